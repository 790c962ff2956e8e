import { useStandin } from '#/core/env';
import { platformService } from '#/platform/platformService';
import { platformKind } from '#/platform/unavailable';
import { createCapacitorWebView } from './capacitor';
import { WebViewStandin } from './standin';
import type { WebViewService } from './types';

export type { OpenedWebView, WebViewEvents, WebViewService } from './types';
export { WebViewStandin } from './standin';

/** Tests and stand-in builds record the system browser's addresses instead of leaving 127.0.0.1. */
function pick(): WebViewService {
  if (platformKind() === 'test' || (useStandin && platformKind() !== 'native')) return new WebViewStandin();
  return createCapacitorWebView();
}

const slot = platformService(pick);

/** The in-app browser of phones and the system browser. */
export const webView = slot.get;

/** Replaces the web view service (tests, development); null goes back to the platform's own. */
export const setWebView = slot.set;
