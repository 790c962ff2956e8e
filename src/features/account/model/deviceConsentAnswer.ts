/**
 * The user's stored answer to the device-information consent, and the advertising id, which is read
 * only once the user has agreed. The start-up's device gate reads these; the prompt is elsewhere.
 */
import { DeviceInfo } from '#/core/deviceInfo';
import { isDomesticChannel } from '#/core/env';
import { debugLog, log } from '#/core/log';
import { deviceInfoConsentKey } from '#/core/storageKeys';
import { device } from '#/platform';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';

/** The stored answer: agreed, refused, or never answered (an earlier build stored no answer). */
export type DeviceConsent = 'granted' | 'refused' | 'unanswered';

export async function storedDeviceConsent(): Promise<DeviceConsent> {
  try {
    const answer = (await PreferenceStore.getInstance()).getString(deviceInfoConsentKey);
    return answer === 'granted' || answer === 'refused' ? answer : 'unanswered';
  } catch (error) {
    log('[DeviceConsent] answer not read', error);
    return 'unanswered';
  }
}

/** The OAID, only on domestic builds; an empty text when there is none or asking failed. */
export async function readOaid(
  info: DeviceInfo = DeviceInfo.shared,
  domestic: boolean = isDomesticChannel(),
): Promise<string> {
  if (info.oaid) return info.oaid;
  if (!domestic) return '';
  try {
    const oaid = await getOaid();
    debugLog('🆔🆔🆔 [OAID] oaid = ' + String(oaid) + ' \n<<<<<<<<<<<<<<<<<<<<< 🆔END');
    return oaid ?? '';
  } catch (error) {
    log('[DeviceInfo] 获取 OAID 出错 error = ' + String(error));
    return '';
  }
}

/** Asks the device-identifier service. */
export function getOaid(): Promise<string | null> {
  return device().oaid();
}

/** The OAID once the user has agreed (read now when it was not yet); none without consent. */
export async function consentedOaid(info: DeviceInfo = DeviceInfo.shared): Promise<string | null> {
  if ((await storedDeviceConsent()) !== 'granted') return null;
  info.oaid = await readOaid(info);
  return info.oaid;
}
