// Member services: what other features and the app shell use of the member model.
export { fetchCouponCount, fetchToReceiveCount } from './mineCounts';
export { PagedRecords } from './pagedRecords';
export {
  luckyCoinChangeText,
  luckyCoinRecordList,
  luckyCoinTitle,
  parseLuckyCoinRecord,
  type LuckyCoinRecord,
} from './luckyCoinRecords';
export {
  feedbackDoneState,
  feedbackRecordList,
  parseFeedbackRecord,
  sendFeedback,
  type FeedbackRecord,
} from './feedbackRecords';
export {
  checkLuckyGem,
  collectGuard,
  luckyExchangeGoodsJson,
  LuckyScoreModel,
  parseLuckyExchangeGoods,
  parseLuckyScoreBubble,
  type LuckyExchangeGoods,
  type LuckyScoreBubble,
} from './luckyScore';
export {
  albumLimit,
  albumList,
  albumPhotoJson,
  bindInviter,
  deleteAlbumPhoto,
  drawnGoodsGrade,
  drawnGoodsJson,
  drawnGoodsList,
  parseAlbumPhoto,
  parseDrawnGoods,
  signaturePlaceholder,
  type AlbumPhoto,
  type DrawnGoods,
} from './albumRecords';
export { partialUploadText, pendingPicture, releasePreview, type PendingPicture } from './pictureUploads';
export { inviteLevelNames, promoterLevelColours, shareAssetFolder, vipLevelColours } from './vipLevels';
export { showVipBuyAlert, type VipBuyAlertOptions } from './vipBuyAlert';
export {
  chatSenderLogText,
  senderChips,
  senderFrameUrl,
  senderFromProfile,
  type ChatSender,
  type SenderChip,
} from './senderBadges';
export {
  customerServiceChatUrl,
  maskedPhone,
  openCustomerServiceChat,
  userStateText,
} from './customerServiceChat';
export {
  emptyPromoterApplication,
  emptyPromoterInfo,
  parsePromoterInfo,
  parsePromoterLevel,
  parsePromoterPartner,
  promoterInfoJson,
  type PromoterApplication,
  type PromoterInfo,
  type PromoterLevel,
  type PromoterPartner,
} from './promoterRecords';
export {
  claimLevelReward,
  loadPromoterInfo,
  openPromoterProgramme,
  PromoterController,
  promoterLink,
  promoterMiniProgramPath,
  submitPromoterApplication,
  validatePromoterApplication,
  type PromoterSubmission,
} from './promoterOperations';
export { serviceContacts, type ServiceContacts } from './serviceContacts';
