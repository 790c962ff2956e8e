// Who is signed in, for every feature: the current user store, its token and the server link's session.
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
export { accountAmountText, hasSignedInUser, signedInUserKnown } from './signedInUser';
export { requireLogin } from './requireLogin';
export {
  defaultHeadUrl,
  parsePriceInfo,
  parseUserInfo,
  priceInfoDebugText,
  priceInfoJson,
  priceInfoTextProducer,
  readDefaultAddress,
  type DefaultAddress,
  type PriceInfo,
  type UserInfo,
} from './userRecords';
export {
  fetchDefaultAddress,
  fetchGuildCode,
  fetchPriceInfo,
  readUserTotals,
  refreshUserInfo,
  UserRecordError,
  type UserTotals,
} from './userRefresh';
export {
  fetchRealName,
  postRealNameQuery,
  realNameInfoFromJson,
  RealNameSource,
  type RealNameAnswer,
  type RealNameInfo,
} from './realNameQuery';
export { loadUserRefresh } from './userRefreshLater';
