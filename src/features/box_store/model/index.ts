import { loadOnce } from '#/lib/loadOnce';

export {
  drawBroadcastJson,
  DrawBroadcastQueue,
  enqueueBroadcast,
  gradeOf,
  parseDrawBroadcast,
  type DrawBroadcast,
} from './drawBroadcasts';
export { openBoxDetail, type BoxDetailArgs } from './openBoxDetail';
export {
  DrawBroadcastFeed,
  drawBroadcastFeed,
  SeckillJoinCounter,
  seckillPromptRecord,
  subscribeDrawBroadcasts,
} from './drawBroadcastFeed';
export { start } from './start';
export { followPaidDraws } from './openBoxEvents';
export {
  applyBoxListAnswer,
  boxListRequest,
  fetchBoxList,
  fetchDrawCardAvailability,
  fetchDrawOptions,
  loadBoxList,
  type FetchDrawOptionsOptions,
  type PicturePreloader,
} from './boxListOperations';
export { HomeBoxReloads } from './homeBoxReloads';
export { loadStageBoxes, preloadStageBoxPicture, stageBoxPictureSide } from './stageBoxes';
export { startHomeMusic } from './stageMusic';
export {
  BoxListModel,
  currentListItem,
  homeBoxList,
  IndexNotifier,
  readBoxListAnswer,
  readListSkipping,
  type ComboEntry,
  type ComboKey,
} from './boxListModel';
export {
  ActivityOffersModel,
  BoxListCardEntry,
  comboActivityType,
  DrawActivity,
  parseBoxListEntry,
  parseDrawActivity,
  parseProbabilityRow,
  ProbabilityRow,
} from './boxRecords';
export {
  boxProducts,
  BoxProductsController,
  gradeRateText,
  initBoxProductsController,
} from './boxProductsController';
export {
  boxActivityRequest,
  boxDetailRequest,
  boxGoodsRequest,
  boxPriceRequest,
  completeAsync,
  fetchBoxDetail,
  fetchBoxPrice,
  formatQuantityPrice,
  giftDrawOptionsRequest,
  loadActivityGoodsOffers,
  precacheImages,
  probabilityRequest,
  type PricedPurchase,
} from './boxOperations';
export { PurchaseController } from './purchaseController';
export { loadProductPage, sortValue, type ProductPageState } from './productPage';
export { followAppLink, openActivityLink, openBannerLink, type AppLinkOptions } from './bannerLinks';
export {
  BannerHeaderController,
  bannerRequest,
  boxListPageRequest,
  BoxListPageController,
  fetchBanners,
  fetchBoxListPage,
  parseBannerList,
  shownBanners,
} from './boxListPageController';
export {
  comboStepDelayMs,
  fetchPreferredBoxCodes,
  fetchRealNameStatus,
  groupBuyBoxesRequest,
  loadBoxDetailExtras,
  openPreferredBoxDetail,
  pickPreferredBoxCode,
  pickRandomGroupBuyBox,
  startComboDraw,
  startGroupBuyFlow,
  type ComboDrawPage,
  type ProbabilityRowsPage,
} from './storeOperations';
export { fetchStageNotice } from './stageNoticeOperations';
export { openBroadcastBox } from './broadcastBox';
/** Where a tapped draw broadcast leads, for a view whose code loads on the tap. */
export const loadBroadcastBox = loadOnce(() => import('./broadcastBox'));
/** The unopened-box check and its reminder, which the home pop-up check runs. */
export const loadUnopenedBoxes = loadOnce(() => import('./unopenedBoxes'));
export { fetchBadgeCount, unreadBadgeText, type UnreadCountHolder } from './unreadBadge';
export { drawBroadcastLine, openedBoxNotice, prepareOpeningMedia, type LiveBarrage } from './gradeEffects';
export { noCard, openPurchaseSheet } from './purchaseSheetArgs';
export {
  channelOfferMark,
  chooseCoupon,
  CouponPickerSelection,
  couponValueText,
  drawPriceFor,
  reloadPrice,
  startPricing,
} from './drawPrice';
export {
  drawOptionLabel,
  guaranteeKindTitle,
  guaranteeProgressText,
  guaranteePurchase,
  isComboGuarantee,
} from './drawGuarantee';
export {
  fetchActivityEntries,
  openPhoneActivity,
  phoneActivityBox,
  phoneActivityRecordsRequest,
} from './phoneActivity';
export {
  FullGiftActivity,
  FullGiftTier,
  GoodsCard,
  GoodsLine,
  postActivityAction,
  type SpendingRewardPage,
} from './activityRecords';
export { fetchProductList } from './productList';
export { detailLiveParts } from './detailLiveParts';
