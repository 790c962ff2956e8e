export {
  loadWarehouseGoodsPage,
  allRepoList,
  clearWarehouseLists,
  exchangedRepoList,
  giftSentRepoList,
  reloadWarehouseLists,
  WarehouseGoodsList,
  warehouseGoodsList,
  warehousePageRequest,
  warehousePageSize,
  type WarehouseGoods,
} from './warehouseGoodsList';
