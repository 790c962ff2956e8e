export {
  loadWarehouseGoodsPage,
  allRepoList,
  clearWarehouseLists,
  exchangedRepoList,
  giftSentRepoList,
  reloadWarehouseLists,
  ExchangeListModel,
  warehouseGoodsList,
  warehousePageRequest,
  warehousePageSize,
  type WarehouseGoods,
} from './warehouseGoodsList';
