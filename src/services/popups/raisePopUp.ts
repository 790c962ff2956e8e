/**
 * Pop-ups raised from anywhere in the app: each raiser brings its own view. They show one at a time,
 * after the arena's own pop-up, in the order they were raised.
 */
import type { ReactNode } from 'react';
import { log } from '#/core/log';
import { onPagesLeft } from '#/core/navigation/navigator';
import { overlayStore } from '#/core/overlays';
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
  /**
   * The history key of the page that raised it: it waits while another page lies over that page,
   * shows only while that page is on top, and goes when that page leaves the stack, unshown (and
   * free to be raised again) or closed.
   */
  page?: string;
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
  // Opened over its page, it is hidden under a page pushed later and closed when its page goes.
  return showGlobalDialog(popUp.render(), { beneathLaterPages: popUp.page !== undefined });
}

/** Whether its page (when it has one) is the page on top now. */
function onItsPage(popUp: RaisedPopUp): boolean {
  return popUp.page === undefined || popUp.page === overlayStore.topPage;
}

interface Waiting {
  popUp: RaisedPopUp;
  settle: (shown: boolean) => void;
}

let raisedKeys = new Set<string>();
/** The keys waiting or on screen. */
let activeKeys = new Set<string>();
let waiting: Waiting[] = [];
/** The one taken from the queue whose code is loading. */
let loading: Waiting | null = null;
/** The page of the loading one has left the stack meanwhile. */
let loadingPageGone = false;
let stopHearingPages: (() => void) | null = null;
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
  if (popUp.page !== undefined) stopHearingPages ??= onPagesLeft(dropPopUpsOfPages);
  return new Promise((settle) => {
    waiting.push({ popUp, settle });
    onPopUpsFree(showNext);
    showNext();
  });
}

/** Whether a pop-up of this key waits or is on screen. */
export function popUpRaised(key: string): boolean {
  return activeKeys.has(key);
}

/** A pop-up that never showed: dropped, and its key free for a later raise. */
function dropUnshown({ popUp, settle }: Waiting): void {
  raisedKeys.delete(popUp.key);
  activeKeys.delete(popUp.key);
  settle(false);
}

/** These pages have left the stack: their waiting pop-ups go, and the page now on top may show its own. */
function dropPopUpsOfPages(pages: readonly string[]): void {
  const gone = (entry: Waiting) => entry.popUp.page !== undefined && pages.includes(entry.popUp.page);
  for (const entry of waiting.filter(gone)) dropUnshown(entry);
  waiting = waiting.filter((entry) => !gone(entry));
  if (loading && gone(loading)) loadingPageGone = true;
  showNext();
}

/**
 * Shows the first waiting pop-up that may show on the page on top when the arena is free; the flags'
 * next "free" and a page leaving the stack call it again.
 */
function showNext(): void {
  if (pumping) return;
  const flags = sharedPopUpFlags();
  if (!flags.enabled || flags.busy || !waiting.some((entry) => onItsPage(entry.popUp))) return;
  pumping = true;
  const run = generation;
  withPopUpArena((arena) => {
    const at = waiting.findIndex((entry) => onItsPage(entry.popUp));
    const next = at < 0 ? undefined : waiting.splice(at, 1)[0];
    if (!next) {
      pumping = false;
      return;
    }
    loading = next;
    loadingPageGone = false;
    // Asked whether it is still wanted only once its code is in, so that nothing tapped while it
    // loads ends up beneath it.
    void codeOf(next.popUp).then(() => {
      if (run !== generation) return;
      loading = null;
      pumping = false;
      if (loadingPageGone) {
        dropUnshown(next);
        showNext();
        return;
      }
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
  // Something else may have taken the arena while the code loaded, or a page come over its own.
  if (!flags.enabled || arena.busy || !onItsPage(popUp)) {
    waiting.unshift(next);
    if (!onItsPage(popUp)) showNext();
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
  loading = null;
  stopHearingPages?.();
  stopHearingPages = null;
  pumping = false;
  generation++;
}
