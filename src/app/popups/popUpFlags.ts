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

export function freshPopUpFlags(): PopUpFlags {
  return { enabled: true, busy: false };
}

let shared = freshPopUpFlags();

/** The flags of the run's arena, whether or not its code is in yet. */
export function sharedPopUpFlags(): PopUpFlags {
  return shared;
}

/** Back to the flags of a new run; for the arena's own reset. */
export function resetSharedPopUpFlags(): void {
  shared = freshPopUpFlags();
}
