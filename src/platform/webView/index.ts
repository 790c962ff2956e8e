import { platformService } from '#/platform/platformService';
import { keepsTripsOutsideInStandin } from '#/platform/unavailable';
import { createCapacitorWebView } from './capacitor';
import { WebViewStandin } from './standin';
import type { WebViewService } from './types';

export type { OpenedWebView, WebViewEvents, WebViewService } from './types';
export { WebViewStandin } from './standin';

function pick(): WebViewService {
  return keepsTripsOutsideInStandin() ? new WebViewStandin() : createCapacitorWebView();
}

const slot = platformService(pick);

/** The in-app browser of phones and the system browser. */
export const webView = slot.get;

/** Replaces the web view service (tests, development); null goes back to the platform's own. */
export const setWebView = slot.set;
