/*
 * Checks that the start-up wiring gives the picture helpers their remote address builder and their
 * locale source. Both are module-wide settings, so each case installs them again and the cleanup
 * clears them.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { setCurrentLocaleName } from '#/api/environment';
import { assetImageUrl, isChineseLocale, setLocaleFacts, setRemoteAssetUrl } from '#/core/assets';
import { overrideAddresses } from '#/core/env';
import { installShell } from './installShell';

afterEach(() => {
  setLocaleFacts(null);
  setRemoteAssetUrl(null);
  setCurrentLocaleName(undefined);
  overrideAddresses({});
});

describe('installShell', () => {
  it('makes remote pictures come from the content host, by the locale read at start-up', () => {
    overrideAddresses({ contentHost: 'https://cdn.test' });
    installShell();
    // Set after installShell on purpose: the wiring passes a function that reads the name, not its
    // value at that moment, so later changes count.
    setCurrentLocaleName('pt_BR');
    // Without a second argument the picture gets the png extension.
    expect(assetImageUrl('kImageVipAlertPic')).toBe(
      'https://cdn.test/app/assets/images/kImageVipAlertPic.png',
    );
    expect(assetImageUrl('banner', 'webp')).toBe('https://cdn.test/app/assets/images/banner.webp');
  });

  it('hands the platform locale name to the picture helpers', () => {
    installShell();
    setCurrentLocaleName('zh_Hans_CN');
    expect(isChineseLocale()).toBe(true);
    setCurrentLocaleName('en_US');
    expect(isChineseLocale()).toBe(false);
  });
});
