/** The implementation slot of a platform folder: the one way each `index.ts` offers its service. */
export interface PlatformService<T> {
  /** The implementation, picked on first use and kept for the run. */
  readonly get: () => T;
  /** Puts another implementation in place (tests, development, a phone's bridge); null picks anew on next use. */
  readonly set: (impl: T | null) => void;
}

export function platformService<T>(pick: () => T): PlatformService<T> {
  let current: { impl: T } | null = null;
  return {
    get: () => (current ??= { impl: pick() }).impl,
    set: (impl) => {
      current = impl === null ? null : { impl };
    },
  };
}
