/** The server operations of the pop-up queue. */
import { apiPaths, apiRequest, eventReportBody, singleTextBody, type ApiRequest } from '#/api';
import type { OrvEvent } from '#/core/enums';

/** The server's pop-ups for the signed-in user, or for everyone while signed out; no body. */
export function popUpListRequest(): ApiRequest {
  return apiRequest(apiPaths.activity.activityPopup);
}

/** The coupons that the boxes of one order won. */
export function openBoxCouponRequest(orderNum: string): ApiRequest {
  return apiRequest(apiPaths.orderInfo.couponResult, () => singleTextBody('orderNum', orderNum));
}

/** A statistics event with its values; "point" carries the event's number. */
export function statisticsEventRequest(event: OrvEvent, values: Record<string, string | null>): ApiRequest {
  return apiRequest(apiPaths.webCenter.boxAddPoint, () => eventReportBody(event, { ...values }));
}
