import { platformService } from '#/platform/platformService';
import { isUnitTestBuild, useStandin } from '#/core/env';
import { platformKind } from '#/platform/unavailable';
import { createCapacitorWebView } from './capacitor';
import { WebViewStandin } from './standin';
import type { WebViewService } from './types';

export type { OpenedWebView, WebViewEvents, WebViewService } from './types';
export { WebViewStandin } from './standin';

/**
 * Trips out of the app (another application, the system browser) take the stand-in in tests and in
 * stand-in builds in a browser, which record them instead of leaving 127.0.0.1; written on the build
 * settings so that other builds drop it.
 */
function pick(): WebViewService {
  return isUnitTestBuild || (useStandin && platformKind() !== 'native')
    ? new WebViewStandin()
    : createCapacitorWebView();
}

const slot = platformService(pick);

/** The in-app browser of phones and the system browser. */
export const webView = slot.get;

/** Replaces the web view service (tests, development); null goes back to the platform's own. */
export const setWebView = slot.set;
