/*
 * Puts the browser plugins behind the app's web view contract: a page that fails to open is logged
 * and answered with null or false instead of a throw. For the phone's own view, listeners are
 * added before the page opens so that its first events are heard. Closing only asks the plugin;
 * the app's closed handler runs when the plugin's own closed event arrives.
 */
import { Browser } from '@capacitor/browser';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { log } from '#/core/log';
import { errorText } from '#/platform/unavailable';
import type { OpenedWebView, WebViewEvents, WebViewService } from './types';

async function openNative(url: string, events: WebViewEvents): Promise<OpenedWebView | null> {
  const handles: PluginListenerHandle[] = [];
  const release = () => {
    // Emptying the list while reading it means a second release finds nothing left to remove.
    for (const handle of handles.splice(0)) void handle.remove();
  };
  const close = async () => {
    try {
      await InAppBrowser.close();
    } catch (error) {
      log('[WebView] close failed: ' + errorText(error));
    }
  };
  try {
    handles.push(
      await InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
        // An event without an address is ignored; otherwise a false answer from the app closes the
        // view.
        if (data.url !== undefined && !events.urlChanged(data.url)) void close();
      }),
      await InAppBrowser.addListener('browserPageLoaded', () => events.pageFinished(null)),
      await InAppBrowser.addListener('browserClosed', () => {
        release();
        events.closed();
      }),
    );
    // The phone's view asks the user itself before a page gets the camera, microphone or location.
    await InAppBrowser.openInWebView({ url, options: { ...DefaultWebViewOptions, showURL: false } });
    return { close };
  } catch (error) {
    release();
    log('[WebView] openInWebView failed: ' + errorText(error));
    return null;
  }
}

/** The in-app browser plugin on phones; in a browser the app draws the page's frame itself. */
export function createCapacitorWebView(): WebViewService {
  return {
    showsNativeView: Capacitor.isNativePlatform(),
    openNative,
    async openInSystemBrowser(url) {
      try {
        await Browser.open({ url });
        return true;
      } catch (error) {
        log('[WebView] system browser failed: ' + errorText(error));
        return false;
      }
    },
  } satisfies WebViewService;
}
