/** Reading the links of pop-ups: an app route with a query, an "http" address, or either after a "#". */

export interface ParsedLink {
  path: string;
  /** Query parameters, decoded; a name given twice keeps its last value. */
  query: Record<string, string>;
  fragment: string;
}

const schemePattern = /^[a-z][a-z0-9+.-]*:/i;

/** Decodes a query; a broken escape throws, so that the link counts as unparsable. */
function queryOf(search: string): Record<string, string> {
  const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
  const query: Record<string, string> = {};
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    query[decode(at < 0 ? pair : pair.slice(0, at))] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return query;
}

/** Parses one link; null when it does not parse. */
function parseOne(link: string): ParsedLink | null {
  try {
    if (schemePattern.test(link)) {
      const url = new URL(link);
      return {
        path: decodeURIComponent(url.pathname),
        query: queryOf(url.search),
        fragment: decodeURIComponent(url.hash.slice(1)),
      };
    }
    // A relative link keeps its path as written ("/boxDetail", or "boxDetail").
    const hashAt = link.indexOf('#');
    const beforeHash = hashAt < 0 ? link : link.slice(0, hashAt);
    const queryAt = beforeHash.indexOf('?');
    return {
      path: decodeURIComponent(queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt)),
      query: queryAt < 0 ? {} : queryOf(beforeHash.slice(queryAt + 1)),
      fragment: hashAt < 0 ? '' : decodeURIComponent(link.slice(hashAt + 1)),
    };
  } catch {
    return null;
  }
}

/**
 * The link as the pop-up actions read it: when it has a non-empty fragment, the fragment parsed as the
 * link. Null when either does not parse.
 */
export function parsePopUpLink(link: string | null | undefined): ParsedLink | null {
  if (link === null || link === undefined) return null;
  const parsed = parseOne(link);
  if (!parsed) return null;
  return parsed.fragment ? parseOne(parsed.fragment) : parsed;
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
  const parsed = parsePopUpLink(link);
  return parsed ? withoutAppSegment(parsed.path) : null;
}

/** The same reading under the name the app shell uses. */
export const pathWithoutAppPrefix = linkPathOf;

/** The link's query parameters; null when the link does not parse. */
export function linkQueryParametersOf(link: string | null | undefined): Record<string, string> | null {
  return parsePopUpLink(link)?.query ?? null;
}
