import { afterFirstScreen } from '#/core/firstScreen';
import { loadOnce } from '#/lib/loadOnce';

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
// The draw broadcasts' views that the shell places over its pages and on the home stage.
export { DrawBroadcastBanner, DrawBroadcastStrip } from './broadcast/DrawBroadcastBanner';
/** The draw broadcasts' views, whose code the shell loads after the first screen. */
export const loadDrawBroadcastViews = loadOnce(() => import('./broadcast/DrawBroadcastBanner'), {
  after: afterFirstScreen,
});
export { broadcastBackgroundName, gradeColours } from './broadcast/broadcastLooks';
export { GradeGoodsTile } from './broadcast/GradeGoodsTile';
/** The dialog of a tapped draw broadcast, whose code loads with the first tap. */
export const loadLuckyBroadcastDialog = loadOnce(() => import('./bigPrize/LuckyBroadcastDialog'));
export { SsrLuckyPopUp } from './bigPrize/SsrLuckyPopUp';
// The draw itself, for the screens that open an order or a group buy.
export { DrawOrderResult, DrawnPrize, prizeGrade, sortedByGrade } from './draw/drawRecords';
export {
  completePayment,
  confirmDrawPayment,
  loadCardOrderInfo,
  newDrawSession,
  parseGroupBuyResult,
  sendOrderComplete,
  type DrawSession,
} from './draw/drawOperations';
export type { BoxOpeningArgs } from './opening/BoxOpeningPage';
