import { log } from '#/core/log';
import { overlayStore } from '#/core/overlays';
import { appRouteObserver } from './routeObserver';
import type { OverlayRoute } from './routeNames';

/** What the root view hands over once its router has mounted. */
export interface NavigatorBinding {
  /** Pushes a page; a promise, when given, resolves once the router shows it. */
  push(path: string, state: unknown): void | Promise<void>;
  replace(path: string, state: unknown): void | Promise<void>;
  /**
   * Goes back one page. The history moves asynchronously: a promise, when given, resolves once the
   * router shows the page it landed on.
   */
  back(): void | Promise<void>;
  canGoBack(): boolean;
  /** The number of pages on the stack, the first one included. */
  depth(): number;
  currentPath(): string;
  /** The history state of the page on top. */
  currentState?(): unknown;
  /** The history key of the page on top. */
  currentKey?(): string;
  /**
   * Shows the screen of a dialog or sheet route over the current page, with its arguments, and gives
   * what it closes with; the route table holds the screens.
   */
  showDialogRoute?(path: OverlayRoute, args: unknown): Promise<unknown>;
  /** Brings a dialog or sheet route's code in ahead of its first opening; settles either way. */
  prefetchDialogRoute?(path: OverlayRoute): Promise<void>;
}

let binding: NavigatorBinding | null = null;
/**
 * The navigator's operations run in their order. A back move completes later than its call (the
 * history moves asynchronously), so the operations called meanwhile wait for it; otherwise each runs
 * at once.
 */
let pending: Promise<void> | null = null;
let lastAction: 'PUSH' | 'POP' | 'REPLACE' = 'POP';

/** The kind of the last history change, so a leaving page knows whether it was covered or popped. */
export function lastNavigationAction(): 'PUSH' | 'POP' | 'REPLACE' {
  return lastAction;
}

export function recordNavigationAction(action: 'PUSH' | 'POP' | 'REPLACE'): void {
  lastAction = action;
}
const waiters: ((b: NavigatorBinding) => void)[] = [];

export function bindNavigator(next: NavigatorBinding | null): void {
  binding = next;
  // The operations waiting for the old router's back move go with it.
  if (!next) pending = null;
  if (next) for (const waiter of waiters.splice(0)) waiter(next);
}

/** The navigator, once the root view has mounted; pushing before that is a programming error. */
export function navigator(): NavigatorBinding {
  if (!binding) throw new Error('the root view has not mounted its navigator yet');
  return binding;
}

export function navigatorReady(): Promise<NavigatorBinding> {
  return binding ? Promise.resolve(binding) : new Promise((resolve) => waiters.push(resolve));
}

/**
 * Brings the code of a dialog or sheet route in ahead of its first opening (a screen whose first tap
 * opens it); settles once it is in, or has failed, and the opening then loads it again.
 */
export async function prefetchDialogRoute(path: OverlayRoute): Promise<void> {
  await (await navigatorReady()).prefetchDialogRoute?.(path);
}

export function hasNavigator(): boolean {
  return binding !== null;
}

function runInOrder(operation: (nav: NavigatorBinding) => void | Promise<void>): void {
  if (pending === null) {
    const moving = operation(navigator());
    if (moving instanceof Promise) track(moving);
    return;
  }
  track(pending.then(() => Promise.resolve(operation(navigator())).then(() => undefined)));
}

function track(moving: Promise<void>): void {
  const settled = moving.catch((error: unknown) =>
    log('navigator operation failed ' + (error instanceof Error ? error.message : String(error))),
  );
  pending = settled;
  void settled.then(() => {
    if (pending === settled) pending = null;
  });
}

/** Resolves once every navigator operation called so far has run. */
export function navigationSettled(): Promise<void> {
  return pending ?? Promise.resolve();
}

/** Route arguments that are objects travel in the history state; simple ones also in the query. */
export function pushNamed(route: string, args?: unknown): void {
  const state = args === undefined ? null : { args };
  runInOrder((nav) => nav.push(route, state));
}

/** What a page pushed by `openRoute` carries in its history state. */
export interface RouteState {
  args?: unknown;
  /** Tells the page's opener apart from every other push, the same route's included. */
  routeId: number;
}

/** Pushes a page whose opener waits for its result under `routeId`. */
export function pushRoute(route: string, args: unknown, routeId: number): void {
  const state: RouteState = args === undefined ? { routeId } : { args, routeId };
  runInOrder((nav) => nav.push(route, state));
}

/** The route id of a page's history state; none for a page not opened by `openRoute`. */
export function routeIdOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !('routeId' in state)) return undefined;
  return typeof state.routeId === 'number' ? state.routeId : undefined;
}

type PagesLeftListener = (keys: readonly string[]) => void;
const pagesLeftListeners = new Set<PagesLeftListener>();

/** Hears the history keys of the pages that leave the stack (popped or replaced); gives the unsubscribe. */
export function onPagesLeft(listener: PagesLeftListener): () => void {
  pagesLeftListeners.add(listener);
  return () => void pagesLeftListeners.delete(listener);
}

/** The root view's word that these pages have left the stack. */
export function pagesLeft(keys: readonly string[]): void {
  if (keys.length === 0) return;
  for (const listener of [...pagesLeftListeners]) listener(keys);
}

/** Pops the page of this route id when it is on top; a page already gone is left alone. */
export function popRoute(routeId: number): void {
  runInOrder((nav) => {
    const top = nav.currentState ? routeIdOf(nav.currentState()) : routeId;
    return top === routeId && nav.canGoBack() ? nav.back() : undefined;
  });
}

/**
 * Pops the page of this history key when it is on top; a page already gone or covered by another is
 * left alone. Without a key (outside a page route) it pops the top page.
 */
export function popPage(key: string | undefined): void {
  runInOrder((nav) => {
    const top = key !== undefined && nav.currentKey ? nav.currentKey() : key;
    return top === key && nav.canGoBack() ? nav.back() : undefined;
  });
}

export function replaceNamed(route: string, args?: unknown): void {
  const state = args === undefined ? null : { args };
  runInOrder((nav) => nav.replace(route, state));
}

/** Pops the top page, when there is one under it. */
export function pop(): void {
  runInOrder((nav) => (nav.canGoBack() ? nav.back() : undefined));
}

/**
 * Pops pages until the first one is on top; what is pushed after it lands on the first page. The
 * pages go one at a time, as the page stack of the view toolkit follows single steps back.
 */
export function popToFirstPage(): void {
  // An overlay kept beneath the pages above the first one goes with them.
  const closeKeptOverlays = (nav: NavigatorBinding) => {
    for (const entry of overlayStore.onPage(nav.currentKey?.())) entry.close();
  };
  runInOrder((nav) => {
    const depth = nav.depth();
    if (depth <= 1) return closeKeptOverlays(nav);
    log(`popToFirstPage: ${depth - 1}`);
    return backSteps(nav, depth - 1).then(() => closeKeptOverlays(nav));
  });
}

async function backSteps(nav: NavigatorBinding, count: number): Promise<void> {
  for (let left = count; left > 0 && nav.canGoBack(); left--) await nav.back();
}

export { appRouteObserver };

/**
 * Pops pages until one of the named routes is on top, or the first page when none of them is on the
 * stack; an overlay that stays beneath later pages counts as a route above its page.
 */
export function popUntilRoute(names: readonly string[]): void {
  runInOrder(async (nav) => {
    for (;;) {
      // An overlay kept beneath later pages stands above its page: a named one stops the pops, the
      // others go.
      for (const entry of overlayStore.onPage(nav.currentKey?.())) {
        if (entry.routeName !== undefined && names.includes(entry.routeName)) return;
        entry.close();
      }
      if (!nav.canGoBack() || names.includes(nav.currentPath())) return;
      await nav.back();
    }
  });
}
