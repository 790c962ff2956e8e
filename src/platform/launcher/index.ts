import { platformService } from '#/platform/platformService';
import { useStandin } from '#/core/env';
import { platformKind } from '#/platform/unavailable';
import { createCapacitorLauncher } from './capacitor';
import { LauncherStandin } from './standin';
import type { LinkLauncher } from './types';

export type { LinkLauncher } from './types';
export { LauncherStandin } from './standin';

/** Tests and stand-in builds record the addresses instead of leaving the app (and 127.0.0.1). */
function pick(): LinkLauncher {
  if (platformKind() === 'test' || (useStandin && platformKind() !== 'native')) return new LauncherStandin();
  return createCapacitorLauncher();
}

const slot = platformService(pick);

/** The launcher of addresses outside the app. */
export const launcher = slot.get;

/** Replaces the launcher (tests, development); null goes back to the platform's own. */
export const setLauncher = slot.set;
