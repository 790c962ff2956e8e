/** The two counts of the mine page: the user's coupons and the orders waiting to be received. */
import { apiPaths, apiRequest, pagingWithTypeBody, sendRequest } from '#/api';

/** The order list's tab of orders that are shipped and not yet received. */
const toReceiveListType = 2;
/** Enough rows to count a user's open parcels in one answer. */
const toReceivePageSize = 99;

/** The coupon count; undefined when the request failed or its data is not a whole number. */
export async function fetchCouponCount(): Promise<number | undefined> {
  const response = await sendRequest(apiRequest(apiPaths.activityCoupon.mycouponCardListNum));
  if (!response.ok) return undefined;
  const { data } = response;
  if (data === undefined || data === null) return 0;
  return typeof data === 'number' && Number.isInteger(data) ? data : undefined;
}

/** How many orders wait to be received; undefined when the request failed. */
export async function fetchToReceiveCount(): Promise<number | undefined> {
  const response = await sendRequest(
    apiRequest(apiPaths.orderInfo.orderList, pagingWithTypeBody(1, toReceivePageSize, toReceiveListType)),
  );
  if (!response.ok) return undefined;
  const { data } = response;
  if (data === undefined || data === null) return 0;
  return Array.isArray(data) ? data.length : undefined;
}
