/** Opening an address in the in-app web page. */
import { log } from '#/core/log';
import { openRoute } from './openRoute';
import { webPageRoute, type WebPageArgs, type WebPageResult } from './routeNames';

/**
 * Opens the web page of the address and resolves with what it closed with: the address it reached
 * among `intercept`, or undefined once it was closed otherwise. Only http(s) addresses open (the page
 * itself sends those of other hosts to the system browser); any other resolves undefined at once.
 */
export function openWebPage(
  url: string,
  options: Omit<WebPageArgs, 'url'> = {},
): Promise<WebPageResult | undefined> {
  if (!/^https?:\/\//i.test(url)) {
    log('🚫🚫🚫 refused to open in the web page: ' + url);
    return Promise.resolve(undefined);
  }
  return openRoute(webPageRoute, { ...options, url });
}
