import { isUnitTestBuild } from '#/core/env';
import { log } from '#/core/log';
import { loadOnce } from '#/lib/loadOnce';
import { platformService } from '#/platform/platformService';
import { errorText, isUnavailable } from '#/platform/unavailable';
import { KeepAwakeStandin } from './standin';
import type { KeepAwakeService } from './types';

export type { KeepAwakeService } from './types';
export { KeepAwakeStandin } from './standin';

/** The plugin loads with the first live page, off the start-up road. */
function lazyCapacitorKeepAwake(): KeepAwakeService {
  const plugin = loadOnce(() => import('./capacitor').then((module) => module.capacitorKeepAwake));
  return {
    keepAwake: async () => (await plugin()).keepAwake(),
    allowSleep: async () => (await plugin()).allowSleep(),
  };
}

function pick(): KeepAwakeService {
  return isUnitTestBuild ? new KeepAwakeStandin() : lazyCapacitorKeepAwake();
}

const slot = platformService(pick);

export const keepAwakeService = slot.get;
export const setKeepAwakeService = slot.set;

/**
 * Turns the screen's wake lock on or off. A browser without the wake lock, or one that refuses it
 * (a hidden page), only logs: the page works the same with a screen that may sleep.
 */
export async function setScreenKeptAwake(awake: boolean): Promise<void> {
  try {
    if (awake) await keepAwakeService().keepAwake();
    else await keepAwakeService().allowSleep();
  } catch (error) {
    if (!isUnavailable(error)) log('🎏🎏🎏 wake lock not changed: ' + errorText(error));
  }
}
