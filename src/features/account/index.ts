export {
  cacheFolderFor,
  clearLoginToken,
  CurrentUserStore,
  logOut,
  saveLoginToken,
  signedOutCacheFolder,
  type LogOutOptions,
} from './currentUserStore';
export { ChatSessionState } from './chatSession';
export { HookList } from './hookList';
export { installRequestSession } from './requestSession';
export { readStoredToken } from './tokenStorage';
export { defaultHeadUrl, parseUserInfo, UserRecordError, type UserInfo } from './userRecord';
