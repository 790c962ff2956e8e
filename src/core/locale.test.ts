/*
 * Covers the path from a browser language tag to a platform locale name, and from that name to the
 * supported locale shown. The current name is module state, so the tests that set it clear it
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  currentLocaleName,
  localeNameFromTag,
  localeTag,
  matchSupportedLocale,
  resolveAppLocale,
  setCurrentLocaleName,
} from './locale';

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
    // "zh_TW" contains "zh" but neither script, so it resolves to plain "zh", and matching then
    // takes the first Chinese entry, Hans. "fr_FR" contains no supported language and keeps the
    // English default.
    const locale = resolveAppLocale(name);
    expect(localeTag(locale)).toBe(resolved);
    expect(localeTag(matchSupportedLocale(locale))).toBe(shown);
  });
});

describe('localeNameFromTag', () => {
  it.each([
    ['zh-Hant-HK', 'zh_Hant_HK'],
    ['zh-Hans-CN', 'zh_Hans_CN'],
    ['zh-CN', 'zh_CN'],
    ['zh-TW', 'zh_TW'],
    ['zh', 'zh'],
    ['pt-BR', 'pt_BR'],
    ['en-US', 'en_US'],
    ['es-419', 'es_419'],
    // case as the platform writes it, whatever the browser gave
    ['ZH-hant-tw', 'zh_Hant_TW'],
    ['en_us', 'en_US'],
    // extensions and variants are not part of the name
    ['en-US-u-ca-gregory', 'en_US'],
    ['de-DE-1996', 'de_DE'],
    ['sr-Latn', 'sr_Latn'],
    // nothing usable
    ['', 'en_US'],
    [undefined, 'en_US'],
    ['*', 'en_US'],
  ])('%s gives %s', (tag, name) => {
    // Script and region are read by shape: "TW" is not four letters, so it is tried as the region,
    // and "419" passes as three digits. In "de-DE-1996" nothing after the region is read.
    expect(localeNameFromTag(tag)).toBe(name);
  });
});

describe('the current locale name', () => {
  afterEach(() => {
    setCurrentLocaleName(undefined);
    vi.unstubAllGlobals();
  });

  it("is the browser's language in the platform's form until start-up sets the platform's", () => {
    vi.stubGlobal('navigator', { language: 'zh-hant-tw' });
    expect(currentLocaleName()).toBe('zh_Hant_TW');
    vi.stubGlobal('navigator', { language: '' });
    expect(currentLocaleName()).toBe('en_US');
    // A name that has been set wins over the browser's and is returned as given.
    setCurrentLocaleName('pt_BR');
    expect(currentLocaleName()).toBe('pt_BR');
  });
});
