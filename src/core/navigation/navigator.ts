import { log } from '#/core/log';
import { appRouteObserver } from './routeObserver';
import type { DialogRoute } from './routeNames';

/** What the root view hands over once its router has mounted. */
export interface NavigatorBinding {
  push(path: string, state: unknown): void;
  replace(path: string, state: unknown): void;
  back(): void;
  canGoBack(): boolean;
  /** The number of pages on the stack, the first one included. */
  depth(): number;
  currentPath(): string;
  /** Shows the screen of a dialog route over the current page; the route table holds the screens. */
  showDialogRoute?(path: DialogRoute): void;
}

let binding: NavigatorBinding | null = null;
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

export function hasNavigator(): boolean {
  return binding !== null;
}

/** Route arguments that are objects travel in the history state; simple ones also in the query. */
export function pushNamed(route: string, args?: unknown): void {
  navigator().push(route, args === undefined ? null : { args });
}

export function replaceNamed(route: string, args?: unknown): void {
  navigator().replace(route, args === undefined ? null : { args });
}

export function pop(): void {
  const nav = navigator();
  if (nav.canGoBack()) nav.back();
}

/** Pops pages until the first one is on top. */
export function popToFirstPage(): void {
  const nav = navigator();
  const depth = nav.depth();
  if (depth <= 1) return;
  log(`popToFirstPage: ${depth - 1}`);
  // The history API pops several entries at once.
  if (typeof history !== 'undefined') history.go(-(depth - 1));
}

export { appRouteObserver };
