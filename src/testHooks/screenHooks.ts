/** What the screen's platform settings were last given: the orientation lock and the system bars. */
import { orientation, OrientationStandin } from '#/platform/orientation';
import { systemBars, SystemBarsStandin } from '#/platform/systemBars';

export interface ScreenHooks {
  settings(): { orientation: string | null; statusBarShown: boolean };
}

export function createScreenHooks(): ScreenHooks {
  return {
    settings: () => {
      const lock = orientation();
      const bars = systemBars();
      if (!(lock instanceof OrientationStandin) || !(bars instanceof SystemBarsStandin))
        throw new Error('no screen stand-ins');
      return { orientation: lock.locked, statusBarShown: bars.statusBarShown };
    },
  };
}
