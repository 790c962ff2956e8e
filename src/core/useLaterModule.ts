/**
 * Views of the first screen whose code waits until that screen is up: the code loads once, after
 * `afterFirstScreen`, and every later mount has it at its first render.
 */
import { useEffect, useState } from 'react';
import { retryOnce } from '#/lib/retry';
import { afterFirstScreen } from './firstScreen';
import { log } from './log';

export interface LaterModule<T> {
  /** The module once it is in. */
  module: T | undefined;
  /** Its code did not load, also on the second try. */
  failed: boolean;
}

const loaded = new WeakMap<() => Promise<unknown>, unknown>();
const loading = new WeakMap<() => Promise<unknown>, Promise<unknown>>();

/** Loads the module of `load` after the first screen, or at once once that has happened; one load per `load`. */
export function loadLater<T>(load: () => Promise<T>): Promise<T> {
  let running = loading.get(load) as Promise<T> | undefined;
  if (!running) {
    running = afterFirstScreen()
      .then(() => retryOnce(load))
      .then((module) => {
        loaded.set(load, module);
        return module;
      });
    // A failed load may be tried again by a later mount.
    running.catch(() => loading.delete(load));
    loading.set(load, running);
  }
  return running;
}

/** The module of `load`, a module-level function, loaded after the first screen. */
export function useLaterModule<T>(load: () => Promise<T>): LaterModule<T> {
  const [state, setState] = useState<LaterModule<T>>(() => ({
    module: loaded.get(load) as T | undefined,
    failed: false,
  }));
  const ready = state.module !== undefined;
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadLater(load).then(
      (module) => {
        if (live) setState({ module, failed: false });
      },
      (error: unknown) => {
        log('later view not loaded', error);
        if (live) setState({ module: undefined, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [load, ready]);
  return state;
}
