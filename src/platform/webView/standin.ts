import { log } from '#/core/log';
import type { OpenedWebView, WebViewEvents, WebViewService } from './types';

/**
 * Records what would leave the app for the system browser; with `showsNativeView` on it plays the
 * phone's own view, whose page events a test sends through `native`.
 */
export class WebViewStandin implements WebViewService {
  showsNativeView = false;
  readonly systemBrowserOpened: string[] = [];
  /** The phone view now open: its address and the app's event handlers. */
  native: { url: string; events: WebViewEvents; closed: boolean } | null = null;

  async openNative(url: string, events: WebViewEvents): Promise<OpenedWebView | null> {
    const view = { url, events, closed: false };
    this.native = view;
    return {
      close: async () => {
        if (view.closed) return;
        view.closed = true;
        events.closed();
      },
    };
  }

  async openInSystemBrowser(url: string): Promise<boolean> {
    this.systemBrowserOpened.push(url);
    log('[WebView] open in the system browser: ' + url);
    return true;
  }
}
