export {
  loadWarehouseGoodsPage,
  allRepoList,
  exchangedRepoList,
  giftSentRepoList,
  reloadWarehouseLists,
  ExchangeListModel,
  warehouseGoodsList,
  warehousePageRequest,
  warehousePageSize,
  type WarehouseGoods,
} from './warehouseGoodsList';
