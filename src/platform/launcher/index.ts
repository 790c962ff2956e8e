import { platformService } from '#/platform/platformService';
import { standinScreensHere } from '#/platform/standinScreensLater';
import { keepsTripsOutsideInStandin } from '#/platform/unavailable';
import { createCapacitorLauncher } from './capacitor';
import { LauncherStandin } from './standin';
import type { LinkLauncher } from './types';

export type { LinkLauncher } from './types';
export { LauncherStandin } from './standin';

function pick(): LinkLauncher {
  return keepsTripsOutsideInStandin() ? new LauncherStandin(standinScreensHere()) : createCapacitorLauncher();
}

const slot = platformService(pick);

/** The launcher of addresses outside the app. */
export const launcher = slot.get;

/** Replaces the launcher (tests, development); null goes back to the platform's own. */
export const setLauncher = slot.set;
