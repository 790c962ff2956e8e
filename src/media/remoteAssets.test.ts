import { afterEach, describe, expect, it, vi } from 'vitest';

import { setCurrentLocaleName } from '#/core/locale';
import { formatTrimmedDecimal, trimTrailingZeros } from './numberText';
import { assetImageUrl, remoteAssetUrl, svgaAnimationUrl, useMainlandCdn } from './remoteAssets';

// The stand-in points both hosts at one place; the build's own hosts differ.
vi.mock('#/core/env', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/env')>()),
  contentHost: () => 'https://main.example',
  contentMirrorHost: () => 'https://mirror.example',
}));

afterEach(() => setCurrentLocaleName(undefined));

describe('content host by region', () => {
  it.each([
    ['zh_Hans_CN', true],
    ['zh_CN', true],
    ['zh', true],
    ['zh_Hant_TW', false],
    ['en_US', false],
    ['pt_BR', false],
  ])('%s uses the mainland host: %s', (locale, mainland) => {
    expect(useMainlandCdn(locale)).toBe(mainland);
  });

  it('builds the addresses on the host of the current locale', () => {
    setCurrentLocaleName('zh_Hans_CN');
    expect(svgaAnimationUrl('openBoxGetCoupon')).toBe(
      'https://main.example/app/assets/animations/openBoxGetCoupon.svga',
    );
    setCurrentLocaleName('zh_Hant_TW');
    expect(remoteAssetUrl('概率公证1', 'jpg')).toBe('https://mirror.example/app/assets/images/概率公证1.jpg');
    expect(remoteAssetUrl('bubble', 'mp3', 'audio')).toBe(
      'https://mirror.example/app/assets/audio/bubble.mp3',
    );
    setCurrentLocaleName('pt_BR');
    expect(assetImageUrl('kImageVipAlertPic')).toBe(
      'https://mirror.example/app/assets/images/kImageVipAlertPic.png',
    );
    expect(assetImageUrl('banner', 'webp')).toBe('https://mirror.example/app/assets/images/banner.webp');
  });
});

describe('trimmed decimals', () => {
  it.each([
    [2, 3, '2'],
    [0.1234, 3, '0.123'],
    [1.5, 2, '1.5'],
    [10, 3, '10'],
    [12.5, 3, '12.5'],
    [-0.5, 1, '-0.5'],
  ])('%d with %d digits is %s', (value, digits, text) => {
    expect(formatTrimmedDecimal(value, { digits })).toBe(text);
  });

  it.each([
    ['12.500', '12.5'],
    ['3.000', '3'],
    ['100', '100'],
    ['0.125', '0.125'],
  ])('%s becomes %s', (text, trimmed) => {
    expect(trimTrailingZeros(text)).toBe(trimmed);
  });
});
