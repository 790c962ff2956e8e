import { isUnitTestBuild, useStandin } from '#/core/env';
import { platformService } from '#/platform/platformService';
import { platformKind } from '#/platform/unavailable';
import { createCapacitorOfflinePush } from './capacitor';
import { OfflinePushStandin } from './standin';
import type { OfflinePushService } from './types';

export type {
  MakerPushSettings,
  NotificationChannel,
  OfflineNotification,
  OfflinePushConfig,
  OfflinePushService,
  PushMaker,
} from './types';
export { OfflinePushStandin } from './standin';

/** Capacitor Push Notifications on phones; tests and stand-in builds in a browser get the stand-in. */
function pick(): OfflinePushService {
  if (isUnitTestBuild || (useStandin && platformKind() === 'browser')) return new OfflinePushStandin();
  return createCapacitorOfflinePush();
}

const slot = platformService(pick);

/** The offline-push plug-in. */
export const offlinePush = slot.get;

/** Replaces the plug-in (tests, development); null goes back to the platform's own. */
export const setOfflinePush = slot.set;
