/**
 * The pop-up arena's two flags that the home screen sets. They live apart from the arena's code, so
 * that the home screen sets them before that code is in, and the run's arena takes these same ones.
 */
export interface PopUpFlags {
  /** While false nothing is shown; the home screen clears it when it goes away. */
  enabled: boolean;
  /** A pop-up is being prepared or is on screen. */
  busy: boolean;
}

/** Flags whose change to "free" (enabled and not busy) runs the given callback. */
function flagsTellingWhenFree(onFree: () => void): PopUpFlags {
  let enabled = true;
  let busy = false;
  return {
    get enabled() {
      return enabled;
    },
    set enabled(value: boolean) {
      enabled = value;
      if (enabled && !busy) onFree();
    },
    get busy() {
      return busy;
    },
    set busy(value: boolean) {
      busy = value;
      if (enabled && !busy) onFree();
    },
  };
}

export function freshPopUpFlags(): PopUpFlags {
  return { enabled: true, busy: false };
}

let freeListener: (() => void) | null = null;

/**
 * Runs `listener` each time the run's flags become free, in place of the one set before: the raised
 * pop-ups wait on it for their turn.
 */
export function onPopUpsFree(listener: (() => void) | null): void {
  freeListener = listener;
}

function runFreeListener(): void {
  // Later in the turn, so that whoever freed the flags finishes its step first.
  queueMicrotask(() => freeListener?.());
}

let shared = flagsTellingWhenFree(runFreeListener);

/** The flags of the run's arena, whether or not its code is in yet. */
export function sharedPopUpFlags(): PopUpFlags {
  return shared;
}

/** Back to the flags of a new run; for the arena's own reset. */
export function resetSharedPopUpFlags(): void {
  shared = flagsTellingWhenFree(runFreeListener);
  freeListener = null;
}
