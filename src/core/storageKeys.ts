/**
 * Keys of the preference store, without the store's prefix. Installed apps hold data under these
 * exact texts: never rename one.
 */
import { formatYmd } from './ymd';

/** Login token of the signed-in user; absent when signed out. */
export const tokenKey = 'zarvikbox.tokenkey';
/** Code of the last user set as the current user. */
export const userIdKey = 'zarvikbox.idkey';
/** The privacy agreement alert was shown and accepted. */
export const agreementAlertShownKey = 'isShowedCNAgreeAlert';
/** The WebSocket is to stay closed. */
export const shouldDisconnectWebSocketKey = 'shouldDisconnectWebSocket';
/** First-open state of the app. */
export const firstOpenKey = 'isZarvikBoxFirstOpen';
/** The device-information consent prompt was shown. */
export const phonePermissionPromptShownKey = 'showedPhoneReq';
/** The user's answer to the device-information consent prompt: "granted" or "refused". */
export const deviceInfoConsentKey = 'deviceInfoConsent';
/** Keys of the pop-ups already shown in the current cycle (list of texts). */
export const poppedPopUpsKey = 'pop_up_popped_list';
/** A pop-up that leads to the new-user red envelope was shown. */
export const kOrvPopActionRedEnvelopeHandlerTarget = 'kOrvPopActionRedEnvelopeHandlerTarget';

/** Ids of the chat red envelopes the user has opened (list of texts). */
export const claimedRedEnvelopesKey = 'redEnvelope';

const redEnvelopeReceivePrefix = 'kOrvPopActionRedEnvelopeHandlerReceive';
const redEnvelopeTimeStampPrefix = 'kOrvPopActionRedEnvelopeHandlerTimeStamp';

/** The daily update check has run on the local day of `date` (truth value). */
export function dailyUpdateCheckKey(date: Date): string {
  return 'gxkey-' + formatYmd(date);
}

/** One install-attribution value (text). */
export function installAttributionKey(parameter: string): string {
  return 'oiid_' + parameter;
}

/** The user received the new-user red envelope (truth value); the code is empty when no user is set. */
export function redEnvelopeReceivedKey(userCode: string): string {
  return redEnvelopeReceivePrefix + userCode;
}

/** End of the red envelope's claim window, in epoch milliseconds (integer). */
export function redEnvelopeTimeStampKey(userCode: string): string {
  return redEnvelopeTimeStampPrefix + userCode;
}

/**
 * Response-cache key of a group-buy list (not a preference key): the kind's index in its enumeration,
 * plus 10 for the user's own list, so that the two lists never share a stored answer.
 */
export function groupBuyListCacheKey(kindIndex: number, isOwnList: boolean): string {
  return 'pinTuanListCacheKey' + String(kindIndex + (isOwnList ? 10 : 0)) + '}';
}

/** The purchase keys whose order's answer was not read yet (JSON list), kept across a reload. */
export const pendingPurchasesKey = 'pendingPurchases';

/** A user's balance box order on its way to the server (JSON), kept across a reload until it ends. */
export function boxOrderInFlightKey(userCode: string): string {
  return 'boxOrderInFlight.' + userCode;
}

/** A user's paid draws that were not shown yet (JSON list of order number and box code). */
export function unshownDrawsKey(userCode: string): string {
  return 'unshownDraws.' + userCode;
}

/** How many guide posts the user has written on this device. */
export const newbiesCountKey = 'NewBiesCount';
/** The guide post with the number, from 0, oldest first: title, content, time (ms as text). */
export function newbiesPostKey(n: number): string {
  return 'NewBies' + String(n);
}
