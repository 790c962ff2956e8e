/**
 * The checks of an address the server gave, apart from the link parser: the first screen reads links,
 * and only what opens one needs these.
 */
import { standinContentOrigin, webPageHosts } from '#/core/env';
import { log } from '#/core/log';

/** The app stores' own schemes, which an update prompt may hand to the system. */
export const appStoreSchemes: readonly string[] = ['market:', 'itms-apps:', 'itms-appss:', 'appmarket:'];

/** What an address from the server is for: a page to show, or the download of an update. */
export type ServerAddressUse = 'page' | 'update';

function urlOf(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The stand-in's content host counts as secure in stand-in builds, where it is served over http. */
function isStandinContent(url: URL): boolean {
  return url.origin === standinContentOrigin();
}

/**
 * The one check of an address the server gave: an https address (or the stand-in's content host), and
 * for an update also an app store's own scheme. Anything else ("javascript:", "intent:", a file, plain
 * http) is refused and logged; the address comes back as it was given when it passes.
 */
export function checkedServerAddress(address: unknown, use: ServerAddressUse = 'page'): string | null {
  const text = typeof address === 'string' ? address.trim() : '';
  const url = text === '' ? null : urlOf(text);
  if (url) {
    if (url.protocol === 'https:' && url.hostname !== '') return text;
    if (isStandinContent(url)) return text;
    if (use === 'update' && appStoreSchemes.includes(url.protocol)) return text;
  }
  log('🚫🚫🚫 refused an address from the server: ' + JSON.stringify(address ?? null));
  return null;
}

/** Where the in-app web page sends an address: shown inside, the system browser, or nowhere. */
export type WebPageTarget = 'inside' | 'systemBrowser' | 'refused';

/**
 * Inside the app: https pages of the hosts the build settings name, and the stand-in's content host.
 * Every other http(s) address goes to the system browser; any other scheme is refused and logged.
 */
export function webPageTargetOf(address: string): WebPageTarget {
  const url = urlOf(address);
  if (url && (url.protocol === 'https:' || url.protocol === 'http:')) {
    if (isStandinContent(url)) return 'inside';
    if (url.protocol === 'https:' && webPageHosts().includes(url.hostname)) return 'inside';
    return 'systemBrowser';
  }
  log('🚫🚫🚫 refused to open in the web page: ' + address);
  return 'refused';
}
