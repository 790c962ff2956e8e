import { platformService } from '#/platform/platformService';
import { platformKind } from '#/platform/unavailable';
import { createCapacitorLifecycle } from './capacitor';
import { LifecycleStandin } from './standin';
import type { AppLifecycle } from './types';

export { type AppLifecycle, type Unsubscribe } from './types';
export type { LifecycleSignal } from './lifecycleTracker';
export { LifecycleStandin } from './standin';

/** Capacitor App on phones and in a browser (which it serves through the page's visibility); tests get the stand-in. */
function pick(): AppLifecycle {
  if (platformKind() === 'test') return new LifecycleStandin();
  return createCapacitorLifecycle(new LifecycleStandin());
}

const slot = platformService(pick);

/** The app's life cycle. */
export const lifecycle = slot.get;

/** Replaces the life cycle (tests, development); null goes back to the platform's own. */
export const setLifecycle = slot.set;
