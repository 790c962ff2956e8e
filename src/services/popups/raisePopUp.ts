/**
 * Pop-ups raised from anywhere in the app: each raiser brings its own view. They show one at a time,
 * after the arena's own pop-up, in the order they were raised.
 */
import type { ReactNode } from 'react';
import { log } from '#/core/log';
import { loadDialogCode, showGlobalDialog } from '#/ui/dialogs/globalDialog';
import type { PopUpArena } from './popUpArena';
import { withPopUpArena } from './popUpArenaLater';
import { onPopUpsFree, sharedPopUpFlags } from './popUpFlags';

/**
 * How often a key shows. "counted": once a run, and only while the run's limit of counted pop-ups is
 * not reached (the shown one counts toward it); "oncePerRun": once a run, uncounted; "none": at each
 * raise, uncounted, but not again while the same key waits or is on screen.
 */
export type PopUpLimit = 'counted' | 'oncePerRun' | 'none';

interface RaisedPopUpTurn {
  /** Names the pop-up, for its limit. */
  key: string;
  limit: PopUpLimit;
  /** Asked when its turn comes: false drops it (the screen that raised it is gone). */
  stillWanted?: () => boolean;
}

export type RaisedPopUp = RaisedPopUpTurn &
  (
    | {
        /** The view, shown as a dialog; it closes itself through the dialog's close. */
        render: () => ReactNode;
        open?: never;
      }
    | {
        /** Opens a view of the raiser's own (an overlay over the whole app); completes once it is gone. */
        open: () => Promise<void>;
        render?: never;
      }
  );

function shown(popUp: RaisedPopUp): Promise<unknown> {
  if (popUp.open) return popUp.open();
  return showGlobalDialog(popUp.render());
}

interface Waiting {
  popUp: RaisedPopUp;
  settle: (shown: boolean) => void;
}

let raisedKeys = new Set<string>();
/** The keys waiting or on screen. */
let activeKeys = new Set<string>();
let waiting: Waiting[] = [];
let pumping = false;
/** Moves on at each reset, so that a turn loading meanwhile is dropped. */
let generation = 0;

/**
 * Queues the pop-up. Completes with true once its view is on screen, and with false when it never
 * shows: its key was raised before, the limit was reached, or it was no longer wanted.
 */
export function raisePopUp(popUp: RaisedPopUp): Promise<boolean> {
  const once = popUp.limit !== 'none';
  if (activeKeys.has(popUp.key) || (once && raisedKeys.has(popUp.key))) {
    log('[PopUpArena] 已经包含该弹窗 ' + popUp.key);
    return Promise.resolve(false);
  }
  if (once) raisedKeys.add(popUp.key);
  activeKeys.add(popUp.key);
  return new Promise((settle) => {
    waiting.push({ popUp, settle });
    onPopUpsFree(showNext);
    showNext();
  });
}

/** Shows the first waiting pop-up when the arena is free; the flags' next "free" calls it again. */
function showNext(): void {
  if (pumping) return;
  const flags = sharedPopUpFlags();
  if (!flags.enabled || flags.busy || waiting.length === 0) return;
  pumping = true;
  const run = generation;
  withPopUpArena((arena) => {
    const next = waiting.shift();
    if (!next) {
      pumping = false;
      return;
    }
    // Asked whether it is still wanted only once its code is in, so that nothing tapped while it
    // loads ends up beneath it.
    void codeOf(next.popUp).then(() => {
      if (run !== generation) return;
      pumping = false;
      takeTurn(arena, next);
    });
  });
}

/** Loads the view's code; a failure shows when the dialog opens. */
function codeOf(popUp: RaisedPopUp): Promise<unknown> {
  if (popUp.open) return Promise.resolve();
  return loadDialogCode(popUp.render()).catch(() => undefined);
}

function takeTurn(arena: PopUpArena, next: Waiting): void {
  const flags = sharedPopUpFlags();
  const { popUp, settle } = next;
  // Something else may have taken the arena while the code loaded.
  if (!flags.enabled || arena.busy) {
    waiting.unshift(next);
    return;
  }
  const counted = popUp.limit === 'counted';
  if ((counted && arena.limitReached()) || popUp.stillWanted?.() === false) {
    activeKeys.delete(popUp.key);
    settle(false);
    showNext();
    return;
  }
  arena.busy = true;
  if (counted) arena.shownCount++;
  const free = () => {
    activeKeys.delete(popUp.key);
    arena.busy = false;
  };
  shown(popUp).then(free, (error: unknown) => {
    log('[PopUpArena] raised pop-up failed ' + String(error));
    free();
  });
  settle(true);
}

/** Forgets the run's raised pop-ups; for the arena's reset in tests. */
export function resetRaisedPopUps(): void {
  for (const { settle } of waiting) settle(false);
  raisedKeys = new Set();
  activeKeys = new Set();
  waiting = [];
  pumping = false;
  generation++;
}
