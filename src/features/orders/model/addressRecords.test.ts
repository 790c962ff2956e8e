/*
 * Pins down the country rules of the address form and the reading of address and region maps. The
 * form cases lay a few fields over a blank address and run the real check, so a row fails only
 * through the field it leaves out. The reading cases go from loose server maps to typed records,
 * including the entries that are cut down to their id.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAppTexts } from '#/l10n';
import {
  addressFullText,
  ezWayStatus,
  newAddress,
  readAddressEntry,
  readRegion,
  showsPostalCode,
  validateAddressForm,
  type Address,
} from './addressRecords';

// The country checks compare with the localized names as well as the fixed Chinese ones, so the
// texts must be loaded first. English makes "China" and "Brazil" match.
beforeAll(() => loadAppTexts({ languageCode: 'en' }));

/**
 * The three fields that every country needs; each row adds or blanks what its own rule is about.
 */
const filled = { name: 'Ana', phone: '11999990000', details: 'Rua A, 10' };

describe('the address form check, by country', () => {
  it.each<[string, Partial<Address>, boolean]>([
    ['China without a postal code', { ...filled, country: '中国', province: '广东省' }, true],
    ['China in English', { ...filled, country: 'China', province: 'Guangdong' }, true],
    ['China without details', { ...filled, details: '', country: '中国', province: '广东省' }, false],
    [
      'Brazil with CPF and postal code',
      { ...filled, country: '巴西', postalCode: '01000-000', dutyParagraph: '12345678909' },
      true,
    ],
    ['Brazil without CPF', { ...filled, country: '巴西', postalCode: '01000-000' }, false],
    ['Brazil without postal code', { ...filled, country: 'Brazil', dutyParagraph: '12345678909' }, false],
    [
      'Taiwan with postal code and EZ WAY',
      { ...filled, province: '臺灣', postalCode: '106', ezWay: '3' },
      true,
    ],
    // In Taiwan the country is not asked for.
    [
      'Taiwan without a country',
      { ...filled, country: undefined, province: '台湾省', postalCode: '106', ezWay: '0' },
      true,
    ],
    ['Taiwan without postal code', { ...filled, country: '臺灣', province: '臺灣', ezWay: '3' }, false],
    ['Taiwan without EZ WAY', { ...filled, country: '臺灣', province: '臺灣', postalCode: '106' }, false],
    [
      'another country with postal code',
      { ...filled, country: 'Portugal', province: 'Lisboa', postalCode: '1000' },
      true,
    ],
    ['another country without postal code', { ...filled, country: 'Portugal', province: 'Lisboa' }, false],
    ['no country', { ...filled }, false],
  ])('%s: %s', (_name, fields, valid) => {
    expect(validateAddressForm({ ...newAddress(), ...fields })).toBe(valid);
  });

  // Only a mainland address hides the row. The same country with a Taiwan province shows it, and
  // so does an address with no country yet.
  it.each<[Partial<Address>, boolean]>([
    [{ country: '中国', province: '广东省' }, false],
    [{ country: '中国', province: '台湾省' }, true],
    [{ country: '巴西' }, true],
    [{}, true],
  ])('shows the postal code row for %o: %s', (fields, shown) => {
    expect(showsPostalCode({ ...newAddress(), ...fields })).toBe(shown);
  });

  it.each<[number | undefined, string | null, string | undefined]>([
    [0, '上傳成功', '0'],
    [1, null, 'https://x/ez.png'],
    [2, '稽核中', '2'],
    [7, '請重新上傳您已認證的圖片資訊', '3'],
    [undefined, '請重新上傳您已認證的圖片資訊', '3'],
  ])('EZ WAY state %s shows %s and keeps %s', (state, status, ezWay) => {
    // The address starts with a picture link in `ezWay`, so the last column tells whether the call
    // replaced it by a code. State 1 leaves the link alone; 7 and a missing state both fall to the
    // default, '3'.
    const address = { ...newAddress(), state, ezWay: 'https://x/ez.png' };
    // This call must come before the next check, because it writes to the address as well as
    // returning the text.
    expect(ezWayStatus(address)).toBe(status);
    expect(address.ezWay).toBe(ezWay);
  });
});

describe('reading an address', () => {
  it('takes the default flag only from the number 1', () => {
    const base = {
      id: 3,
      country: '中国',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      details: '科技园',
    };
    expect(readAddressEntry({ ...base, defaultAddress: 1 }).defaultAddress).toBe(true);
    // The flag is compared strictly with the number 1, so even a boolean true reads as false.
    expect(readAddressEntry({ ...base, defaultAddress: true }).defaultAddress).toBe(false);
    expect(addressFullText(readAddressEntry(base))).toBe('中国广东省深圳市南山区科技园');
  });

  it.each([
    ['an empty country', { id: 8, country: '', province: '广东省', name: 'Li' }],
    ['no country', { id: 8, province: '广东省', name: 'Li' }],
    ['an empty province', { id: 8, country: '中国', province: '', name: 'Li' }],
  ])('keeps only the id of an entry with %s, so that it can still be edited or deleted', (_name, map) => {
    const address = readAddressEntry(map);
    // The name "Li" is dropped too: nothing but the id and the default flag survives.
    expect(address).toEqual({ defaultAddress: false, id: 8 });
    expect(addressFullText(address)).toBe('');
  });

  it('refuses a field of the wrong kind', () => {
    // The fields are read before the country is looked at, so a bad id throws instead of giving a
    // shortened entry.
    expect(() => readAddressEntry({ id: 'x', country: '中国', province: '广东省' })).toThrow(/address.*id/);
  });
});

describe('reading a region', () => {
  // A numeric code turns into text, 440000 to '440000', while null or a nested map turns into
  // empty text and does not throw.
  it.each([
    [
      { code: '440000', name: '广东省' },
      { code: '440000', name: '广东省' },
    ],
    [
      { code: 440000, name: 'Lisboa' },
      { code: '440000', name: 'Lisboa' },
    ],
    [
      { code: null, name: { zh: 'x' } },
      { code: '', name: '' },
    ],
    ['not a map', { code: '', name: '' }],
  ])('reads %o with its texts, empty where they are missing or of another kind', (json, texts) => {
    expect(readRegion(json)).toEqual({ ...texts, showHeader: false });
  });
});
