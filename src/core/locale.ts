/**
 * The device locale: the platform's locale name that start-up reads, what it falls back to before,
 * and the supported locale that the app view resolves it to.
 */

/** What a locale name falls back to when the platform gives none. */
export const defaultLocaleName = 'en_US';

/**
 * Turns a language tag ("zh-Hant-HK", "zh-CN", "en-US-u-ca-gregory") into the platform's locale
 * name ("zh_Hant_HK", "zh_CN", "en_US"): language, script and region joined by "_", each in its
 * usual case; variants and extensions are dropped.
 */
export function localeNameFromTag(tag: string | null | undefined): string {
  const subtags = (tag ?? '').trim().split(/[-_]/);
  const language = subtags[0]?.toLowerCase() ?? '';
  if (!/^[a-z]{2,8}$/.test(language)) return defaultLocaleName;
  const parts = [language];
  let i = 1;
  const script = subtags[i];
  if (script !== undefined && /^[a-z]{4}$/i.test(script)) {
    parts.push(script.charAt(0).toUpperCase() + script.slice(1).toLowerCase());
    i++;
  }
  const region = subtags[i];
  if (region !== undefined && /^([a-z]{2}|\d{3})$/i.test(region)) parts.push(region.toUpperCase());
  return parts.join('_');
}

/** The browser's language as a locale name: what is known without asking the platform. */
export function browserLocaleName(): string {
  return localeNameFromTag(typeof navigator === 'undefined' ? undefined : navigator.language);
}

let startLocaleName: string | undefined;

/** Start-up sets the platform's locale name here once it has read it; tests set their own. */
export function setCurrentLocaleName(name: string | undefined): void {
  startLocaleName = name;
}

/** The platform's locale name, such as "zh_Hans_CN" or "pt_BR"; the browser's until start-up has read it. */
export function currentLocaleName(): string {
  return startLocaleName ?? browserLocaleName();
}

/** A locale as the app view knows it: a language and, for Chinese, a script. */
export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** The supported locales, in their order. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'pt' },
  { languageCode: 'zh', scriptCode: 'Hans' },
  { languageCode: 'zh', scriptCode: 'Hant' },
];

/**
 * The locale the app starts with, from the platform's locale name (such as "zh_Hans_CN"):
 * a substring match of each supported language and script, English by default.
 */
export function resolveAppLocale(localeName: string): AppLocale {
  let result: AppLocale = { languageCode: 'en' };
  for (const locale of SUPPORTED_LOCALES) {
    if (!localeName.includes(locale.languageCode)) continue;
    if (locale.scriptCode && localeName.includes(locale.scriptCode)) {
      return { languageCode: locale.languageCode, scriptCode: locale.scriptCode };
    }
    result = { languageCode: locale.languageCode };
  }
  return result;
}

/**
 * The supported locale the app view shows for a resolved one: an exact match, else the first
 * supported locale of the same language (zh alone gives Simplified Chinese).
 */
export function matchSupportedLocale(locale: AppLocale): AppLocale {
  const exact = SUPPORTED_LOCALES.find(
    (s) => s.languageCode === locale.languageCode && s.scriptCode === locale.scriptCode,
  );
  if (exact) return exact;
  return SUPPORTED_LOCALES.find((s) => s.languageCode === locale.languageCode) ?? { languageCode: 'en' };
}

/** The BCP 47 tag of a locale, for the document's lang attribute. */
export function localeTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}
