/**
 * Build settings, read once from the build's environment (VITE_*), with the defaults of this build.
 * The only reader of `import.meta.env`: everything else reads the build through this file.
 */

const vars = import.meta.env as Record<string, string | boolean | undefined>;

/** A development build (the dev server). */
export const isDevelopmentBuild: boolean = import.meta.env.DEV;

/** The unit tests' build. */
export const isUnitTestBuild: boolean = import.meta.env.MODE === 'test';

/** The address the app's own files are served under ("/" unless the build says otherwise). */
export const appBaseUrl: string = import.meta.env.BASE_URL;

export interface AddressOverride {
  apiBase?: string;
  socketHost?: string;
  contentHost?: string;
}

let override: AddressOverride = {};

/** Tests point the app at a stand-in started on an ephemeral port. */
export function overrideAddresses(next: AddressOverride): void {
  override = { ...next };
}

export function currentAddressOverride(): AddressOverride {
  return override;
}

/** The text of the build setting `name`; `fallback` when it is absent or empty. */
export function buildSetting(name: string, fallback: string): string {
  const value = vars[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * The stand-in server is switched on in development and in the builds the browser tests use;
 * then the API and the socket live on the page's own origin. Written on the bare `import.meta.env`
 * fields, which the build replaces, so that a build without the stand-in folds it to `false` and
 * drops what only stand-in builds carry (the browser-test hooks).
 */
export const useStandin: boolean =
  (import.meta.env.VITE_USE_STANDIN || (import.meta.env.DEV ? 'true' : 'false')) === 'true';

function sameOrigin(): { origin: string; host: string } {
  if (typeof location !== 'undefined' && location.host)
    return { origin: location.origin, host: location.host };
  return { origin: 'http://127.0.0.1:5173', host: '127.0.0.1:5173' };
}

export interface BuildSettings {
  /** The server environment's name; only "release" is used by this system. */
  environment: string;
  /** The API host (release: "https://" + host + "/api"). */
  apiHost: string;
  /** The host of the WebSocket link. */
  socketHost: string;
  /** The scheme of the socket address. */
  socketScheme: string;
  /** The content hosts of pictures, animations and music, and their mirror. */
  contentHost: string;
  contentMirrorHost: string;
  /** The store channel of this build. */
  appChannel: string;
  /** Outside-service ids. */
  messagingAppId: string;
  /** The messaging accounts the server sends the app's own message kinds from, comma-separated. */
  messagingSenderAccounts: string;
  wechatAppId: string;
  /** The host of the agreement, privacy and help pages. */
  agreementHost: string;
  /** The host of the outside customer-service chat page. */
  customerServiceHost: string;
  /** The app's sign tokens at the customer-service chat provider: for users in "CN", and for the rest. */
  customerServiceSignCN: string;
  customerServiceSign: string;
  /** More hosts whose pages the in-app web page shows, comma-separated. */
  webPageHosts: string;
  /** The web host of the anchor's home page, which the anchor's room shows in its window. */
  anchorWebHost: string;
}

export const buildSettings: BuildSettings = {
  environment: buildSetting('VITE_ENV', 'release'),
  apiHost: buildSetting('VITE_API_HOST', 'api.zarvikbox.com'),
  socketHost: buildSetting('VITE_SOCKET_HOST', 'socket.zarvikbox.com'),
  socketScheme: buildSetting('VITE_SOCKET_SCHEME', 'ws'),
  contentHost: buildSetting('VITE_CONTENT_HOST', 'https://content.zarvikbox.com'),
  contentMirrorHost: buildSetting('VITE_CONTENT_MIRROR_HOST', 'https://mirror.zarvikbox.com'),
  appChannel: buildSetting('VITE_APP_CHANNEL', 'OPPO'),
  messagingAppId: buildSetting('VITE_MESSAGING_APP_ID', '0'),
  messagingSenderAccounts: buildSetting('VITE_MESSAGING_SENDER_ACCOUNTS', 'administrator'),
  wechatAppId: buildSetting('VITE_WECHAT_APP_ID', ''),
  agreementHost: buildSetting('VITE_AGREEMENT_HOST', 'https://www.zarvikbox.com'),
  customerServiceHost: buildSetting('VITE_CUSTOMER_SERVICE_HOST', 'https://kefu.zarvikbox.com'),
  customerServiceSignCN: buildSetting('VITE_CUSTOMER_SERVICE_SIGN_CN', ''),
  customerServiceSign: buildSetting('VITE_CUSTOMER_SERVICE_SIGN', ''),
  webPageHosts: buildSetting('VITE_WEB_PAGE_HOSTS', ''),
  anchorWebHost: buildSetting('VITE_ANCHOR_WEB_HOST', 'https://anchor.zarvikbox.com'),
};

/** The API base address: "https://" + API host + "/api", or the page's origin + "/api" with the stand-in. */
export function apiBaseAddress(): string {
  if (override.apiBase) return override.apiBase;
  if (useStandin) return `${sameOrigin().origin}/api`;
  return `https://${buildSettings.apiHost}/api`;
}

/** The socket host, the page's own host with the stand-in. */
export function socketHost(): string {
  if (override.socketHost) return override.socketHost;
  return useStandin ? sameOrigin().host : buildSettings.socketHost;
}

/** The content host; with the stand-in, its content route on the page's origin. */
export function contentHost(): string {
  if (override.contentHost) return override.contentHost;
  return useStandin ? `${sameOrigin().origin}/content` : buildSettings.contentHost;
}

export function contentMirrorHost(): string {
  if (override.contentHost) return override.contentHost;
  return useStandin ? `${sameOrigin().origin}/content` : buildSettings.contentMirrorHost;
}

/** The origin of the stand-in's content host in stand-in builds (also when a test moved it); else null. */
export function standinContentOrigin(): string | null {
  if (!useStandin && !override.contentHost) return null;
  try {
    return new URL(contentHost()).origin;
  } catch {
    return null;
  }
}

/** The anchor's home page; the stand-in serves it on the page's origin. */
export function anchorWebPageAddress(): string {
  const host = useStandin ? sameOrigin().origin : buildSettings.anchorWebHost;
  return host.replace(/\/+$/, '') + '/anchor-home';
}

/** The hosts whose https pages the in-app web page shows: the ones the build settings name. */
export function webPageHosts(): readonly string[] {
  const addresses = [
    buildSettings.agreementHost,
    buildSettings.customerServiceHost,
    buildSettings.contentHost,
    buildSettings.contentMirrorHost,
    ...buildSettings.webPageHosts.split(','),
  ];
  const hosts: string[] = [];
  for (const address of addresses) {
    const text = address.trim();
    if (text === '') continue;
    try {
      hosts.push(new URL(text.includes('://') ? text : `https://${text}`).hostname);
    } catch {
      // A malformed setting names no host.
    }
  }
  return hosts;
}

/** The overseas channels; every other channel is domestic. */
export const OVERSEAS_CHANNELS: readonly string[] = ['google', 'apple', 'ZARVIKH5EN'];

export function isDomesticChannel(channel: string = buildSettings.appChannel): boolean {
  return !OVERSEAS_CHANNELS.includes(channel);
}

function testFlag(name: string): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(name) === '1';
  } catch {
    return false;
  }
}

/** Browser tests switch Ionic's animations off through this flag. */
export function animationsDisabled(): boolean {
  return testFlag('zarvik.test.noAnimations');
}

/**
 * A browser test that scans the logs asks for the debug lines too; only builds with the stand-in
 * read the flag, so a release build never prints them.
 */
export function debugLogRequested(): boolean {
  return useStandin && testFlag('zarvik.test.debugLog');
}
