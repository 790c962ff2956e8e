/**
 * Links from the server (pop-ups, banners, push, deep links): an app route with a query, an "http"
 * address, or either after a "#". Every address the server gives passes `checkedServerAddress`
 * (serverAddress.ts) before anything opens it.
 */

export interface ParsedLink {
  path: string;
  /** Query parameters, decoded; a name given twice keeps its last value. */
  query: Record<string, string>;
  fragment: string;
}

const schemePattern = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The parameters of a query ("?a=1&b=2", the "?" optional). A broken escape throws, so that the link
 * counts as unparsable.
 */
export function queryParametersOf(search: string): Record<string, string> {
  const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
  // Without a prototype: "__proto__" is a parameter like any other, and no name reads an inherited member.
  const query = Object.create(null) as Record<string, string>;
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    query[decode(at < 0 ? pair : pair.slice(0, at))] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return query;
}

/** Parses one link strictly as written; null when it does not parse. */
export function parseLink(link: string | null | undefined): ParsedLink | null {
  if (link === null || link === undefined) return null;
  try {
    if (schemePattern.test(link)) {
      const url = new URL(link);
      return {
        path: decodeURIComponent(url.pathname),
        query: queryParametersOf(url.search),
        fragment: decodeURIComponent(url.hash.slice(1)),
      };
    }
    // A relative link keeps its path as written ("/boxDetail", or "boxDetail").
    const hashAt = link.indexOf('#');
    const beforeHash = hashAt < 0 ? link : link.slice(0, hashAt);
    const queryAt = beforeHash.indexOf('?');
    return {
      path: decodeURIComponent(queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt)),
      query: queryAt < 0 ? {} : queryParametersOf(beforeHash.slice(queryAt + 1)),
      fragment: hashAt < 0 ? '' : decodeURIComponent(link.slice(hashAt + 1)),
    };
  } catch {
    return null;
  }
}

/**
 * The link as a route: when it has a non-empty fragment, the fragment parsed as the link, so that
 * links whose route stands after a "#" work. Null when either does not parse.
 */
export function parseRouteLink(link: string | null | undefined): ParsedLink | null {
  const parsed = parseLink(link);
  if (!parsed?.fragment) return parsed;
  // The fragment as written: read decoded, its query would be decoded twice ("%2526" as "&").
  const text = link ?? '';
  return parseLink(text.slice(text.indexOf('#') + 1));
}

/**
 * A route path without its leading "/app" segment: "/app/alert" gives "/alert" and "/app" the empty
 * text, while "/apply" and "/x/app/y" stay as they are.
 */
export function withoutAppSegment(path: string): string {
  if (path === '/app') return '';
  return path.startsWith('/app/') ? path.slice('/app'.length) : path;
}

/** The link's route path without its leading "/app": "/app/alert" and "x#/alert?id=7" both give "/alert". */
export function linkPathOf(link: string | null | undefined): string | null {
  const parsed = parseRouteLink(link);
  return parsed ? withoutAppSegment(parsed.path) : null;
}

/** The query parameters of the link's route; null when the link does not parse. */
export function linkQueryParameters(link: string | null | undefined): Record<string, string> | null {
  return parseRouteLink(link)?.query ?? null;
}
