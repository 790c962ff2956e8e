/** Paths of remote and localised pictures, and the locale tests they depend on. */
import { debugLog } from './log';

/** What the picture helpers read of the locale: the platform's locale name and the server's country. */
export interface LocaleFacts {
  /** Such as "zh_Hans_CN", "pt_BR" or "en_US". */
  localeName(): string;
  /** The country code that the server last reported for this device, when it has. */
  isoCode(): string | null | undefined;
}

/** The browser's language, written like a platform locale name ("zh-Hans-CN" becomes "zh_Hans_CN"). */
function browserLocaleName(): string {
  const language = typeof navigator === 'undefined' ? '' : navigator.language;
  return (language || 'en').replace(/-/g, '_');
}

const browserFacts: LocaleFacts = { localeName: browserLocaleName, isoCode: () => null };
let facts: LocaleFacts = browserFacts;

/** Where the locale name and the server's country come from; null restores the browser's language. */
export function setLocaleFacts(next: LocaleFacts | null): void {
  facts = next ?? browserFacts;
}

export type RemoteAssetUrl = (name: string, extension: string, folder?: string) => string;

// Same origin by default, where the development server serves the content host's files.
const sameOriginAsset: RemoteAssetUrl = (name, extension, folder = 'images') =>
  '/app/assets/' + folder + '/' + name + '.' + extension;
let remoteAssetUrl: RemoteAssetUrl = sameOriginAsset;

/** The content host's address builder; set where the host of the build is known. */
export function setRemoteAssetUrl(next: RemoteAssetUrl | null): void {
  remoteAssetUrl = next ?? sameOriginAsset;
}

/** The address of a remote picture of the app in the folder "images". */
export function assetImageUrl(name: string, type = 'png'): string {
  return remoteAssetUrl(name, type, 'images');
}

/** The country part of a locale name, upper case; a bare "zh" counts as "CN". */
export function localeCountryCode(localeName: string = facts.localeName()): string {
  const parts = localeName.split('_');
  const code = (parts[parts.length - 1] ?? '').toUpperCase();
  return code === 'ZH' ? 'CN' : code;
}

/** A Chinese locale name, or else a device the server places in China. */
export function isChineseLocale(): boolean {
  return facts.localeName().startsWith('zh') || facts.isoCode() === 'CN';
}

/**
 * The local PNG picture for the locale. `locales` lists the tags ("TW", "PT") that have a picture of
 * their own; mainland Chinese always has one, everyone else falls back to English.
 */
export function localizedImageAsset(name: string, locales?: readonly string[]): string {
  return localizedImageFolder(facts.localeName(), locales) + name + '.png';
}

function localizedImageFolder(localeName: string, locales: readonly string[] | undefined): string {
  if (localeName.includes('Hant') && locales?.includes('TW')) return 'assets/intl/tw/';
  const country = localeCountryCode(localeName);
  if (country === 'CN') return 'assets/intl/zh/';
  if (country === 'PT' && locales?.includes('PT')) return 'assets/intl/pt/';
  return 'assets/intl/en/';
}

/** Reports a network picture that could not be precached. */
export function onPrecacheImageError(error: unknown, stackTrace?: string): void {
  debugLog('🌠🌠🌠 precache image failed ' + String(error) + ', stackTrace = \n' + (stackTrace ?? ''));
}
