/** The router outlet's route matching for a table of plain paths; the build puts the outlet's call through it (`scripts/outletStaticMatch.ts`). */

interface FlatRoute {
  path?: string;
  index?: boolean;
  caseSensitive?: boolean;
}

type Matches<R> = { route: R }[] | null;
type MatchRoutes<R> = (routes: R[], location: { pathname: string }, basename?: string) => Matches<R>;

const trailingSlashes = /\/+$/;

/**
 * What `matchRoutes` answers, as far as the outlet reads it (the winning route last). Where every
 * route is a plain path (no parameter, splat, optional segment or index) and the location needs no
 * decoding, the winner is the one route whose path equals the location's, trailing slashes aside
 * and case aside unless the route says otherwise; anything else goes to `matchRoutes`.
 */
export function matchStaticRoutes<R extends FlatRoute>(
  matchRoutes: MatchRoutes<R>,
  routes: R[],
  location: { pathname: string },
  basename?: string,
): Matches<R> {
  const { pathname } = location;
  if (basename !== undefined || pathname.includes('%') || !pathname.startsWith('/'))
    return matchRoutes(routes, location, basename);
  const wanted = pathname.replace(trailingSlashes, '');
  let found: R | undefined;
  for (const route of routes) {
    const path = route.path;
    if (route.index || path === undefined || /[:*?]/.test(path) || !path.startsWith('/'))
      return matchRoutes(routes, location, basename);
    const own = path.replace(trailingSlashes, '');
    const same = route.caseSensitive ? own === wanted : own.toLowerCase() === wanted.toLowerCase();
    if (!same) continue;
    // Two routes of one path: left to the ranking.
    if (found) return matchRoutes(routes, location, basename);
    found = route;
  }
  return found ? [{ route: found }] : null;
}
