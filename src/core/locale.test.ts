import { describe, expect, it } from 'vitest';
import { localeTag, matchSupportedLocale, resolveAppLocale } from './locale';

describe('start locale', () => {
  it.each([
    ['zh_Hant_HK', 'zh-Hant', 'zh-Hant'],
    ['zh_Hant_TW', 'zh-Hant', 'zh-Hant'],
    ['zh_Hans_CN', 'zh-Hans', 'zh-Hans'],
    ['zh_TW', 'zh', 'zh-Hans'],
    ['zh_CN', 'zh', 'zh-Hans'],
    ['pt_BR', 'pt', 'pt'],
    ['pt_PT', 'pt', 'pt'],
    ['en_US', 'en', 'en'],
    ['fr_FR', 'en', 'en'],
    ['', 'en', 'en'],
  ])('%s resolves to %s and shows %s', (name, resolved, shown) => {
    const locale = resolveAppLocale(name);
    expect(localeTag(locale)).toBe(resolved);
    expect(localeTag(matchSupportedLocale(locale))).toBe(shown);
  });
});
