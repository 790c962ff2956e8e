/** Enumerations of goods, orders, payment, coupons and the warehouse. */

/** Grade of a good, highest first. */
export const ProductLevel = {
  legendary: 'legendary',
  epic: 'epic',
  rare: 'rare',
  high: 'high',
  normal: 'normal',
} as const;
export type ProductLevel = (typeof ProductLevel)[keyof typeof ProductLevel];

/** Badge letter and grade code of each grade. */
export const productLevelInfo: {
  readonly [K in ProductLevel]: { readonly letter: string; readonly gradeCode: number };
} = {
  legendary: { letter: 'SSR', gradeCode: 50 },
  epic: { letter: 'SR', gradeCode: 40 },
  rare: { letter: 'S', gradeCode: 30 },
  high: { letter: 'R', gradeCode: 20 },
  normal: { letter: 'N', gradeCode: 10 },
};

/** The grade of a grade code 10 to 50; undefined for any other code. */
export function productLevelFromGradeCode(code: number | null | undefined): ProductLevel | undefined {
  const found = Object.entries(productLevelInfo).find(([, info]) => info.gradeCode === code);
  return found?.[0] as ProductLevel | undefined;
}

/** What an order pays for. */
export const OrderType = {
  box: 'box',
  vip: 'vip',
  zarvikCoin: 'zarvikCoin',
  freightFee: 'freightFee',
  giftPack: 'giftPack',
  groupBuy: 'groupBuy',
  worldHorne: 'worldHorne',
} as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/**
 * The "orderType" codes of each kind: `order` for creating an order (and the cache key of its pay
 * types), `payTypeList` for asking which pay types the kind accepts.
 */
export const orderTypeCodes: {
  readonly [K in OrderType]: { readonly order: number; readonly payTypeList: number };
} = {
  box: { order: 1, payTypeList: 1 },
  vip: { order: 21, payTypeList: 2 },
  zarvikCoin: { order: 20, payTypeList: 3 },
  freightFee: { order: 2, payTypeList: 4 },
  giftPack: { order: 5, payTypeList: 5 },
  groupBuy: { order: 22, payTypeList: 1 },
  worldHorne: { order: 23, payTypeList: 1 },
};

/** State of a payment; `cancel`, `success` and `fail` are final. */
export const PayState = {
  creatingOrder: 'creatingOrder',
  checkOrderResult: 'checkOrderResult',
  paying: 'paying',
  cancel: 'cancel',
  success: 'success',
  fail: 'fail',
} as const;
export type PayState = (typeof PayState)[keyof typeof PayState];

/** Message key of the text shown for each state. */
export const payStateMessageKeys: { readonly [K in PayState]: string } = {
  creatingOrder: 'pay_creating_order',
  checkOrderResult: 'pay_check_order_result',
  paying: 'pay_paying',
  cancel: 'pay_cancel',
  success: 'pay_success',
  fail: 'pay_fail',
};

/** How a link is opened: inside the app or in the outside browser. */
export const PayLinkActionType = {
  openInApp: 'openInApp',
  openInBrowser: 'openInBrowser',
} as const;
export type PayLinkActionType = (typeof PayLinkActionType)[keyof typeof PayLinkActionType];

/** State of the refresh button of the payment method list. */
export const OrvPayListRState = {
  normal: 'normal',
  refreshing: 'refreshing',
  refrehed: 'refrehed',
} as const;
export type OrvPayListRState = (typeof OrvPayListRState)[keyof typeof OrvPayListRState];

/** Outcome of an app-store in-app purchase. */
export const IAPOrderState = {
  success: 'success',
  failed: 'failed',
  canceled: 'canceled',
} as const;
export type IAPOrderState = (typeof IAPOrderState)[keyof typeof IAPOrderState];

/** The "type" that the in-app purchase state report sends. */
export const iapOrderStateCodes: { readonly [K in IAPOrderState]: number } = {
  success: 0,
  failed: 2,
  canceled: -2,
};

/** Kind of coupon, and the filter of the coupon list. */
export const CouponType = {
  all: 'all',
  deduction: 'deduction',
  discount: 'discount',
  logistics: 'logistics',
} as const;
export type CouponType = (typeof CouponType)[keyof typeof CouponType];

/** The "type" that the coupon list sends; null lists every kind. */
export const couponTypeCodes: { readonly [K in CouponType]: number | null } = {
  all: null,
  deduction: 1,
  discount: 2,
  logistics: 10,
};

/** State of a good in the warehouse. */
export const RepoProductState = {
  todo: 'todo',
  shipped: 'shipped',
  exchanged: 'exchanged',
  giftSent: 'giftSent',
  expire: 'expire',
  inactive: 'inactive',
} as const;
export type RepoProductState = (typeof RepoProductState)[keyof typeof RepoProductState];

/** Filters of the warehouse list. */
export const RepoProductListType = {
  all: 'all',
  exchanged: 'exchanged',
  giftSent: 'giftSent',
} as const;
export type RepoProductListType = (typeof RepoProductListType)[keyof typeof RepoProductListType];

/** The item "state" that the warehouse list sends; null lists every item. */
export const repoProductListStates: { readonly [K in RepoProductListType]: number | null } = {
  all: null,
  exchanged: 3,
  giftSent: 4,
};

/** Sort order: none, ascending, descending. */
export const Sort = {
  normal: 'normal',
  ascending: 'ascending',
  descending: 'descending',
} as const;
export type Sort = (typeof Sort)[keyof typeof Sort];
