/**
 * Paths under /activityFruitMachine, which ApiPath takes into its union as literals.
 */
export const activityFruitMachine = {
  drawGoods: '/activityFruitMachine/drawGoods',
  goodsDetail: '/activityFruitMachine/goodsDetail',
} as const;
