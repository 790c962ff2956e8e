/** The registration report that every sign-in ends with, before the user record is loaded. */
import { apiPaths, apiRequest, registerWithAttributionBody, sendRequest } from '#/api';
import { DeviceInfo } from '#/core/deviceInfo';
import type { RegisterType } from '#/core/enums';
import { log } from '#/core/log';
import { installAttribution } from '#/platform/installAttribution';
import { CurrentUserStore, logOut } from './currentUserStore';
import { attributionSource, loadInstallAttribution, type AttributionSource } from './installAttribution';
import { refreshUserInfo } from './userRefresh';

export interface RegistrationOptions {
  store?: CurrentUserStore;
  /** The install tracker's parameters; the plugged-in tracker's by default. */
  attribution?: AttributionSource;
}

/**
 * Registers a fresh account with the way the user signed up and the install attribution, then loads
 * the user record. An answer without data to the existence check logs out silently instead; a failed
 * registration logs out silently and the refresh then finds nobody signed in. Call once per sign-in.
 */
export async function reportRegistration(
  type: RegisterType,
  options: RegistrationOptions = {},
): Promise<void> {
  const store = options.store ?? CurrentUserStore.shared;
  const from = options.attribution ?? attributionSource();
  const exists = await sendRequest(apiRequest(apiPaths.user.userIfExist));
  if (exists.data === undefined) {
    await logOut(store, { showToast: false });
    return;
  }
  if (exists.data === false) {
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
    );
    if (created.ok) {
      installAttribution()
        .reportRegister()
        .catch((error: unknown) => log('registration not reported to attribution', error));
    } else {
      await logOut(store, { showToast: false });
    }
  }
  await refreshUserInfo(store);
}
