export {
  ApiRequest,
  apiRequest,
  PATH_PREFIX,
  type ApiRequestInit,
  type BodyValue,
  type RequestBody,
} from './apiRequest';
export * from './apiResponse';
export { ApiClient, isHttpError } from './client';
export { textForm } from './logText';
export {
  apiBaseAddress,
  currentOrvEnv,
  isDomesticChannel,
  phoneLanguageCode,
  selectOrvEnv,
  socketArea,
  socketHost,
} from './environment';
export { requestHeaders, type HeaderMap } from './headers';
export {
  executeRequest,
  NETWORK_FAILURE_TOAST,
  requestWithCache,
  sendRequest,
  type SendOptions,
} from './request';
export { cachedResponseFor, readResponseCache, saveResponseToCache } from './responseCache';
export {
  cacheFilePath,
  jsonStringToMap,
  openTempFile,
  readTempFile,
  settleCacheFiles,
  TEMP_EXTENSION,
  writeTempFile,
} from './cacheFiles';
export { cacheKeys } from './cacheKeys';
export { allApiPaths, apiPaths, openGroupBoxPath, type ApiPath } from './paths';
export * from './requestBodies';
export * from './requestKinds';
export { fetchCountForType } from './messageCount';
export { sendStatisticsEvent, statisticsEventRequest } from './statisticsEvents';
export { DEFAULT_CACHE_FOLDER, requestSession, setRequestSession, type RequestSession } from './session';
export {
  addMessagingLoginHook,
  checkChannelEligibility,
  loginMessaging,
  reportKitError,
  setKickedOfflineHandler,
  type MessagingAccount,
} from './messaging';
export {
  isUnknownOutcome,
  sendOnce,
  settleOutcome,
  type OnceOutcome,
  type OutcomeReading,
  type SettledOutcome,
  type SettleOptions,
} from './unknownOutcome';
