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
