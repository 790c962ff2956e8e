/**
 * Code on the start-up road that the first screen does not run: it loads once that screen is up, one
 * load shared by every caller, and a view that uses it has it at its first render once it is in.
 */
import { useEffect, useState } from 'react';
import type { LaterLoad } from '#/lib/loadOnce';
import { log } from './log';

export interface LaterModule<T> {
  /** The module once it is in. */
  module: T | undefined;
  /** Its code did not load, also on the second try. */
  failed: boolean;
}

/** The module of a module-level `later` (a `loadOnce` that waits for the first screen). */
export function useLaterModule<T>(later: LaterLoad<T>): LaterModule<T> {
  const [state, setState] = useState<LaterModule<T>>(() => ({ module: later.loaded, failed: false }));
  const ready = state.module !== undefined;
  useEffect(() => {
    if (ready) return;
    let live = true;
    later().then(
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
  }, [later, ready]);
  return state;
}
