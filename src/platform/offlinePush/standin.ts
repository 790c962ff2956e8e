import type { MessagingResult } from '#/platform/messaging';
import type {
  NotificationChannel,
  OfflineNotification,
  OfflinePushConfig,
  OfflinePushService,
} from './types';

/**
 * The plug-in and a maker's push service in memory: the token the service gives, the channels kept
 * (one per id), the uploads the messaging service got, and taps a test makes.
 */
export class OfflinePushStandin implements OfflinePushService {
  config: OfflinePushConfig | null = null;
  token = 'standin-push-token';
  /** What the messaging service answers an upload with. */
  uploadAnswer: MessagingResult = { code: 0, desc: '' };
  readonly channels = new Map<string, NotificationChannel>();
  readonly uploads: { businessId: number; token: string }[] = [];
  cleared = 0;
  private onTap: ((notification: OfflineNotification) => void) | null = null;

  async init(config: OfflinePushConfig, onTap: (notification: OfflineNotification) => void): Promise<void> {
    this.config = config;
    this.onTap = onTap;
  }

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, { ...channel });
  }

  async deviceToken(): Promise<string> {
    return this.token;
  }

  async uploadToken(businessId: number, token: string): Promise<MessagingResult> {
    this.uploads.push({ businessId, token });
    return this.uploadAnswer;
  }

  async clearAllNotifications(): Promise<void> {
    this.cleared++;
  }

  /** The user taps a notification the plug-in showed. */
  tap(notification: OfflineNotification): void {
    this.onTap?.(notification);
  }
}
