/** The in-app web page and the notification banner, driven from a browser test. */
import { showPushBanner } from '#/app/push/NotificationBanner';
import { pushMessageOfType, type PushPayload } from '#/app/push/pushMessage';
import { openWebPage } from '#/core/navigation/openWebPage';
import { launcher, webView } from '#/platform';
import { LauncherStandin } from '#/platform/launcher';
import { WebViewStandin } from '#/platform/webView';

export interface WebPageHooks {
  /** Opens the page; reaching an address of the prefix closes it with that address. */
  open(url: string, interceptPrefix?: string): void;
  /** The addresses the pages closed with, and whether the last page was closed without one. */
  caught(): string[];
  closed(): boolean;
  /** What went to the system browser, and what the launcher handed to other applications. */
  systemBrowserOpened(): string[];
  launcherOpened(): string[];
  /** Shows the banner of a pushed notification; its taps are counted. */
  showBanner(payload: PushPayload): void;
  bannerTaps(): number;
}

export function createWebPageHooks(): WebPageHooks {
  const caught: string[] = [];
  let closed = false;
  let taps = 0;
  return {
    open(url, interceptPrefix) {
      closed = false;
      void openWebPage(url, { intercept: interceptPrefix ? [interceptPrefix] : [] }).then((result) => {
        if (result) caught.push(result.intercepted);
        else closed = true;
      });
    },
    caught: () => [...caught],
    closed: () => closed,
    systemBrowserOpened: () => {
      const service = webView();
      return service instanceof WebViewStandin ? [...service.systemBrowserOpened] : [];
    },
    launcherOpened: () => {
      const service = launcher();
      return service instanceof LauncherStandin ? [...service.opened] : [];
    },
    showBanner(payload) {
      showPushBanner(pushMessageOfType(payload), () => (taps += 1));
    },
    bannerTaps: () => taps,
  };
}
