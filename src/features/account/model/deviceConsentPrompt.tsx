/** The device-information consent's prompt; the stored answer and the advertising id are beside it. */
import { log } from '#/core/log';
import { deviceInfoConsentKey, phonePermissionPromptShownKey } from '#/core/storageKeys';
import { device } from '#/platform';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { storedDeviceConsent } from './deviceConsentAnswer';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';

export const deviceConsentTitle = '温馨提示';
export const deviceConsentText =
  '扎维克盲盒将获取您的设备信息，仅用于标识设备、“第三方广告”并保障服务安全与提示浏览体验';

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
