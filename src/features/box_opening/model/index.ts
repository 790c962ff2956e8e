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
} from './boxOrderLists';
export {
  boxOrderToJson,
  GiftBoxOrder,
  GiftBoxState,
  giftBoxStateOf,
  isExchangeable,
  repoProductStateOf,
} from './warehouseRecords';
// The draw itself, for the screens that open an order or a group buy.
export { DrawOrderResult, DrawnPrize, prizeGrade, sortedByGrade } from './drawRecords';
export {
  completePayment,
  confirmDrawPayment,
  loadCardOrderInfo,
  newDrawSession,
  parseGroupBuyResult,
  sendOrderComplete,
  type DrawSession,
} from './drawOperations';
export { start } from './start';
export { offerUnshownDraws } from './paidDraws';
