export {
  cacheFolderFor,
  clearLoginToken,
  CurrentUserStore,
  logOut,
  saveLoginToken,
  type LogOutOptions,
} from './currentUserStore';
export { ChatSessionState } from './chatSession';
export { installRequestSession } from './requestSession';
export { readStoredToken } from './tokenStorage';
export {
  defaultHeadUrl,
  parsePriceInfo,
  parseUserInfo,
  priceInfoJson,
  readDefaultAddress,
  UserRecordError,
  type DefaultAddress,
  type PriceInfo,
  type UserInfo,
} from './userRecord';
export { fetchDefaultAddress, fetchGuildCode, fetchPriceInfo, refreshUserInfo } from './userRefresh';
export { reportRegistration, type RegistrationOptions } from './registration';
export {
  attributionSource,
  attributionValue,
  decodeBindData,
  loadInstallAttribution,
  saveInstallAttribution,
  setAttributionSource,
  type AttributionSource,
} from './installAttribution';
export { installUserChangeSequence, onLoggedInElsewhere } from './userChangeSequence';
export { openBindPhonePage, BindPhonePage, type BindPhonePageProps } from './phoneBinding/BindPhonePage';
export {
  LoginDialog,
  showLoginDialog,
  showSignInDialog,
  SignInDialog,
  type SignInDialogProps,
} from './signIn/showSignInDialog';
export { privacyPolicyUrl, userAgreementUrl } from './signIn/agreementLinks';
export { openPrivacyPolicy, openUserAgreement } from './signIn/agreementPages';
export { AreaCodeButton, type AreaCodeButtonProps } from './areaCodes/AreaCodeButton';
export {
  areaCodeFromJson,
  areaCodeToJson,
  markGroupHeaders,
  sortByInitialLetter,
  tagByInitialLetter,
  type AreaCodeEntry,
  type LetterGrouped,
} from './areaCodes/areaCodeEntry';
export { PromptDialog, type PromptDialogProps } from './promptDialog/PromptDialog';
