import { platformKind } from '#/platform/unavailable';
import { capacitorOrientation } from './capacitor';
import { OrientationStandin } from './standin';
import type { ScreenOrientationService } from './types';

export type { ScreenOrientationService } from './types';
export { OrientationStandin } from './standin';

let current: ScreenOrientationService | null = null;

/** Capacitor on phones and in a browser (which mostly refuses, and that is only logged); tests get the stand-in. */
function pick(): ScreenOrientationService {
  return platformKind() === 'test' ? new OrientationStandin() : capacitorOrientation;
}

/** The screen orientation lock. */
export function orientation(): ScreenOrientationService {
  current ??= pick();
  return current;
}

/** Replaces the lock (tests, development); null goes back to the platform's own. */
export function setOrientation(impl: ScreenOrientationService | null): void {
  current = impl;
}
