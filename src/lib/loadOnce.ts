import { delayFor } from './delayFor';
/**
 * Code loaded later: one load shared by every caller, tried once more after a short wait when it
 * fails (a script chunk lost to a passing network fault comes in on the second try), and a failure
 * forgotten, so that the next call loads again instead of repeating the old error for the whole run.
 */

/** A shared load; `loaded` is its module once it is in. */
export interface LaterLoad<T> {
  (): Promise<T>;
  readonly loaded: T | undefined;
  /** A call has started the load (or its wait), and it has not failed. */
  readonly started: boolean;
}

export interface LoadOnceOptions {
  /** What the load waits for first, such as the first screen; it is not tried again. */
  after?: () => Promise<unknown>;
  /** The wait before the second try. */
  retryWaitMs?: number;
}

export function loadOnce<T>(load: () => Promise<T>, options: LoadOnceOptions = {}): LaterLoad<T> {
  const { after, retryWaitMs = 500 } = options;
  let loading: Promise<T> | null = null;
  let loaded: T | undefined;
  const tryTwice = async (): Promise<T> => {
    if (after) await after();
    try {
      return await load();
    } catch {
      await delayFor(retryWaitMs);
      return load();
    }
  };
  const shared = () =>
    (loading ??= tryTwice().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return Object.defineProperties(shared, {
    loaded: { get: () => loaded },
    started: { get: () => loading !== null },
  }) as LaterLoad<T>;
}
