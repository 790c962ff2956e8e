export {
  comboShotIdPrefix,
  digestHex,
  isAvailablePopUp,
  openBoxCouponPath,
  openBoxCouponPopUpId,
  parsePopUp,
  PopUp,
  popUpFromServer,
  popUpKey,
  queuedPopUpType,
  systemNoticePopUpType,
  type PopUpFields,
} from './popUp';
export { actionMarkerOf, markRedEnvelopePopUpTarget, PopUpActionMarker } from './popUpMarkers';
export {
  findNewUserRedEnvelopeController,
  lendToPopUps,
  popUpCollaborators,
  type NewUserRedEnvelopeOffer,
  type OpenBoxCouponAlert,
  type PopUpCollaborators,
} from './popUpCollaborators';
export {
  afterCouponAlertAttempt,
  buyVipPath,
  findPopUp,
  openAlertPopUp,
  rememberPopupShown,
  saveStringListPref,
  showNextPopup,
  type ShowNextPopupOptions,
} from './popUpQueue';
export { checkHomePopups, homeCheckDelayMs, type PopUpCheckHost } from './homePopUps';
export {
  fetchOpenBoxCoupons,
  firstBoxCodeOf,
  openBoxCouponAlertOf,
  readOpenBoxCoupon,
  type OpenBoxCoupon,
} from './openBoxCoupons';
export { showNewUserRedEnvelope } from './newUserRedEnvelope';
export { precachePicture } from './precachePicture';
export { openBoxCouponRequest, popUpListRequest, statisticsEventRequest } from './popUpRequests';
export { installPopUps, installPopUpUserHook, retireOpenBoxCouponPopUp } from './popUpUserChange';
export { initPopUpArena, PopUpArena, popUpLimitPerRun, readStringListPref } from './popUpArena';
export {
  linkPathOf,
  linkQueryParametersOf,
  parsePopUpLink,
  pathWithoutAppPrefix,
  withoutAppSegment,
  type ParsedLink,
} from './popUpLinks';
export {
  reportPopUpEvent,
  reportPopUpShown,
  showAnimationPopUp,
  showComboShotDialog,
  showPopUpEntry,
  showServerPopUp,
  type AnimationPopUpOptions,
} from './popUpPresenter';
export { CloseIcon, closeIconPath, PicturePopUp, type PicturePopUpProps } from './PicturePopUp';
export { ComboShotCard, ComboShotDialog, openComboShotLink } from './ComboShotCard';
