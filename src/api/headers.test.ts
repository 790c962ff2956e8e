/*
 * Sets the locale name, the device's country code and the session, then checks what
 * `requestHeaders` and the locale helpers derive from them. These values are shared state read
 * anew on each call, so every test starts from cleared ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceInfo } from '#/core/deviceInfo';
import { currentLocaleName, setCurrentLocaleName } from '#/core/locale';
import { phoneLanguageCode, socketArea } from './environment';
import { requestHeaders } from './headers';
import { setRequestSession } from './session';

describe('request headers', () => {
  // A leftover `isoCode` would override the locale's country in `socketArea`.
  afterEach(() => {
    setCurrentLocaleName(undefined);
    setRequestSession(null);
    DeviceInfo.shared.isoCode = undefined;
  });

  // The language ends at the first "_" and the area starts after the last: "zh_Hans_CN" gives
  // "ZH", sent as "CN", and area "CN". Without "_" both take the whole name, but only the language
  // is upper-cased, hence "DE" and "de".
  it.each([
    { locale: 'zh_Hans_CN', language: 'CN', area: 'CN' },
    { locale: 'en_US', language: 'EN', area: 'US' },
    { locale: 'pt_BR', language: 'PT', area: 'BR' },
    { locale: 'de', language: 'DE', area: 'de' },
  ])('$locale gives the phone language $language and the socket area $area', ({ locale, language, area }) => {
    setCurrentLocaleName(locale);
    expect(currentLocaleName()).toBe(locale);
    expect([phoneLanguageCode(), socketArea()]).toEqual([language, area]);
    expect(requestHeaders()).toMatchObject({ phone_locale: locale, phone_language: language });
  });

  it("takes the server's country for the socket area once it has come", () => {
    setCurrentLocaleName('en_US');
    DeviceInfo.shared.isoCode = 'BR';
    expect(socketArea()).toBe('BR');
    expect(requestHeaders()['locale']).toBe('BR');
  });

  it('sends the token only while one is held, in the table order', () => {
    expect(requestHeaders()).not.toHaveProperty('Authorization');
    setRequestSession({
      token: () => 'T1',
      userCode: () => 'U1',
      cacheFolder: () => 'U1',
      signOut: () => undefined,
    });
    const headers = requestHeaders();
    expect(headers['Authorization']).toBe('Bearer T1');
    // `Object.keys` also lists entries whose value is undefined, such as `jPushId`.
    // `Authorization` comes last because it is added after the literal.
    expect(Object.keys(headers)).toEqual([
      'version',
      'locale',
      'store',
      'brand',
      'model',
      'systemVersion',
      'vendorID',
      'oaid',
      'language',
      'phone_locale',
      'phone_language',
      'identity',
      'jPushId',
      'Authorization',
    ]);
  });
});
