/** Bodies of orders, payment, in-app purchase, shipping and gifts. */
import { iapOrderStateCodes, orderTypeCodes, type IAPOrderState, type OrderType } from '#/core/enums';
import type { RequestBody } from '#/api/apiRequest';
import { orNull, type Maybe } from './shared';

export interface CreateOrderFields {
  num?: Maybe<number>;
  boxCode?: Maybe<string>;
  orderType: OrderType;
  payType?: Maybe<number>;
  userCouponCode?: Maybe<string>;
  warehouseId?: Maybe<string | number>;
  specifications?: Maybe<string>;
  addressId?: Maybe<string | number>;
  buyNum?: Maybe<number>;
  groupId?: Maybe<string | number>;
  activityId?: Maybe<string | number>;
}

export function createOrderBody(fields: CreateOrderFields): RequestBody {
  return {
    num: orNull(fields.num),
    boxCode: orNull(fields.boxCode),
    orderType: orderTypeCodes[fields.orderType].order,
    payType: orNull(fields.payType),
    userCouponCode: orNull(fields.userCouponCode),
    warehouseId: orNull(fields.warehouseId),
    specifications: orNull(fields.specifications),
    addressId: orNull(fields.addressId),
    buyNum: orNull(fields.buyNum),
    groupId: orNull(fields.groupId),
    activityId: orNull(fields.activityId),
  };
}

/** A coin recharge order (order type `zarvikCoin`). */
export function coinRechargeOrderBody(name: Maybe<string>, payType: Maybe<number>): RequestBody {
  return { name: orNull(name), payType: orNull(payType) };
}

/** An order by pay type alone: the chosen pay type's code, or an empty text. */
export function orderByPayTypeBody(payTypeCode: Maybe<string>): RequestBody {
  return { payType: payTypeCode ?? '' };
}

/** The pay types an order type accepts; without one, those of `box`. */
export function payTypesBody(orderType: OrderType = 'box'): RequestBody {
  return { orderType: orderTypeCodes[orderType].payTypeList };
}

export function paymentCompleteBody(
  orderNum: Maybe<string>,
  warehouseId: Maybe<string | number>,
): RequestBody {
  return { orderNum: orNull(orderNum), warehouseId: orNull(warehouseId) };
}

/** The JSON object text that the payment service returned, sent key for key; none when it is not one. */
export function preauthorisedPaymentBody(resultText: string): RequestBody | undefined {
  try {
    const value: unknown = JSON.parse(resultText);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    return value as RequestBody;
  } catch {
    return undefined;
  }
}

export function iapOrderBody(productName: Maybe<string>): RequestBody {
  return { name: orNull(productName), payType: 1, env: 0 };
}

export function iapFailureReportBody(
  orderNum: Maybe<string>,
  state: IAPOrderState,
  message: Maybe<string>,
): RequestBody {
  return { orderNum: orNull(orderNum), type: iapOrderStateCodes[state], message: orNull(message) };
}

export function iapCheckBody(fields: {
  orderNum: Maybe<string>;
  receipt: Maybe<string>;
  thirdProductId: Maybe<string>;
  transactionId: Maybe<string>;
}): RequestBody {
  return {
    orderNum: orNull(fields.orderNum),
    receipt: orNull(fields.receipt),
    thirdProductId: orNull(fields.thirdProductId),
    env: fields.receipt?.includes('sandbox') ? 1 : 0,
    transactionId: orNull(fields.transactionId),
  };
}

export function shippingFeeBody(addressId: Maybe<string | number>, productCode: Maybe<string>): RequestBody {
  return { addressId: orNull(addressId), productCode: orNull(productCode) };
}

export function postageCouponsBody(addressId: Maybe<string | number>): RequestBody {
  return { addressId: orNull(addressId) };
}

export function refundRequestBody(orderCode: Maybe<string>, type: Maybe<number>): RequestBody {
  return { orderCode: orNull(orderCode), type: orNull(type) };
}

export const EMPTY_GIFT_ORDER_MESSAGE = '赠送盒子时订单号不能为空';

/** Giving a box needs its order code: without one no body is built (the caller shows the message above). */
export function giveBoxBody(orderCode: Maybe<string>, msg: Maybe<string>): RequestBody | undefined {
  if (!orderCode) return undefined;
  return { orderCode, msg: orNull(msg) };
}

export function giveGoodsBody(orderWarehouseId: Maybe<string | number>, msg: Maybe<string>): RequestBody {
  return { orderWarehouseId: orNull(orderWarehouseId), msg: orNull(msg) };
}

export function openGroupBoxBody(groupBuyId: Maybe<number>): RequestBody {
  return { groupBuyId: orNull(groupBuyId) };
}
