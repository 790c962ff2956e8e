export {
  loadWarehouseGoodsPage,
  allRepoList,
  exchangedRepoList,
  giftSentRepoList,
  reloadWarehouseLists,
  WarehouseGoodsList,
  warehouseGoodsList,
  warehousePageRequest,
  warehousePageSize,
  type WarehouseGoods,
} from './warehouseGoodsList';
