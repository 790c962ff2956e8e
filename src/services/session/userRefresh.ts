/**
 * Refreshing the signed-in user's record and the values kept beside it (guild code, VIP price, default
 * address): every feature that changed them on the server asks for it.
 */
import {
  apiPaths,
  apiRequest,
  consigneeKeys,
  responseDataAsMap,
  sendRequest,
  type ApiResponse,
  type SendOptions,
} from '#/api';
import { log } from '#/core/log';
import { RecordFormatError } from '#/core/records';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { taskAfterPaint } from '#/lib/afterPaint';
import { CurrentUserStore } from './currentUserStore';
import {
  parsePriceInfo,
  parseUserInfo,
  readDefaultAddress,
  type DefaultAddress,
  type PriceInfo,
} from './userRecords';

/**
 * Reloads the user record and hands it to `setUserInfo`; then, once the frame that draws the new
 * record is out, starts the guild code, the price record (once) and the default address without
 * waiting. Signed out it only toasts. An answer without a readable record rejects and leaves the store
 * as it was; so does an answer that arrives after the sign-in it was asked for has ended.
 */
export async function refreshUserInfo(
  store: CurrentUserStore = CurrentUserStore.shared,
  options: SendOptions = {},
): Promise<void> {
  const token = store.token;
  if (!token) {
    showToast(texts().please_login_first);
    return;
  }
  const response = await sendRequest(apiRequest(apiPaths.user.userBaseInfo), options);
  const data = responseDataAsMap(response);
  if (!data) throw new UserRecordError(response);
  const user = parseUserInfo(data);
  // A sign-out (or another sign-in) while the answer travelled: it is no longer this store's user.
  if (store.token !== token) return;
  store.setUserInfo(user);
  // Sending three requests in the task that redraws every view of the user holds a slow phone's frame.
  taskAfterPaint(() => {
    if (store.token !== token) return;
    void fetchGuildCode(store);
    if (!store.priceInfo) void fetchPriceInfo(store);
    if (!store.user?.defaultAddress) void fetchDefaultAddress(store);
  });
}

/** A user-record answer that carries no record; it keeps the answer, whose code tells why. */
export class UserRecordError extends RecordFormatError {
  constructor(readonly response: ApiResponse) {
    super('user-info answer', undefined, 'carries no user record');
  }
}

/** Stores the code of the guild the user leads; a failed answer keeps the one before. */
export async function fetchGuildCode(store: CurrentUserStore = CurrentUserStore.shared): Promise<void> {
  const response = await sendRequest(apiRequest(apiPaths.activityUnion.myCreateUnion));
  if (!response.ok) return;
  const data = response.data;
  if (data === undefined || data === null) store.guildCode = '';
  else if (typeof data === 'string') store.guildCode = data;
  else log('guild code is not a text: ' + JSON.stringify(data));
}

/** Fetches and keeps the VIP price record; nothing (and the old record kept) when it cannot be read. */
export async function fetchPriceInfo(
  store: CurrentUserStore = CurrentUserStore.shared,
): Promise<PriceInfo | undefined> {
  const response = await sendRequest(apiRequest(apiPaths.memberInfo.memberPrice));
  try {
    const info = parsePriceInfo(response.data);
    store.priceInfo = info;
    return info;
  } catch (error) {
    log(String(error));
    return undefined;
  }
}

/**
 * Reads the default address into the current user record and gives it (none when the user has no
 * address); gives nothing and changes nothing when the call fails or nobody is signed in.
 */
export async function fetchDefaultAddress(
  store: CurrentUserStore = CurrentUserStore.shared,
): Promise<DefaultAddress | null | undefined> {
  const response = await sendRequest(
    apiRequest(apiPaths.userAddress.defaultAddress, undefined, { secretKeys: consigneeKeys }),
  );
  if (!response.ok || response.data === undefined) return undefined;
  const address = readDefaultAddress(response.data);
  const user = store.user;
  if (!user) return undefined;
  user.defaultAddress = address;
  return address;
}

/** What the user record counts that a paid call moves: the balance, the coins and the score. */
export interface UserTotals {
  balance: number | undefined;
  coin: number | undefined;
  score: number | undefined;
}

/**
 * The signed-in user's totals as the server has them now, without toasts; none when the answer cannot
 * be read. The store takes the fresh record too.
 */
export async function readUserTotals(
  store: CurrentUserStore = CurrentUserStore.shared,
): Promise<UserTotals | undefined> {
  const token = store.token;
  const response = await sendRequest(apiRequest(apiPaths.user.userBaseInfo), { showError: false });
  const data = responseDataAsMap(response);
  if (!data) return undefined;
  try {
    const user = parseUserInfo(data);
    if (token && store.token === token) store.setUserInfo(user);
    return { balance: user.balance, coin: user.coin, score: user.score };
  } catch (error) {
    log('user totals not readable', error);
    return undefined;
  }
}
