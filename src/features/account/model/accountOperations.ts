/** The registration report that every sign-in ends with, before the user record is loaded. */
import { apiPaths, apiRequest, registerWithAttributionBody, sendRequest, type SendOptions } from '#/api';
import { DeviceInfo } from '#/core/deviceInfo';
import type { RegisterType } from '#/core/enums';
import { log } from '#/core/log';
import { installAttribution } from '#/platform/installAttribution';
import { CurrentUserStore, logOut, refreshUserInfo } from '#/services/session';
import { attributionSource, loadInstallAttribution, type AttributionSource } from './installAttribution';
import { storedDeviceConsent } from './deviceConsentAnswer';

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
