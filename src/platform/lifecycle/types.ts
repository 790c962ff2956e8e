import type { AppLifecycleState } from '#/core/lifecycleState';
import type { Unsubscribe } from '#/core/listenerList';

export type { Unsubscribe };

/** The log line of a life-cycle listener that threw. */
export const lifecycleListenerFailed = '❎❎❎ [AppLifecycle] listener failed';

/** The app's life cycle, memory pressure and closing. */
export interface AppLifecycle {
  /** The state now. */
  state(): AppLifecycleState;
  /** Called with every new state, one call per step (resumed → inactive → hidden → paused and back). */
  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe;
  /** Called when the system reports memory pressure. */
  subscribeMemoryPressure(listener: () => void): Unsubscribe;
  /** Called when the app asks to be closed where it cannot close (a browser), so the page can say so. */
  subscribeExit(listener: () => void): Unsubscribe;
  /** Closes the app. */
  exitApp(): Promise<void>;
}
