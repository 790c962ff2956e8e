/**
 * The messaging service's offline-push plug-in over the phone makers' push services: it takes the
 * app's push configuration, keeps the chat notification channel, reads the device's push token and
 * hands it to the messaging service, and reports taps on the notifications it showed.
 */
import type { MessagingResult } from '#/platform/messaging';

/** The phone makers whose push services the app is registered with. */
export type PushMaker = 'huawei' | 'honor' | 'meizu' | 'vivo' | 'xiaomi' | 'oppo';

export interface MakerPushSettings {
  /** The id under which the app's push certificate is registered with the messaging service; 0: none. */
  businessId: number;
  appId: string;
  /** A secret: never logged. */
  appKey: string;
}

export type OfflinePushConfig = Readonly<Record<PushMaker, MakerPushSettings>>;

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** A tapped notification as the plug-in reports it: its "ext" text, or its "data" with one. */
export type OfflineNotification = Readonly<Record<string, unknown>>;

export interface OfflinePushService {
  /** Starts the plug-in with the configuration; `onTap` gets each tapped notification. */
  init(config: OfflinePushConfig, onTap: (notification: OfflineNotification) => void): Promise<void>;
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  /** The device's push token from the maker's service; empty when there is none. */
  deviceToken(): Promise<string>;
  /** Hands the token to the messaging service's offline push (never a TPNS token); code 0 is success. */
  uploadToken(businessId: number, token: string): Promise<MessagingResult>;
  /** Clears every notification of the app. */
  clearAllNotifications(): Promise<void>;
}
