/**
 * Paths under /productGoods, each keyed by its last segment.
 */
export const productGoods = {
  exchangeGoodsList: '/productGoods/exchangeGoodsList',
  productGoodsList: '/productGoods/productGoodsList',
  selectByCode: '/productGoods/selectByCode',
} as const;
