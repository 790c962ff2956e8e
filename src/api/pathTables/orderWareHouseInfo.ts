/**
 * Paths under /orderWareHouseInfo; WareHouse has a capital H in the module's name, unlike
 * Warehouse in boxGift's myOrderWarehouseBoxList.
 */
export const orderWareHouseInfo = {
  changeToIntegral: '/orderWareHouseInfo/changeToIntegral',
  clickActivity2: '/orderWareHouseInfo/clickActivity2',
  pageListWareHouseGoods: '/orderWareHouseInfo/pageListWareHouseGoods',
  pageListWareHouseGoodsActivityExtract: '/orderWareHouseInfo/pageListWareHouseGoodsActivityExtract',
  userWareHouseList: '/orderWareHouseInfo/userWareHouseList',
} as const;
