/*
 * Checks the box records from raw JSON to typed value and back to the log form, together with the
 * grade and coupon helpers that read them. The parse functions either fill in defaults, leave a
 * field undefined or throw `RecordFormatError`, and the cases pin down which of these happens for
 * which input. The helpers are mostly fed parsed records, so a change in the reader can show up
 * here as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductLevel } from '#/core/enums';
import * as logModule from '#/core/log';
import {
  BoxDetail,
  BoxPrice,
  couponKindOf,
  gradeCodeOf,
  gradeFromCode,
  gradeIconPath,
  gradeLetter,
  gradeOfItem,
  gradeRateTextOf,
  gradeRatesLine,
  GradeRate,
  gradesFromTop,
  parseBoxDetail,
  parseBoxItem,
  parseBoxPrice,
  parseBoxSale,
  RecordFormatError,
} from '#/core/records';
import { decimalText } from '#/media/numberText';

describe('grades', () => {
  it('give their code, letter and badge picture from the top down', () => {
    expect(
      gradesFromTop().map((grade) => [grade, gradeCodeOf(grade), gradeLetter(grade), gradeIconPath(grade)]),
    ).toEqual([
      ['legendary', '50', 'SSR', 'assets/icon/SSR.png'],
      ['epic', '40', 'SR', 'assets/icon/SR.png'],
      ['rare', '30', 'S', 'assets/icon/S.png'],
      ['high', '20', 'R', 'assets/icon/R.png'],
      ['normal', '10', 'N', 'assets/icon/N.png'],
    ]);
  });

  // Codes are compared as exact text, so ' 50' with its leading space misses '50' and falls back
  // to normal like an unknown code.
  it.each([['60'], [''], [' 50'], [undefined], [null]])('read %j as normal', (code) => {
    expect(gradeFromCode(code)).toBe(ProductLevel.normal);
  });

  // The two results differ on purpose: undefined means the item named no grade, while '60' names
  // one that is not in the table.
  it('of an item: none without a code, normal for an unknown one', () => {
    expect(gradeOfItem(parseBoxItem({ gradeCode: '40' }))).toBe(ProductLevel.epic);
    expect(gradeOfItem(parseBoxItem({ gradeCode: '60' }))).toBe(ProductLevel.normal);
    expect(gradeOfItem(parseBoxItem({}))).toBeUndefined();
  });

  // The empty text covers three separate gaps: a list without that grade, a detail without a list,
  // and no detail at all.
  it('rate text is empty for a grade the detail does not list', () => {
    const detail = parseBoxDetail({ gradeDTOS: [{ gradeCode: '50', percentage: '0.5%' }] });
    expect(gradeRateTextOf(detail, '50')).toBe('0.5%');
    expect(gradeRateTextOf(detail, '40')).toBe('');
    expect(gradeRateTextOf(parseBoxDetail({}), '50')).toBe('');
    expect(gradeRateTextOf(undefined, '50')).toBe('');
  });

  it('record gives its label as its debug text, and a box its labels in one line', () => {
    expect(GradeRate.debugText({ gradeCode: '50', percentage: '1.50%' })).toBe('【SSR】1.50%');
    // '35' matches no code, so the grade is normal and the letter N; the missing percentage adds
    // nothing after the bracket.
    expect(GradeRate.debugTextProducer({ gradeCode: '35' })()).toBe('【N】');
    const rates = [
      { gradeCode: '50', percentage: '1.50%' },
      { gradeCode: '10', percentage: '50.00%' },
    ];
    expect(gradeRatesLine(rates)).toBe('【SSR】1.50%,【N】50.00%');
    expect([gradeRatesLine([]), gradeRatesLine(undefined)]).toEqual(['', '']);
  });
});

describe('the box records', () => {
  // In JavaScript 12.0 and 12 are the same number, so the decimal place cannot survive parsing and
  // has to come from `decimalText`.
  it('read an integer in a decimal field as that number, shown with its one decimal', () => {
    const detail = parseBoxDetail({ price: 12, maxCouponPrice: 12.0, code: 'BX1' });
    expect(detail.price).toBe(12);
    expect(decimalText(detail.price)).toBe('12.0');
    expect(decimalText(29.9)).toBe('29.9');
    expect(parseBoxPrice({ nowPrice: 30, oldPrice: 35.5 }).nowPrice).toBe(30);
  });

  // Nothing is converted on reading: '12.0' is not taken as a number, nor 1 as a flag. The last
  // case shows that a fault inside a nested coupon refuses the whole price.
  it.each<[string, (json: unknown) => unknown, Record<string, unknown>]>([
    ['detail price as text', parseBoxDetail, { price: '12.0' }],
    ['detail options not a list', parseBoxDetail, { boxExtractsList: {} }],
    ['detail grade of the wrong type', parseBoxDetail, { gradeDTOS: [{ gradeLevel: '1' }] }],
    ['price count with a fraction', parseBoxPrice, { num: 1.5 }],
    ['price flag as a number', parseBoxPrice, { groupBuy: 1 }],
    ['coupon without its box codes', parseBoxSale, { id: 1 }],
    ['coupon box codes null', parseBoxSale, { id: 1, boxCode: null }],
    ['price whose coupon lacks box codes', parseBoxPrice, { couponList: [{ id: 1 }] }],
  ])('refuse a record with %s', (_, read, json) => {
    expect(() => read(json)).toThrow(RecordFormatError);
  });

  it('read absent and null flags as false, and keep an absent option list apart from an empty one', () => {
    for (const value of [undefined, null]) {
      const detail = parseBoxDetail({ ifActivityMore: value, ifActivityMoreDown: value });
      expect([detail.ifActivityMore, detail.ifActivityMoreDown]).toEqual([false, false]);
      expect(parseBoxPrice({ groupBuy: value }).groupBuy).toBe(false);
    }
    // Undefined means the server sent no options, an empty list that it sent none to choose from;
    // the reader must not merge the two.
    expect(parseBoxDetail({}).boxExtractsList).toBeUndefined();
    expect(parseBoxDetail({ boxExtractsList: [] }).boxExtractsList).toEqual([]);
  });

  it('keep a coupon whose box list is broken, without that list and with one log line', () => {
    const spy = vi.spyOn(logModule, 'log').mockImplementation(() => undefined);
    // `boxList` is text instead of a list. It is the one field here wrapped in `ifReadable`, so
    // the problem goes to the log and the field is dropped, while a broken `boxCode` would refuse
    // the coupon.
    const sale = parseBoxSale({ id: 7, boxCode: ['BX1'], boxList: 'BX1', price: 5 });
    expect(sale).toMatchObject({ id: 7, boxCode: ['BX1'], price: 5 });
    expect(sale.boxList).toBeUndefined();
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('write their log forms with the keys the server uses, in order', () => {
    const detail = parseBoxDetail({ code: 'BX1', extractNum: '3' });
    const json = BoxDetail.toJson(detail);
    // The draw options are left out because they are absent, whereas `extractNum` is left out
    // although it holds '3', since its field is never written.
    expect(Object.keys(json)).not.toContain('boxExtractsList');
    expect(Object.keys(json)).not.toContain('extractNum');
    // `code` is declared second, so it comes first only because the absent `boxExtractsList`
    // leaves no key.
    expect(Object.keys(json)[0]).toBe('code');
    const priceKeys = Object.keys(BoxPrice.toJson(parseBoxPrice({})));
    // The record was parsed from an empty object, yet `couponList` and `currency` have keys:
    // absent fields are written unless their declaration says otherwise.
    expect(priceKeys.slice(priceKeys.indexOf('groupBuy'))).toEqual([
      'groupBuy',
      'couponTicketPriceBalance',
      'couponList',
      'currency',
    ]);
    expect(BoxPrice.toJson(parseBoxPrice({})).groupBuy).toBe(false);
  });

  // 3 is not in the table, so it gives undefined rather than a default kind.
  it.each([
    [1, 'deduction'],
    [2, 'discount'],
    [10, 'logistics'],
    [3, undefined],
  ])('tell coupon type %j as %j', (couponType, kind) => {
    expect(couponKindOf({ couponType })).toBe(kind);
  });
});
