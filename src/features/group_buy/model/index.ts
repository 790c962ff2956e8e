// Group buys, coupons and item cards: what other features and the app shell import.
export { loadListPage, type ItemCardPageState } from './itemCardPage';
export {
  GroupBuyListModel,
  loadGroupBuyList,
  restoreGroupBuyListFromCache,
  startGroupBuyList,
  storeGroupBuyListInCache,
  type GroupBuyListArgs,
} from './groupBuyListModel';
export { CouponListModel, loadCouponPage, offersVipWhenEmpty, setListAndNotify } from './couponListModel';
export { ItemCard, ItemCardType } from './itemCardRecords';
export {
  boxLimitText,
  couponCardPictures,
  couponExplanation,
  couponFaceValue,
  couponTitle,
  couponTypeName,
  couponTypeTabs,
  couponValidity,
  formatCouponDate,
  type CouponFace,
} from './couponFace';
export { GroupBuyDetail, GroupBuyMemberPrize, GroupBuyRecord, GroupMember } from './groupBuyRecords';
export {
  checkGroupBuyPassword,
  createGroupBuy,
  fetchGroupBuyDetail,
  fetchGroupBuyPage,
  groupBuyPasswordError,
  groupBuyStatusOf,
  groupBuyStatusText,
  hasMember,
  isLeaderOf,
  isMemberOfItem,
  fetchNoShowBoxCodes,
  shareGroupBuyTo,
} from './groupBuyOperations';
export {
  drawnEnvelopeCode,
  NewUserRedEnvelopeController,
  NFHBAnimationStep,
  NFHBOpenState,
  NFHBState,
  openedEnvelopeKey,
  PendingRedEnvelope,
  resultOfGrant,
  secondsUntil,
  type RedEnvelopeResult,
} from './newUserRedEnvelope';
export { grantedCouponResult } from './grantedCoupon';
