import { App } from '@capacitor/app';
// The plugin's browser implementation comes with this file, not as a file of its own fetched at the
// plugin's first call, which start-up makes in any case.
import '@capacitor/app/dist/esm/web.js';

import { log } from '#/core/log';
import { errorText, isUnavailable } from '#/platform/unavailable';
import { initialLifecycleState, LifecycleTracker, type LifecycleSignal } from './lifecycleTracker';
import { ListenerList } from '#/core/listenerList';
import type { LifecycleStandin } from './standin';
import type { AppLifecycleState } from '#/core/lifecycleState';
import { lifecycleListenerFailed, type AppLifecycle } from './types';

function logFailure(what: string, error: unknown): void {
  const note = isUnavailable(error) ? 'unavailable here' : 'failed';
  log(`❎❎❎ [AppLifecycle] ${what} ${note}: ${errorText(error)}`);
}

/**
 * The life cycle from Capacitor App (appStateChange, pause, resume) and the document's visibility.
 * Capacitor has no memory-pressure event, and a page cannot close itself: those two come from
 * `fallback`, where a developer can fire them and the page can learn that the app was closed; the
 * reports fired there count too.
 * Listens for the whole run from the moment it is made.
 */
export function createCapacitorLifecycle(fallback: LifecycleStandin): AppLifecycle {
  const listeners = new ListenerList<(state: AppLifecycleState) => void>(lifecycleListenerFailed);
  const tracker = new LifecycleTracker(initialLifecycleState(), (state) => listeners.notify(state));
  const apply = (signal: LifecycleSignal) => tracker.apply(signal);

  App.addListener('appStateChange', ({ isActive }) => apply({ kind: 'appStateChange', isActive })).catch(
    (error: unknown) => logFailure('appStateChange', error),
  );
  App.addListener('pause', () => apply({ kind: 'pause' })).catch((error: unknown) =>
    logFailure('pause', error),
  );
  App.addListener('resume', () => apply({ kind: 'resume' })).catch((error: unknown) =>
    logFailure('resume', error),
  );
  // What this device cannot report (another app's stand-in taking the front) is fired on the fallback.
  fallback.subscribeSignals(apply);
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () =>
      apply({ kind: 'visibility', hidden: document.visibilityState === 'hidden' }),
    );
  }

  return {
    state: () => tracker.state,
    subscribe: (listener) => listeners.add(listener),
    subscribeMemoryPressure: (listener) => fallback.subscribeMemoryPressure(listener),
    subscribeExit: (listener) => fallback.subscribeExit(listener),
    async exitApp() {
      try {
        await App.exitApp();
      } catch (error) {
        if (!isUnavailable(error)) throw error;
        logFailure('exitApp', error);
        await fallback.exitApp();
      }
    },
  } satisfies AppLifecycle;
}
