import { isUnitTestBuild, useStandin } from '#/core/env';
import { platformService } from '#/platform/platformService';
import { platformKind } from '#/platform/unavailable';
import { capacitorOrientation } from './capacitor';
import { OrientationStandin } from './standin';
import type { ScreenOrientationService } from './types';

export type { ScreenOrientationService } from './types';
export { OrientationStandin } from './standin';

/**
 * Capacitor on phones and in a release build in a browser (which mostly refuses, and that is only
 * logged); tests and stand-in builds in a browser get the stand-in, which records the lock.
 */
function pick(): ScreenOrientationService {
  return isUnitTestBuild || (useStandin && platformKind() === 'browser')
    ? new OrientationStandin()
    : capacitorOrientation;
}

const slot = platformService(pick);

/** The screen orientation lock. */
export const orientation = slot.get;

/** Replaces the lock (tests, development); null goes back to the platform's own. */
export const setOrientation = slot.set;
