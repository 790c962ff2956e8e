import { isUnitTestBuild, useStandin } from '#/core/env';
import { log } from '#/core/log';
import { loadOnce } from '#/lib/loadOnce';
import { platformService } from '#/platform/platformService';
import { errorText, isUnavailable, platformKind } from '#/platform/unavailable';
import { SystemBarsStandin } from './standin';
import type { SystemBarsService } from './types';

export type { SystemBarsService } from './types';
export { SystemBarsStandin } from './standin';

/** The plugin loads with the first page that changes the bars, off the start-up road. */
function lazyCapacitorSystemBars(): SystemBarsService {
  const plugin = loadOnce(() => import('./capacitor').then((module) => module.capacitorSystemBars));
  return {
    showBottomBarOnly: async () => (await plugin()).showBottomBarOnly(),
    showAll: async () => (await plugin()).showAll(),
  };
}

/** Tests and stand-in builds in a browser get the stand-in, which records the bars. */
function pick(): SystemBarsService {
  return isUnitTestBuild || (useStandin && platformKind() === 'browser')
    ? new SystemBarsStandin()
    : lazyCapacitorSystemBars();
}

const slot = platformService(pick);

export const systemBars = slot.get;
export const setSystemBars = slot.set;

/** Shows only the navigation bar, or both bars; a platform without the setting only logs. */
export async function setStatusBarShown(shown: boolean): Promise<void> {
  try {
    if (shown) await systemBars().showAll();
    else await systemBars().showBottomBarOnly();
  } catch (error) {
    log(
      (isUnavailable(error) ? 'system bars unavailable here: ' : 'system bars not changed: ') +
        errorText(error),
    );
  }
}
