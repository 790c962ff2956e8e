export {
  loadWarehouseGoodsPage,
  allRepoList,
  clearWarehouseLists,
  exchangedRepoList,
  giftSentRepoList,
  refreshAllWarehouseGoods,
  reloadWarehouseLists,
  ExchangeListModel,
  warehouseGoodsList,
  warehousePageRequest,
  warehousePageSize,
  type WarehouseGoods,
} from './warehouseGoodsList';
export {
  fetchBoxOrderPage,
  fetchPagedItems,
  GiftBoxListController,
  UnopenedBoxListController,
} from './warehouse/boxOrderLists';
export {
  boxOrderToJson,
  GiftBoxOrder,
  GiftBoxState,
  giftBoxStateOf,
  isExchangeable,
  repoProductStateOf,
} from './warehouse/warehouseRecords';
