import { platformService } from '#/platform/platformService';
import { isUnitTestBuild } from '#/core/env';
import { createCapacitorLifecycle } from './capacitor';
import { ManualLifecycle } from './manual';
import { LifecycleStandin } from './standin';
import type { AppLifecycle } from './types';

export { type AppLifecycle, type Unsubscribe } from './types';
export type { LifecycleSignal } from './lifecycleTracker';
export { LifecycleStandin } from './standin';

/** What the platform cannot report on this device, fired by hand (other apps' stand-ins, a developer). */
const byHand = new ManualLifecycle();

/** Capacitor App on phones and in a browser (which it serves through the page's visibility); tests get the stand-in. */
function pick(): AppLifecycle {
  if (isUnitTestBuild) return new LifecycleStandin();
  return createCapacitorLifecycle(byHand);
}

const slot = platformService(pick);

/**
 * Another app's screen is in front while `run` runs (the stand-in of a pay app or of the store's
 * purchase in a browser): the app is inactive meanwhile and resumed after, as on a phone.
 */
export async function whileAnotherAppShows<T>(run: () => Promise<T>): Promise<T> {
  const current = slot.get();
  const signals = current instanceof ManualLifecycle ? current : byHand;
  signals.fireAppStateChange(false);
  try {
    return await run();
  } finally {
    signals.fireAppStateChange(true);
  }
}

/** The app's life cycle. */
export const lifecycle = slot.get;

/** Replaces the life cycle (tests, development); null goes back to the platform's own. */
export const setLifecycle = slot.set;
