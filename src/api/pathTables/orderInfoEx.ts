/**
 * Paths under /orderInfoEx, a module apart from orderInfo.
 */
export const orderInfoEx = {
  getCoin: '/orderInfoEx/getCoin',
  tryPlayRefund: '/orderInfoEx/tryPlayRefund',
  waitToGetCoinList: '/orderInfoEx/waitToGetCoinList',
} as const;
