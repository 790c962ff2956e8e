/**
 * Offline push: after each messaging log-in the plug-in is started with the app's push
 * configuration, the chat channel is made, and the device's push token goes to the messaging service.
 * A tapped notification opens its conversation.
 */
import { addMessagingLoginHook } from '#/api';
import { buildSetting } from '#/core/env';
import { debugLog, log } from '#/core/log';
import { DeviceInfo } from '#/core/deviceInfo';
import { anyValue, isJsonObject, looseText, recordType } from '#/core/records';
import { messaging } from '#/platform/messaging';
import {
  offlinePush,
  type MakerPushSettings,
  type NotificationChannel,
  type OfflineNotification,
  type OfflinePushConfig,
  type PushMaker,
} from '#/platform/offlinePush';
import { openRoute, topRouteArgs } from '#/core/navigation/openRoute';

export const chatNotificationChannel: NotificationChannel = {
  id: 'orv_new_message',
  name: '消息推送',
  description: '推送新聊天消息',
};

function makerSettings(maker: string): MakerPushSettings {
  const name = maker.toUpperCase();
  return {
    businessId: Number(buildSetting(`VITE_PUSH_${name}_BUSINESS_ID`, '0')) || 0,
    appId: buildSetting(`VITE_PUSH_${name}_APP_ID`, ''),
    appKey: buildSetting(`VITE_PUSH_${name}_APP_KEY`, ''),
  };
}

/** The build's push configuration; OPPO, Honor and Meizu have no business id unless a build sets one. */
export function offlinePushConfig(): OfflinePushConfig {
  return {
    huawei: makerSettings('huawei'),
    honor: makerSettings('honor'),
    meizu: makerSettings('meizu'),
    vivo: makerSettings('vivo'),
    xiaomi: makerSettings('xiaomi'),
    oppo: makerSettings('oppo'),
  };
}

const makerByBrand: Readonly<Record<string, PushMaker>> = {
  huawei: 'huawei',
  honor: 'honor',
  meizu: 'meizu',
  vivo: 'vivo',
  iqoo: 'vivo',
  xiaomi: 'xiaomi',
  mi: 'xiaomi',
  redmi: 'xiaomi',
  blackshark: 'xiaomi',
  oppo: 'oppo',
  oneplus: 'oppo',
  realme: 'oppo',
};

/** The business id of the phone's maker; 0 for a maker without a push service of its own here. */
export function businessIdForBrand(brand: string | undefined, config: OfflinePushConfig): number {
  const maker = makerByBrand[(brand ?? '').toLowerCase().replace(/[\s_-]/g, '')];
  return maker ? config[maker].businessId : 0;
}

/** Hands the device's token to the messaging service; true when it took it. */
export async function uploadPushToken(
  config: OfflinePushConfig = offlinePushConfig(),
  brand: string | undefined = DeviceInfo.shared.brand,
): Promise<boolean> {
  const plugin = offlinePush();
  const token = await plugin.deviceToken();
  if (token === '') return false;
  const result = await plugin.uploadToken(businessIdForBrand(brand, config), token);
  if (result.code !== 0) log('Error: ' + String(result.code) + ' - ' + result.desc);
  return result.code === 0;
}

/** How long after the channel the token goes up. */
export const tokenUploadDelayMs = 1500;

export async function setUpOfflinePush(): Promise<void> {
  const plugin = offlinePush();
  const config = offlinePushConfig();
  await plugin.init(config, (notification) => void onOfflineNotificationTap(notification));
  await plugin.createNotificationChannel(chatNotificationChannel);
  setTimeout(() => {
    void uploadPushToken(config).then((ok) => debugLog('🐧🐧🐧Push token upload result: ' + String(ok)));
  }, tokenUploadDelayMs);
}

// The makers put the conversation in "ext", on the notification or in its data, as JSON text.
const notificationFields = recordType('offline notification', { ext: looseText, data: anyValue });
const extFields = recordType('offline notification ext', { conversationID: looseText });

/** The conversation id a tapped notification names; empty when it names none. */
export function conversationIdOf(notification: OfflineNotification): string {
  const { ext: own, data } = notificationFields.fromJson(notification);
  const ext = own || (isJsonObject(data) ? notificationFields.fromJson(data).ext : undefined) || '';
  if (ext === '') return '';
  try {
    const decoded: unknown = JSON.parse(ext);
    return isJsonObject(decoded) ? (extFields.fromJson(decoded).conversationID ?? '') : '';
  } catch (error) {
    log('[OfflinePush] notification ext is not JSON', error);
    return '';
  }
}

/** How long after clearing the notifications the tap is logged. */
const tapLogDelayMs = 100;

/**
 * A tapped offline notification opens its conversation, unless the chat screens already show it;
 * the app's other notifications are cleared then.
 */
export async function onOfflineNotificationTap(notification: OfflineNotification): Promise<void> {
  const conversationId = conversationIdOf(notification);
  // "c2c_" + a user id or "group_" + a group id; the id itself may hold "_".
  const split = conversationId.indexOf('_');
  const peer = split > 0 ? conversationId.slice(split + 1) : '';
  // The conversation shown is named by its whole id, or, opened from a contact, by the user's id.
  const shown = topRouteArgs('/conversation')?.conversationId ?? '';
  if (peer === '' || shown === conversationId || shown === peer) return;
  const found = await messaging().getConversation(conversationId);
  if (found.code !== 0 || !found.data) return;
  await offlinePush().clearAllNotifications();
  void openRoute('/conversation', { conversationId });
  setTimeout(() => debugLog('🐧🐧🐧 offline notification opened ' + conversationId), tapLogDelayMs);
}

/** Sets offline push up after every messaging log-in; the result removes it. */
export function installOfflinePush(): () => void {
  return addMessagingLoginHook(() => {
    setUpOfflinePush().catch((error: unknown) => log('[OfflinePush] set-up failed', error));
  });
}
