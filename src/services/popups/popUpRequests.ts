/** The server operations of the pop-up queue. */
import { apiPaths, apiRequest, singleTextBody, type ApiRequest } from '#/api';

/** The server's pop-ups for the signed-in user, or for everyone while signed out; no body. */
export function popUpListRequest(): ApiRequest {
  return apiRequest(apiPaths.activity.activityPopup);
}

/** The coupons that the boxes of one order won. */
export function openBoxCouponRequest(orderNum: string): ApiRequest {
  return apiRequest(apiPaths.orderInfo.couponResult, () => singleTextBody('orderNum', orderNum));
}

/** The signed-in user's new-user red envelope: its state, amount and expiry; no body. */
export function couponGrantRequest(): ApiRequest {
  return apiRequest(apiPaths.activity.activityNewUserRedPagState);
}

/** Where the red envelope's result leads the user; answered by a link text; no body. */
export function newUserJumpLinkRequest(): ApiRequest {
  return apiRequest(apiPaths.activity.activityNewUserJumpUrl);
}
