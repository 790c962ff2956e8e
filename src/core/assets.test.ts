/*
 * Pins which picture folder a locale name and a tag list lead to, and when the app counts as
 * Chinese. Each case goes through one helper that sets the shared locale name and device country,
 * because the functions under test read them from there instead of taking them as arguments.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { isChineseLocale, localizedImageAsset } from './assets';
import { DeviceInfo } from './deviceInfo';
import { setCurrentLocaleName } from './locale';

function useLocale(localeName: string, isoCode: string | null = null): void {
  setCurrentLocaleName(localeName);
  DeviceInfo.shared.isoCode = isoCode ?? undefined;
}

afterEach(() => {
  setCurrentLocaleName(undefined);
  DeviceInfo.resetShared();
});

// A picture of its own needs its tag in the list: "pt_PT" without a list gets English, while
// "zh_Hans_CN" gets "zh" even when the list names only "TW".
describe('localizedImageAsset', () => {
  it.each([
    ['zh_Hant_TW', ['TW', 'PT'], 'assets/intl/tw/banner.png'],
    ['pt_PT', ['TW', 'PT'], 'assets/intl/pt/banner.png'],
    ['pt_BR', ['TW', 'PT'], 'assets/intl/en/banner.png'],
    ['zh_Hant_TW', undefined, 'assets/intl/en/banner.png'],
    ['zh_Hans_CN', undefined, 'assets/intl/zh/banner.png'],
    ['zh_Hans_CN', ['TW'], 'assets/intl/zh/banner.png'],
    ['zh', undefined, 'assets/intl/zh/banner.png'],
    ['pt_PT', undefined, 'assets/intl/en/banner.png'],
    ['en_US', ['TW', 'PT'], 'assets/intl/en/banner.png'],
  ])('for %s with %j gives %s', (locale, tags, expected) => {
    useLocale(locale);
    expect(localizedImageAsset('banner', tags)).toBe(expected);
  });
});

describe('isChineseLocale', () => {
  it.each([
    ['zh_Hans_CN', 'BR', true],
    ['en_US', 'CN', true],
    ['en_US', 'BR', false],
    ['en_US', null, false],
  ])('%s with the server country %s gives %s', (locale, iso, expected) => {
    useLocale(locale, iso);
    expect(isChineseLocale()).toBe(expected);
  });
});
