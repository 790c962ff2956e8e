/**
 * The account's own server calls: the signed-in user's record and the values kept beside it, and the
 * registration report that every sign-in ends with, before the user record is loaded.
 */
import {
  apiPaths,
  apiRequest,
  registerWithAttributionBody,
  responseDataAsMap,
  sendRequest,
  type ApiResponse,
  type SendOptions,
} from '#/api';
import { DeviceInfo } from '#/core/deviceInfo';
import type { RegisterType } from '#/core/enums';
import { log } from '#/core/log';
import { RecordFormatError } from '#/core/records';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { installAttribution } from '#/platform/installAttribution';
import {
  parsePriceInfo,
  parseUserInfo,
  readDefaultAddress,
  type DefaultAddress,
  type PriceInfo,
} from '#/services/session';
import { CurrentUserStore, logOut } from '#/services/session';
import { attributionSource, loadInstallAttribution, type AttributionSource } from './installAttribution';
import { storedDeviceConsent } from './deviceConsentAnswer';

/**
 * Reloads the user record and hands it to `setUserInfo`; then starts the guild code, the price
 * record (once) and the default address without waiting. Signed out it only toasts. An answer without
 * a readable record rejects and leaves the store as it was; so does an answer that arrives after the
 * sign-in it was asked for has ended.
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
  void fetchGuildCode(store);
  if (!store.priceInfo) void fetchPriceInfo(store);
  if (!store.user?.defaultAddress) void fetchDefaultAddress(store);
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
  const response = await sendRequest(apiRequest(apiPaths.userAddress.defaultAddress));
  if (!response.ok || response.data === undefined) return undefined;
  const address = readDefaultAddress(response.data);
  const user = store.user;
  if (!user) return undefined;
  user.defaultAddress = address;
  return address;
}

// The registration report.

export interface RegistrationOptions {
  store?: CurrentUserStore;
  /** The install tracker's parameters; the plugged-in tracker's by default. */
  attribution?: AttributionSource;
}

/**
 * Registers a fresh account with the way the user signed up and the install attribution, then loads
 * the user record. Gives true once the record of the signed-in user is set. Any other end (no clear
 * answer to the existence check, a failed registration, no user record) logs out silently, so that no
 * token is kept without its user, and gives false; the sign-in screen shows the failure. Never fails.
 */
export async function reportRegistration(
  type: RegisterType,
  options: RegistrationOptions = {},
): Promise<boolean> {
  const store = options.store ?? CurrentUserStore.shared;
  const token = store.token;
  try {
    if (await registerIfNew(type, options.attribution ?? attributionSource())) {
      await refreshUserInfo(store, quiet);
      if (store.token === token && store.user !== null) return true;
    }
  } catch (error) {
    log('sign-in ended without a user record', error);
  }
  // Another sign-in that began meanwhile is left alone.
  if (store.token !== null && store.token === token) await logOut(store, { showToast: false });
  return false;
}

// The sign-in screen shows one message for the whole report.
const quiet: SendOptions = { showError: false };

/** True when the account exists or was just registered. */
async function registerIfNew(type: RegisterType, from: AttributionSource): Promise<boolean> {
  const exists = await sendRequest(apiRequest(apiPaths.user.userIfExist), quiet);
  if (exists.failed || typeof exists.data !== 'boolean') {
    log('existence check without a yes or no', exists.data ?? null);
    return false;
  }
  if (exists.data) return true;
  const bxmId = await loadInstallAttribution('bxm_id', from);
  const callbackUrl = await loadInstallAttribution('ad_clickid', from);
  const channelCode = await loadInstallAttribution('channelCode', from);
  const bindData = await loadInstallAttribution('bindData', from);
  const created = await sendRequest(
    apiRequest(
      apiPaths.user.createUser,
      registerWithAttributionBody(type, {
        oaid: DeviceInfo.shared.oaid ?? '',
        bxmId,
        callbackUrl,
        channelCode,
        openInstallBindData: bindData,
      }),
    ),
    quiet,
  );
  if (!created.ok) return false;
  // The attribution service hears of the registration only from a user who agreed to it.
  if ((await storedDeviceConsent()) === 'granted') {
    installAttribution()
      .reportRegister()
      .catch((error: unknown) => log('registration not reported to attribution', error));
  }
  return true;
}
