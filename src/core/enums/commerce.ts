/** Enumerations of goods, orders and coupons. */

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
