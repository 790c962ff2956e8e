/** Opening an address in the in-app web page. */
import { log } from '#/core/log';
import { navigatorReady, pushNamed } from './navigator';
import { webPageRoute, type WebPageArgs } from './routeNames';

/** Catches the page's navigations to addresses that start with `prefix`. */
export interface UrlInterceptor {
  prefix: string;
  /** "navigate" loads the address in the page after the callback; "prevent" keeps the page where it is. */
  decision: 'navigate' | 'prevent';
  onUrl: (url: string) => void;
}

export interface WebPageSession {
  interceptors: readonly UrlInterceptor[];
  onClose?: () => void;
}

const sessions = new Map<number, WebPageSession>();
let nextSession = 1;

/** The interceptors and close callback of an opened page. */
export function webPageSession(id: number | undefined): WebPageSession | undefined {
  return id === undefined ? undefined : sessions.get(id);
}

/** Forgets a page's session once the page has gone. */
export function endWebPageSession(id: number | undefined): void {
  if (id !== undefined) sessions.delete(id);
}

/** An interceptor's debug text. */
export function urlInterceptorDebugText(interceptor: UrlInterceptor): string {
  return `🌏 [URLHandler - NavigationDecision.${interceptor.decision}]\n${interceptor.prefix} <<<<<<<<<<`;
}

export interface OpenWebPageOptions {
  onClose?: () => void;
  interceptors?: readonly UrlInterceptor[];
}

/**
 * Pushes the web page of the address once the root view has mounted its navigator; does not wait.
 * Only http(s) addresses open: the page itself sends those of other hosts to the system browser.
 */
export function openWebPage(url: string, options: OpenWebPageOptions = {}): void {
  if (!/^https?:\/\//i.test(url)) {
    log('🚫🚫🚫 refused to open in the web page: ' + url);
    return;
  }
  const args: WebPageArgs = { url };
  if (options.onClose || options.interceptors) {
    const id = nextSession++;
    sessions.set(id, { interceptors: options.interceptors ?? [], onClose: options.onClose });
    args.session = id;
  }
  void navigatorReady().then(() => pushNamed(webPageRoute, args));
}
