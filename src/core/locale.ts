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
