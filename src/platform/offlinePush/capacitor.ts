import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { log } from '#/core/log';
import { errorText, isUnavailable } from '#/platform/unavailable';
import type { OfflinePushService } from './types';

function logFailure(what: string, error: unknown): void {
  log(`[OfflinePush] ${what} ${isUnavailable(error) ? 'unavailable here' : 'failed'}: ${errorText(error)}`);
}

/** How long the token may take to arrive after registering. */
const tokenWaitMs = 10_000;

/**
 * Capacitor Push Notifications for the channel, the token, the taps and clearing. The hand-off of the
 * token to the messaging service needs the phone's messaging bridge, which a web view does not have.
 */
export function createCapacitorOfflinePush(): OfflinePushService {
  return {
    async init(_config, onTap) {
      try {
        await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
          onTap({ ...(notification.data as Record<string, unknown> | undefined) }),
        );
      } catch (error) {
        logFailure('listener', error);
      }
    },
    async createNotificationChannel(channel) {
      try {
        await PushNotifications.createChannel({ ...channel, importance: 4 });
      } catch (error) {
        logFailure('createChannel', error);
      }
    },
    async deviceToken() {
      const handles: Promise<PluginListenerHandle>[] = [];
      try {
        const token = new Promise<string>((resolve) => {
          const timer = setTimeout(() => resolve(''), tokenWaitMs);
          const settle = (value: string) => {
            clearTimeout(timer);
            resolve(value);
          };
          handles.push(PushNotifications.addListener('registration', ({ value }) => settle(value)));
          handles.push(PushNotifications.addListener('registrationError', () => settle('')));
        });
        await PushNotifications.register();
        return await token;
      } catch (error) {
        logFailure('register', error);
        return '';
      } finally {
        // Each read listens only for its own answer.
        for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
      }
    },
    async uploadToken() {
      return { code: -1, desc: 'messaging service not available here' };
    },
    async clearAllNotifications() {
      try {
        await PushNotifications.removeAllDeliveredNotifications();
      } catch (error) {
        logFailure('removeAllDeliveredNotifications', error);
      }
    },
  } satisfies OfflinePushService;
}
