/**
 * Opening a named route and awaiting what its screen closes with: a pushed page, or a dialog or sheet
 * over the current page. A page that is popped without a result (back button, swipe, a pop from
 * elsewhere) gives undefined.
 */
import { createContext, useCallback, useContext } from 'react';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { hasNavigator, navigator, navigatorReady, pop, popRoute, pushRoute } from './navigator';
import {
  isNamedRoute,
  routeKindOf,
  type OverlayRoute,
  type PageRoute,
  type RouteArgs,
  type RouteName,
  type RouteResult,
} from './routeNames';

/** The argument list of a route: optional when the route takes none. */
export type RouteArgsParam<N extends RouteName> =
  undefined extends RouteArgs<N> ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];

type Settle = (result: unknown) => void;

/** The openers waiting on pushed pages, by the page's route id. */
const waiting = new Map<number, Settle>();
let nextRouteId = 1;

/** Opens the route and resolves with what its screen closes with; undefined when it is dismissed. */
export function openRoute<N extends RouteName>(
  name: N,
  ...[args]: RouteArgsParam<N>
): Promise<RouteResult<N> | undefined> {
  return openAnyRoute(name, args) as Promise<RouteResult<N> | undefined>;
}

/**
 * Opens a route named by outside text (a link, a server field) with arguments the route's screen
 * checks itself. A name the table does not hold only shows a silent note and resolves undefined.
 */
export function openRouteByName(path: string, args?: unknown): Promise<unknown> {
  if (!isNamedRoute(path)) {
    showToast('暂无当前路径页面 ' + path, { silent: true });
    return Promise.resolve(undefined);
  }
  return openAnyRoute(path, args);
}

function openAnyRoute(name: RouteName, args: unknown): Promise<unknown> {
  // Once the root view has mounted, the route opens within the call.
  if (!hasNavigator()) return navigatorReady().then(() => openAnyRoute(name, args));
  const nav = navigator();
  if (routeKindOf(name) !== 'page') {
    if (!nav.showDialogRoute) {
      log('no dialog routes in this navigator: ' + name);
      return Promise.resolve(undefined);
    }
    return nav.showDialogRoute(name as OverlayRoute, args);
  }
  return new Promise((resolve) => {
    const id = nextRouteId++;
    waiting.set(id, resolve);
    pushRoute(name, args, id);
  });
}

/** Hands the result to the page's opener, once; later results and dismissals are dropped. */
function settle(routeId: number, result: unknown): void {
  const resolve = waiting.get(routeId);
  if (!resolve) return;
  waiting.delete(routeId);
  resolve(result);
}

/** The page of this route id has left the stack: its opener gets undefined unless it had a result. */
export function routeLeft(routeId: number): void {
  settle(routeId, undefined);
}

/** Closes the page of this route id with a result: the opener gets it, and the page is popped. */
export function closePageRoute(routeId: number | undefined, result: unknown): void {
  if (routeId === undefined) {
    pop();
    return;
  }
  settle(routeId, result);
  popRoute(routeId);
}

/** How the screen shown by the route table closes itself; the table provides it for each screen. */
export type CloseRoute = (result?: unknown) => void;
export const RouteCloseContext = createContext<CloseRoute | null>(null);

/**
 * The screen's way to close itself with a result for its opener: a page is popped, a dialog or sheet
 * closes. Outside a route's screen it pops the top page.
 */
export function useCloseRoute<N extends RouteName>(): (result?: RouteResult<N>) => void {
  const close = useContext(RouteCloseContext);
  return useCallback((result?: RouteResult<N>) => (close ? close(result) : pop()), [close]);
}

/** The arguments of the page on top when it shows this route; none otherwise. */
export function topRouteArgs<N extends PageRoute>(name: N): RouteArgs<N> | undefined {
  if (!hasNavigator()) return undefined;
  const nav = navigator();
  if (nav.currentPath() !== name) return undefined;
  const state: unknown = nav.currentState?.();
  if (typeof state !== 'object' || state === null || !('args' in state)) return undefined;
  return state.args as RouteArgs<N>;
}

/** The number of openers still waiting; for tests that check nothing is left behind. */
export function waitingRouteCount(): number {
  return waiting.size;
}
