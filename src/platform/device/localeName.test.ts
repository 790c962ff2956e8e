import { describe, expect, it } from 'vitest';

import { localeNameFromTag } from './localeName';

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
    expect(localeNameFromTag(tag)).toBe(name);
  });
});
