// What other features, the shell and the entry point use of the account; its screens are reached through
// the route table or the functions that open them.
import { loadOnce } from '#/lib/loadOnce';

export {
  fetchDefaultAddress,
  fetchGuildCode,
  fetchPriceInfo,
  refreshUserInfo,
  reportRegistration,
  UserRecordError,
  type RegistrationOptions,
} from './accountOperations';
export {
  attributionSource,
  attributionValue,
  decodeBindData,
  loadInstallAttribution,
  saveInstallAttribution,
  setAttributionSource,
  type AttributionSource,
} from './installAttribution';
export { InstallTracker, startInstallTracking, takeFirstOpenFlag } from './installTracker';
export { consentedOaid, readOaid, storedDeviceConsent, type DeviceConsent } from './deviceConsentAnswer';
export { showDeviceInfoConsent } from './deviceConsent';
export { installUserChangeSequence, onLoggedInElsewhere } from './userChangeSequence';
export { requireLogin, type RequireLoginOptions } from './requireLogin';
export { showSignInDialog, type SignInDialogProps } from './signIn/showSignInDialog';
export { boxIntroPageUrl, privacyPolicyUrl, userAgreementUrl } from './consent/agreementLinks';
export { openPrivacyPolicy, openUserAgreement } from './consent/agreementPages';
export {
  areaCodeFromJson,
  areaCodeToJson,
  markGroupHeaders,
  sortByInitialLetter,
  tagByInitialLetter,
  tagNamesByInitialLetter,
  type AreaCodeEntry,
  type LetterGrouped,
} from './areaCodes/areaCodeRecords';
export {
  profileUpdateBody,
  ProfileUpdateRequest,
  reloadUserOnPageEvent,
  updateProfileAndRefresh,
  uploadProfilePhoto,
  type ProfileUpdate,
} from './profile/profileOperations';
export { savePosterToAlbum, type PosterKey } from './poster/savePosterToAlbum';
export {
  appVersionRequest,
  versionInfoFromJson,
  VersionInfoHolder,
  versionInfoJson,
  type VersionInfo,
} from './about/versionInfo';
export { compareVersions } from './about/versionCompare';
export { checkForUpdate, type UpdateCheckOutcome } from './about/updateCheck';
export { applyWebSocketSwitch, confirmAccountCancellation } from './settings/settingsOperations';
export {
  maskIdNumber,
  parseUserIdentityInfo,
  realNameInfoFromJson,
  RealNameSource,
  type BirthProfile,
  type RealNameInfo,
} from './realName/realNameRecords';
export {
  divinationYear,
  fetchIdentityInfo,
  fetchRealName,
  initDivinationProfile,
  postRealNameQuery,
  type RealNameAnswer,
} from './realName/realNameOperations';
export {
  RealNameCheckController,
  RealNameFormController,
  type RealNameFormOptions,
  type RealNameStatus,
} from './realName/realNameFormController';
export {
  openCustomerService,
  parseImUserStatus,
  type CustomerServiceHost,
  type ServiceAccount,
} from './customerService/customerService';
export {
  UserCenterController,
  userCenterSummaryFromJson,
  type UserCenterSummary,
} from './userCenter/userCenterController';
export {
  BeautyRowState,
  deleteOrder,
  loadRedEnvelopeDetail,
  readRedEnvelopeInfo,
  type DeletableOrderItem,
  type RedEnvelopeDetail,
} from './neighbours/neighbourOperations';
export { RealNameForm } from './realName/RealNameForm';
/** The area-code control of a phone field, loaded when a form first shows it. */
export const loadAreaCodeButton = loadOnce(() => import('./areaCodes/AreaCodeButton'));
/** The account's server calls, for a step of the start-up that the first screen does not wait for. */
export const loadAccountOperations = loadOnce(() => import('./accountOperations'));
/** The install tracking's start, whose code the first screen does not load. */
export const loadInstallTracking = loadOnce(() =>
  import('./installTracker').then((m) => m.startInstallTracking),
);
