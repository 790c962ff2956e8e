/**
 * The single path under /recharge, read through apiPaths.recharge.
 */
export const recharge = {
  productRechargeList: '/recharge/productRechargeList',
} as const;
