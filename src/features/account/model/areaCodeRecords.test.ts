/*
 * Checks the area-code records as plain data, then the letter grouping of region lists. The
 * default-region cases pass their own region facts, so they do not depend on the device. The
 * grouping cases run the sort and the header marking on given letters first, then behind the
 * pinyin step that sets the letters.
 */
import { describe, expect, it } from 'vitest';
import {
  areaCodeFromJson,
  areaCodeToJson,
  isDefaultArea,
  markGroupHeaders,
  sortByInitialLetter,
  tagByInitialLetter,
  type AreaCodeEntry,
} from './areaCodeRecords';

const entry = (fields: Partial<AreaCodeEntry>): AreaCodeEntry => ({ showHeader: false, ...fields });

describe('area-code entries', () => {
  it('reads and writes the seven server fields, in order, without the computed ones', () => {
    const json = {
      enable: 1,
      sort: 3,
      language: 'zh',
      areaSimple: 'BR',
      areaName: '巴西',
      areaCode: '55',
      id: 7,
    };
    // Both computed fields are set here so that the written object shows they are dropped. The
    // keys are compared separately because toEqual ignores the key order of objects.
    const read = { ...areaCodeFromJson(json), initialLetter: 'B', showHeader: true };
    expect(Object.keys(areaCodeToJson(read))).toEqual([
      'id',
      'areaCode',
      'areaName',
      'areaSimple',
      'language',
      'sort',
      'enable',
    ]);
    expect(areaCodeToJson(read)).toEqual(json);
    expect(areaCodeFromJson({}).areaCode).toBeNull();
    // A number is refused, not turned into "55"; only an absent field reads as null.
    expect(() => areaCodeFromJson({ areaCode: 55 })).toThrow('"areaCode" is not a text');
  });

  // With server country BR and locale zh_CN, both BR and CN match, because the locale's country
  // part is tried whenever the server's code differs. In the last two rows a missing areaSimple
  // equals a missing server country, but neither BR nor the locale's US.
  it.each([
    { simple: 'br', iso: 'BR', locale: 'zh_CN', expected: true },
    { simple: 'CN', iso: 'BR', locale: 'zh_CN', expected: true },
    { simple: 'US', iso: 'BR', locale: 'zh_CN', expected: false },
    { simple: 'TW', iso: undefined, locale: 'zh_Hant_TW', expected: true },
    // Before the server's country code arrives, an entry without a country code is the default.
    { simple: undefined, iso: undefined, locale: 'en_US', expected: true },
    { simple: undefined, iso: 'BR', locale: 'en_US', expected: false },
  ])(
    'areaSimple $simple with server country $iso and locale $locale: $expected',
    ({ simple, iso, locale, expected }) => {
      expect(isDefaultArea(entry({ areaSimple: simple }), { isoCode: iso, localeName: locale })).toBe(
        expected,
      );
    },
  );
});

describe('letter groups', () => {
  it('puts "#" after every letter and "@" before, and marks the first of each group', () => {
    const list = ['#', 'Z', 'B', '@', 'A', 'B', '#'].map((letter) => entry({ initialLetter: letter }));
    sortByInitialLetter(list);
    markGroupHeaders(list);
    expect(list.map((e) => e.initialLetter)).toEqual(['@', 'A', 'B', 'B', 'Z', '#', '#']);
    // The second "B" and the second "#" follow an equal letter, so they get no header.
    expect(list.map((e) => e.showHeader)).toEqual([true, true, true, false, true, true, false]);
  });

  it('takes the pinyin initial of Chinese names, keeps Latin ones, and files digits and symbols under "#"', async () => {
    const list = ['中国大陆', 'Portugal', '巴西', '1区', '+特区', '阿联酋', ''].map((name) =>
      entry({ areaName: name }),
    );
    await tagByInitialLetter(list);
    // The three "#" names keep their input order, since equal letters compare as 0 and the sort is
    // stable.
    expect(list.map((e) => [e.areaName, e.initialLetter])).toEqual([
      ['阿联酋', 'A'],
      ['巴西', 'B'],
      ['Portugal', 'P'],
      ['中国大陆', 'Z'],
      ['1区', '#'],
      ['+特区', '#'],
      ['', '#'],
    ]);
    expect(list.filter((e) => e.showHeader).map((e) => e.initialLetter)).toEqual(['A', 'B', 'P', 'Z', '#']);
  });
});
