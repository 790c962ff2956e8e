import { platformService } from '#/platform/platformService';
import { standinScreensHere } from '#/platform/standinScreensLater';
import { isUnitTestBuild, useStandin } from '#/core/env';
import { platformKind } from '#/platform/unavailable';
import { createCapacitorLauncher } from './capacitor';
import { LauncherStandin } from './standin';
import type { LinkLauncher } from './types';

export type { LinkLauncher } from './types';
export { LauncherStandin } from './standin';

/**
 * Trips out of the app (another application, the system browser) take the stand-in in tests and in
 * stand-in builds in a browser, which record them instead of leaving 127.0.0.1; written on the build
 * settings so that other builds drop it.
 */
function pick(): LinkLauncher {
  return isUnitTestBuild || (useStandin && platformKind() !== 'native')
    ? new LauncherStandin(standinScreensHere())
    : createCapacitorLauncher();
}

const slot = platformService(pick);

/** The launcher of addresses outside the app. */
export const launcher = slot.get;

/** Replaces the launcher (tests, development); null goes back to the platform's own. */
export const setLauncher = slot.set;
