/**
 * The routes that a link from outside the app (a deep link, a deferred link, a chat link card) or a
 * notification may open, and the arguments each takes from the link's query. Anything else in the
 * query is dropped, so that a link cannot start what the user did not ask for (a purchase).
 */
import { log } from '#/core/log';
import { boxDetailRoute, isNamedRoute, webPageRoute, type RouteName } from '#/core/navigation/routeNames';
import type { BoxDetailArgs } from '#/features/box_store/model';
import { openRoute } from '#/app/routing/openRoute';

type ArgsOfQuery = (query: Readonly<Record<string, string>>) => unknown;

const noArgs: ArgsOfQuery = () => undefined;

/** The box named by "code" (or "boxCode"); its draw options never open by themselves from a link. */
const boxDetailArgs: ArgsOfQuery = (query) => {
  const code = query['code'] ?? query['boxCode'];
  if (!code) return undefined;
  return { code, auto: false } satisfies BoxDetailArgs;
};

const argsByRoute: Partial<Record<RouteName, ArgsOfQuery>> = {
  [boxDetailRoute]: boxDetailArgs,
};

/** Routes a link never opens: the home route itself, and the web page, whose address must be checked. */
const closedToLinks: ReadonlySet<string> = new Set<string>(['/', webPageRoute]);

/** Whether a link may open the path. */
export function linkMayOpen(path: string): boolean {
  return isNamedRoute(path) && !closedToLinks.has(path);
}

/** The arguments the route takes from the link's query; none for a route that takes none. */
export function linkRouteArgs(path: RouteName, query: Readonly<Record<string, string>>): unknown {
  return (argsByRoute[path] ?? noArgs)(query);
}

/**
 * Opens the route of a link with the arguments it takes. A path that no route has goes to
 * `openRoute`, which logs it; a route closed to links is only logged.
 */
export async function openLinkRoute(path: string, query: Readonly<Record<string, string>>): Promise<void> {
  if (!isNamedRoute(path)) return openRoute(path);
  if (!linkMayOpen(path)) {
    log('🛜🔗🔗 a link may not open ' + path);
    return;
  }
  const args = linkRouteArgs(path, query);
  return openRoute(path, args === undefined ? {} : { arguments: args });
}
