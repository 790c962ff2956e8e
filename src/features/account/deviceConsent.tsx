/**
 * The device-information consent: the prompt, the user's stored answer, and the advertising id,
 * which is read only once the user has agreed.
 */
import { DeviceInfo } from '#/core/deviceInfo';
import { isDomesticChannel } from '#/core/env';
import { debugLog, log } from '#/core/log';
import { deviceInfoConsentKey, phonePermissionPromptShownKey } from '#/core/storageKeys';
import { device } from '#/platform';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';

export const deviceConsentTitle = '温馨提示';
export const deviceConsentText =
  '扎维克盲盒将获取您的设备信息，仅用于标识设备、“第三方广告”并保障服务安全与提示浏览体验';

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

/** Whether the prompt was answered before; such a user is not asked again. */
async function promptAnsweredBefore(): Promise<boolean> {
  try {
    return (await PreferenceStore.getInstance()).getBool(phonePermissionPromptShownKey) === true;
  } catch (error) {
    log('[DeviceConsent] prompt flag not read', error);
    return false;
  }
}

/** Keeps the answer, then the flag that the prompt was answered. */
async function storeAnswer(agreed: boolean): Promise<void> {
  try {
    const store = await PreferenceStore.getInstance();
    await store.setString(deviceInfoConsentKey, agreed ? 'granted' : 'refused');
    await store.setBool(phonePermissionPromptShownKey, true);
  } catch (error) {
    log('[DeviceConsent] answer not stored', error);
  }
}

/** What the prompt ended with: the consent, and whether the user answered it just now. */
export interface ConsentOutcome {
  agreed: boolean;
  askedNow: boolean;
}

/**
 * Asks once per installation. Confirming asks for the phone permission, and agrees only when it is
 * granted. A prompt closed without an answer stores nothing, so that it comes again next time.
 */
export function showDeviceInfoConsent(): Promise<ConsentOutcome> {
  // Screens that open together share the one prompt.
  return (asking ??= askOnce().finally(() => (asking = null)));
}

let asking: Promise<ConsentOutcome> | null = null;

async function askOnce(): Promise<ConsentOutcome> {
  if (await promptAnsweredBefore()) {
    return { agreed: (await storedDeviceConsent()) === 'granted', askedNow: false };
  }
  let answer: 'confirm' | 'cancel' | null = null;
  await showGlobalDialog(
    <AppAlertDialog
      title={deviceConsentTitle}
      content={deviceConsentText}
      contentAlign="center"
      onConfirm={() => (answer = 'confirm')}
      onCancel={() => (answer = 'cancel')}
    />,
    { routeName: 'deviceInfoConsent' },
  );
  if (answer === null) return { agreed: false, askedNow: false };
  const agreed = answer === 'confirm' && (await requestPhonePermission());
  await storeAnswer(agreed);
  return { agreed, askedNow: true };
}

/** True only when the runtime phone permission is granted. */
export async function requestPhonePermission(): Promise<boolean> {
  try {
    return await device().requestPhonePermission();
  } catch (error) {
    log('[DeviceConsent] phone permission not asked', error);
    return false;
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
