/*
 * Checks the wording and pictures that a coupon record turns into, with the English texts loaded.
 * Each case fills in just the fields it is about, and the functions under test derive everything
 * from them without a server. The main table checks the card's face and its explanation from the
 * same fields, because both branch on kind, sale and saleType and must agree.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { BoxSale } from '#/core/records';
import { loadAppTexts } from '#/l10n';
import {
  boxLimitText,
  couponCardPictures,
  couponExplanation,
  couponFaceValue,
  couponTitle,
  couponValidity,
} from './couponFace';

// The functions look their texts up when called, so the language has to be loaded before the first
// case runs.
beforeAll(async () => {
  await loadAppTexts({ languageCode: 'en' });
});

/**
 * The defaults come first so that a case can override them; an empty boxCode makes a coupon's
 * scope general.
 */
const coupon = (fields: Partial<BoxSale>): BoxSale => ({ boxCode: [], currencySymbol: '¥', ...fields });

describe('what a coupon card says', () => {
  it.each([
    [
      'a discount of 8.5 by saleType 1',
      { couponType: 2, sale: 0.85, saleType: 1 },
      '8.5折',
      '打8.5折 on single purchase',
    ],
    [
      'a discount by saleType 2',
      { couponType: 2, sale: 0.85, saleType: 2 },
      '15% off',
      '15% off on single purchase',
    ],
    ['a discount without saleType', { couponType: 2, sale: 0.8 }, '20% off', '20% off on single purchase'],
    ['a discount without sale', { couponType: 2, saleType: 1 }, '0折', 'Some discount on single purchase'],
    [
      'a deduction with sale 0.9',
      { couponType: 1, sale: 0.9, highestPrice: 8 },
      '¥8',
      'Maximum 10% discount on single purchase',
    ],
    ['a deduction without sale', { couponType: 1 }, '¥0', 'Maximum 10% discount on single purchase'],
    ['a postage coupon', { couponType: 10, price: 5 }, '¥5', 'Full freight for single order'],
    ['a coupon of no kind', { couponType: 3, price: 5 }, '', ''],
  ])('%s', (_, fields, face, explanation) => {
    const value = couponFaceValue(coupon(fields));
    // Joins the face as the card shows it, with undefined read as empty. For sale 0.85, saleType 1
    // gives 0.85 * 10 = 8.5 and "折"; otherwise (1 - 0.85) * 100 is trimmed to 15 and "% off"
    // follows.
    expect(value ? (value.before ?? '') + value.figure + (value.after ?? '') : '').toBe(face);
    expect(couponExplanation(coupon(fields))).toBe(explanation);
  });

  it('titles money-off coupons by scope and boxes, postage by kind alone, and no kind not at all', () => {
    const one = [{ boxCode: 'B1', boxTitle: 'Moon' }];
    // Two fields are at work: boxCode decides the scope in the title, boxList supplies the name in
    // the limit, so the case sets both.
    expect(couponTitle(coupon({ couponType: 1, boxCode: ['B1'], boxList: one }))).toEqual({
      title: 'Deduction coupon·Exclusive',
      limit: '  (MoonExclusive)',
    });
    expect(couponTitle(coupon({ couponType: 2 })).title).toBe('Discount coupon·General');
    expect(couponTitle(coupon({ couponType: 10, boxCode: ['B1'], boxList: one }))).toEqual({
      title: 'Postage Coupon',
      limit: '',
    });
    expect(couponTitle(coupon({ couponType: 3 }))).toEqual({ title: '', limit: '' });
    expect(boxLimitText([...one, { boxCode: 'B2' }, { boxCode: 'B3' }])).toMatch(/^ {2}\(.+\)$/);
    expect(boxLimitText([])).toBe('');
  });

  it('draws a coupon of no kind on the deduction pictures', () => {
    expect(couponCardPictures(coupon({ couponType: 3 })).left).toBe('assets/itemcard/coupon_yh_left.png');
    expect(couponCardPictures(coupon({ couponType: 10 })).right).toBe(
      'assets/itemcard/coupon_ship_right.png',
    );
  });

  it('leaves an absent start date empty but keeps the separators; seconds and milliseconds read alike', () => {
    // Built at local noon and formatted in local time, so the expected day holds in every time
    // zone. As milliseconds it lies above the 1e11 threshold; divided by 1000 it falls below and
    // is multiplied back.
    const end = new Date(2027, 0, 9, 12).getTime();
    // A start of 0 counts as absent, which leaves two spaces in a row before the dash.
    expect(couponValidity(coupon({ startTime: 0, endTime: end / 1000 }))).toBe(
      'Validity period:  - 2027.01.09',
    );
    expect(couponValidity(coupon({ startTime: end, endTime: end }))).toBe(
      'Validity period: 2027.01.09 - 2027.01.09',
    );
  });
});
