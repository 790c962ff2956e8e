import { AppLauncher } from '@capacitor/app-launcher';
import { log } from '#/core/log';
import { errorText } from '#/platform/unavailable';
import type { LinkLauncher } from './types';

/** Capacitor's app launcher: the phone's own handler of the address, a new tab in a browser. */
export function createCapacitorLauncher(): LinkLauncher {
  return {
    async openExternal(url) {
      try {
        return (await AppLauncher.openUrl({ url })).completed;
      } catch (error) {
        log('[Launcher] openUrl failed: ' + errorText(error));
        return false;
      }
    },
  } satisfies LinkLauncher;
}
