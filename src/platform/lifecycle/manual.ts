import { LifecycleTracker, type LifecycleSignal } from './lifecycleTracker';
import { ListenerList } from '#/core/listenerList';
import type { AppLifecycleState } from '#/core/lifecycleState';
import { lifecycleListenerFailed, type AppLifecycle, type Unsubscribe } from './types';

/**
 * A life cycle driven by hand: whoever knows fires what the platform would report (the app itself,
 * when it hands the screen to another app; a test). In a browser it also does what a page cannot:
 * closing the app is recorded and told to its listeners.
 */
export class ManualLifecycle implements AppLifecycle {
  /** True once `exitApp` was called. */
  closed = false;
  exitCalls = 0;
  private readonly stateListeners = new ListenerList<(state: AppLifecycleState) => void>(
    lifecycleListenerFailed,
  );
  private readonly memoryListeners = new ListenerList<() => void>(lifecycleListenerFailed);
  private readonly exitListeners = new ListenerList<() => void>(lifecycleListenerFailed);
  private readonly signalListeners = new ListenerList<(signal: LifecycleSignal) => void>(
    lifecycleListenerFailed,
  );
  private readonly tracker: LifecycleTracker;

  constructor(initial: AppLifecycleState = 'resumed') {
    this.tracker = new LifecycleTracker(initial, (state) => this.stateListeners.notify(state));
  }

  state(): AppLifecycleState {
    return this.tracker.state;
  }

  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe {
    return this.stateListeners.add(listener);
  }

  subscribeMemoryPressure(listener: () => void): Unsubscribe {
    return this.memoryListeners.add(listener);
  }

  subscribeExit(listener: () => void): Unsubscribe {
    return this.exitListeners.add(listener);
  }

  async exitApp(): Promise<void> {
    this.exitCalls++;
    this.closed = true;
    this.exitListeners.notify();
  }

  /** Every report fired here; a platform's life cycle that takes reports by hand follows them. */
  subscribeSignals(listener: (signal: LifecycleSignal) => void): Unsubscribe {
    return this.signalListeners.add(listener);
  }

  /** Any report of the platform, as the Capacitor implementation receives it. */
  fire(signal: LifecycleSignal): void {
    this.tracker.apply(signal);
    this.signalListeners.notify(signal);
  }

  fireAppStateChange(isActive: boolean): void {
    this.fire({ kind: 'appStateChange', isActive });
  }

  firePause(): void {
    this.fire({ kind: 'pause' });
  }

  fireResume(): void {
    this.fire({ kind: 'resume' });
  }

  fireVisibility(hidden: boolean): void {
    this.fire({ kind: 'visibility', hidden });
  }

  fireDetached(): void {
    this.fire({ kind: 'detach' });
  }

  fireMemoryPressure(): void {
    this.memoryListeners.notify();
  }
}
