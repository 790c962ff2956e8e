/**
 * In a browser, the browser's back and the Escape key are the phone's back: where something other
 * than the page's pop answers back, the toolkit's back-button handlers run instead of the history
 * moving under them.
 */
import { refuseBack } from '#/ui/dialogs/overlayOrder';

/** The priority of the router's own pop among the back-button handlers. */
const routerPopPriority = 0;

/** How long a history move the app made may take to arrive as a `popstate`. */
const appMoveArrivalMs = 1000;

/** The state of the entry kept below the app's first one, so that back from it stays in the page. */
const floorState = { zarvikFloor: true } as const;

function isFloor(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'zarvikFloor' in state;
}

/** The history index the router keeps in each entry's state; none for an entry not made by it. */
export function historyIndexOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !('idx' in state)) return undefined;
  return typeof state.idx === 'number' ? state.idx : undefined;
}

/**
 * Whether something other than the page's pop answers back now: a sheet or dialog that back closes, a
 * page that ignores back, the web page's own history. A dialog that back does not close counts only
 * over such a page; alone it goes with the page beneath it, as the browser's back has always done.
 */
function backAnsweredAbovePages(): boolean {
  let answered = false;
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: unknown) => {
          if (priority > routerPopPriority && handler !== refuseBack) answered = true;
        },
      },
    }),
  );
  return answered;
}

/** Runs the back-button handlers, as the phone's back button does. */
export function runPhoneBack(): void {
  document.dispatchEvent(new Event('backbutton'));
}

let topIndex: number | undefined;

/** The router's word of the history index of the page on top. */
export function setTopHistoryIndex(index: number | undefined): void {
  topIndex = index;
}

/**
 * Installs the browser's back as the phone's back, before the router listens to the history: its
 * listener then runs first. Gives the uninstall.
 */
export function installBrowserBack(): () => void {
  const history = window.history;
  const go = history.go.bind(history);
  const back = history.back.bind(history);
  // The app's own moves (the router's pops) arrive as `popstate` too; they are let through.
  const appMoves: number[] = [];
  const noteAppMove = () => appMoves.push(Date.now() + appMoveArrivalMs);
  const leave = () => {
    noteAppMove();
    go(-1);
  };
  history.go = (delta?: number) => {
    noteAppMove();
    go(delta);
  };
  history.back = () => {
    noteAppMove();
    back();
  };
  // The app's first entry gets a floor beneath it: a step back from it is heard, not a page unload.
  if (history.state === null || historyIndexOf(history.state) === 0) {
    const first: unknown = history.state;
    history.replaceState(floorState, '');
    history.pushState(first, '');
  }
  let undoing = false;

  const onPopState = (event: PopStateEvent) => {
    if (undoing) {
      // The browser's step back has been undone: the router never saw it.
      undoing = false;
      event.stopImmediatePropagation();
      runPhoneBack();
      return;
    }
    const now = Date.now();
    while (appMoves.length > 0 && (appMoves[0] ?? 0) < now) appMoves.shift();
    if (appMoves.length > 0) {
      appMoves.shift();
      // Back from the first page leaves the app, through its floor.
      if (isFloor(event.state)) {
        event.stopImmediatePropagation();
        leave();
      }
      return;
    }
    const top = topIndex;
    const target = historyIndexOf(event.state);
    // One step back, onto the page below or onto the floor; other moves (forward, several steps at
    // once) go to the router as they are.
    const oneBack = top !== undefined && (target === top - 1 || (isFloor(event.state) && top === 0));
    if (!oneBack) return;
    if (!backAnsweredAbovePages()) {
      // The page's own pop: the router follows the history; from the first page the app is left.
      if (isFloor(event.state)) {
        event.stopImmediatePropagation();
        leave();
      }
      return;
    }
    event.stopImmediatePropagation();
    undoing = true;
    go(1);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing) return;
    event.preventDefault();
    event.stopPropagation();
    runPhoneBack();
  };

  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown, true);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown, true);
    Reflect.deleteProperty(history, 'go');
    Reflect.deleteProperty(history, 'back');
  };
}
