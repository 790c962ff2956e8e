// What other features, the shell and the entry point use of the account; its screens are reached through
// the route table or the functions that open them.
import { loadOnce } from '#/lib/loadOnce';

export { reportRegistration, type RegistrationOptions } from './accountOperations';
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
export { showDeviceInfoConsent } from './deviceConsentPrompt';
export { installUserChangeSequence, onLoggedInElsewhere } from './userChangeSequence';
export { start } from './start';
export { showSignInDialog, type SignInDialogOptions } from './showSignInDialog';
export { boxIntroPageUrl, privacyPolicyUrl, userAgreementUrl } from './agreementLinks';
export { agreementHost } from './signInSettings';
export { openPrivacyPolicy, openUserAgreement } from './agreementPages';
export {
  areaCodeFromJson,
  areaCodeToJson,
  markGroupHeaders,
  sortByInitialLetter,
  tagByInitialLetter,
  tagNamesByInitialLetter,
  type AreaCodeEntry,
  type LetterGrouped,
} from './areaCodeRecords';
export {
  photoRationaleText,
  profileUpdateBody,
  ProfileUpdateRequest,
  reloadUserOnPageEvent,
  updateProfileAndRefresh,
  uploadProfilePhoto,
  type ProfileUpdate,
} from './profileOperations';
export { savePosterToAlbum, type PosterKey } from './savePosterToAlbum';
export {
  appVersionRequest,
  versionInfoFromJson,
  VersionInfoHolder,
  versionInfoJson,
  type VersionInfo,
} from './versionInfo';
export { compareVersions } from './versionCompare';
export { checkForUpdate, type UpdateCheckOutcome } from './updateCheck';
export { applyWebSocketSwitch, confirmAccountCancellation } from './settingsOperations';
export { maskIdNumber, parseUserIdentityInfo, type BirthProfile } from './realNameRecords';
export { divinationYear, fetchIdentityInfo, initDivinationProfile } from './realNameOperations';
export {
  RealNameCheckController,
  RealNameFormController,
  submitIdentityForm,
  type RealNameFormOptions,
  type RealNameStatus,
} from './realNameFormController';
export {
  openCustomerService,
  parseImUserStatus,
  type CustomerServiceHost,
  type ServiceAccount,
} from './customerService';
export {
  UserCenterController,
  userCenterSummaryFromJson,
  type UserCenterSummary,
} from './userCenterController';
/** The install tracking's start, whose code the first screen does not load. */
export const loadInstallTracking = loadOnce(() =>
  import('./installTracker').then((m) => m.startInstallTracking),
);
