/**
 * The arguments a named route was opened with. Objects travel in the history state (`pushNamed`);
 * the arguments a link can give also arrive in the query, which counts when the state holds none.
 */
import { createContext, useContext } from 'react';
import { UNSAFE_LocationContext } from 'react-router-dom';
import { log } from '#/core/log';
import { queryParametersOf } from './links';

export interface RouteLocation {
  readonly state: unknown;
  readonly search: string;
}

/** The query's parameters; a name given twice keeps its last value, a query that does not parse gives none. */
export function queryArgsOf(search: string): Record<string, string> {
  try {
    return queryParametersOf(search);
  } catch {
    return {};
  }
}

/** The history state's arguments, else the query's parameters when there are any, else none. */
export function routeArgsOf(location: RouteLocation): unknown {
  const state = location.state;
  if (typeof state === 'object' && state !== null && 'args' in state) {
    const args = state.args;
    if (args !== undefined && args !== null) return args;
  }
  const query = queryArgsOf(location.search);
  return Object.keys(query).length > 0 ? query : undefined;
}

/** A text argument by name, from a map of arguments; none when absent or not a text or number. */
export function textArg(args: unknown, name: string): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const value = (args as Record<string, unknown>)[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A record argument read with its reader; none, and a log line, when it cannot be read. */
export function recordArg<T>(args: unknown, name: string, read: (json: unknown) => T): T | undefined {
  const json =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[name] : undefined;
  try {
    return read(json);
  } catch (error) {
    log('route argument "' + name + '" unreadable: ' + String(error));
    return undefined;
  }
}

/**
 * The arguments of the route screen around a view, set by the route table for each push (a page) or
 * each opening (a dialog or sheet); none outside a route's screen.
 */
export const RouteArgsContext = createContext<{ readonly args: unknown; readonly page?: string } | null>(
  null,
);

/**
 * The history key of the page route around a view, for what must go with that page (a pop-up it
 * raised); none in a dialog or sheet route, or outside a route's screen.
 */
export function useRoutePageKey(): string | undefined {
  return useContext(RouteArgsContext)?.page;
}

/**
 * The arguments this screen was opened with; the page checks their shape itself. A page under the top
 * one keeps its own, though the location has moved on.
 */
export function useRouteArgs(): unknown {
  const own = useContext(RouteArgsContext);
  // Dialog and sheet routes show in the overlay host, outside the router: there is no location there.
  const routed = useContext(UNSAFE_LocationContext) as { location: RouteLocation } | null;
  if (own) return own.args;
  return routed ? routeArgsOf(routed.location) : undefined;
}
