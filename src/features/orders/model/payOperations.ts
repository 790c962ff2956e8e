/** The payment's server calls: pay types, order creation, the pay-result query and the feedback. */
import { apiRequest, requestWithCache, sendRequest, type ApiResponse, type RequestBody } from '#/api';
import { cacheKeys } from '#/api/cacheKeys';
import { apiPaths } from '#/api/paths';
import { orderTypeCodes, type OrderType } from '#/core/enums';
import type { PayOrderParams } from './payRecords';

export function payTypeListRequest(orderKind: OrderType) {
  return apiRequest(
    apiPaths.baseInfo.payTypeListNew,
    { orderType: orderTypeCodes[orderKind].payTypeList },
    { cacheKey: cacheKeys.payTypes(orderKind) },
  );
}

export function postPayTypes(orderKind: OrderType): Promise<ApiResponse> {
  return sendRequest(payTypeListRequest(orderKind));
}

/** The kept answer first when there is one; the fresh answer then goes to `onFresh`. */
export function postPayTypesCached(
  orderKind: OrderType,
  onFresh: (response: ApiResponse) => void,
): Promise<ApiResponse> {
  return requestWithCache(payTypeListRequest(orderKind), onFresh);
}

/** The body of a new order, keys in the server's order. */
export function createOrderBody(orderKind: OrderType, payType: number, params: PayOrderParams): RequestBody {
  return {
    num: params.num,
    boxCode: params.boxCode,
    orderType: orderTypeCodes[orderKind].order,
    payType,
    userCouponCode: params.couponCode,
    warehouseId: params.warehouseId,
    specifications: params.specifications,
    addressId: params.addressId,
    buyNum: params.buyNum,
    groupId: params.groupId,
    activityId: params.activityId,
  };
}

export type CreateOrderCall =
  | { kind: 'switchChannel'; payType: string }
  | { kind: 'coin'; coinId: PayOrderParams['zarvikCoinId']; payType: number }
  | { kind: 'order'; orderKind: OrderType; payType: number; params: PayOrderParams };

function createOrderRequest(call: CreateOrderCall) {
  switch (call.kind) {
    case 'switchChannel':
      return apiRequest(apiPaths.orderInfo.changePayType, { payType: call.payType });
    case 'coin':
      return apiRequest(apiPaths.orderInfo.createRechargeOrderNew, {
        name: call.coinId,
        payType: call.payType,
      });
    case 'order':
      return apiRequest(
        apiPaths.orderInfo.createOrder,
        createOrderBody(call.orderKind, call.payType, call.params),
      );
  }
}

/**
 * The order's creation, sent once; its failures show nothing, the payment manager tells what became
 * of it.
 */
export function postCreateOrder(call: CreateOrderCall): Promise<ApiResponse> {
  return sendRequest(createOrderRequest(call), { showError: false });
}

/** Whether the server has the order paid; failures show no toast, the manager asks again. */
export function postPayResult(orderNum: string): Promise<ApiResponse> {
  return sendRequest(apiRequest(apiPaths.orderInfo.boxOrderCheckPayInfo, { orderNum }), {
    showError: false,
  });
}

/** Gives up the unpaid order, so that what it held (a coupon) is free again. */
export function postCancelUnpaidOrder(orderNum: string): Promise<ApiResponse> {
  return sendRequest(apiRequest(apiPaths.orderInfo.cancelOrder, { orderNum }));
}

export function preAuthCancelRequest() {
  return apiRequest(apiPaths.paypal.cancel);
}

export function preAuthConfirmRequest(query: Record<string, string>) {
  return apiRequest(apiPaths.paypal.capture, query);
}

/** The order-complete request of a paid draw; its answer names the group or gift pack it made. */
export function postOrderComplete(orderNum: string): Promise<ApiResponse> {
  return sendRequest(apiRequest(apiPaths.orderInfo.orderComplete, { orderNum }));
}

export function postCancelReasons(): Promise<ApiResponse> {
  return sendRequest(apiRequest(apiPaths.baseInfo.cancelOrderNotice));
}

export function postPayFeedback(contact: string, content: string): Promise<ApiResponse> {
  return sendRequest(apiRequest(apiPaths.userFeedback.addFeedback, { type: '2', contact, content }));
}

/** The mini-program settings of the server, which a mini-program payment launches with. */
export function postShareConfig(): Promise<ApiResponse> {
  return sendRequest(apiRequest(apiPaths.baseInfo.wxInfo, { type: '1' }));
}
