/** Paths of localised pictures, and the locale tests they depend on. */
import { DeviceInfo } from './deviceInfo';
import { currentLocaleName } from './locale';
import { debugLog } from './log';

/** The country part of a locale name, upper case; a bare "zh" counts as "CN". */
export function localeCountryCode(localeName: string = currentLocaleName()): string {
  const parts = localeName.split('_');
  const code = (parts[parts.length - 1] ?? '').toUpperCase();
  return code === 'ZH' ? 'CN' : code;
}

/** A Chinese locale name, or else a device the server places in China. */
export function isChineseLocale(): boolean {
  return currentLocaleName().startsWith('zh') || DeviceInfo.shared.isoCode === 'CN';
}

/**
 * The local PNG picture for the locale. `locales` lists the tags ("TW", "PT") that have a picture of
 * their own; mainland Chinese always has one, everyone else falls back to English.
 */
export function localizedImageAsset(name: string, locales?: readonly string[]): string {
  return localizedImageFolder(currentLocaleName(), locales) + name + '.png';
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
