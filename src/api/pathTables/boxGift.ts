/**
 * Paths under /boxGift, each key equal to its last segment.
 */
export const boxGift = {
  myOrderWarehouseBoxList: '/boxGift/myOrderWarehouseBoxList',
  sendBox: '/boxGift/sendBox',
  sendGoods: '/boxGift/sendGoods',
} as const;
