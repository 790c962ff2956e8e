/*
 * Checks how a server answer becomes the result dialog's arguments. An expiry above 1e11 is taken
 * as milliseconds, so 1_767_225_600_000 becomes 1_767_225_600.
 */
import { describe, expect, it } from 'vitest';
import { grantedCouponResult } from './grantedCoupon';

describe('a granted coupon as its result dialog shows it', () => {
  it.each([
    ['seconds', { price: 5, expTime: 1_767_225_600 }, { amountText: '5', expTime: 1_767_225_600 }],
    [
      'milliseconds',
      { price: 2.5, expTime: 1_767_225_600_000 },
      { amountText: '2.5', expTime: 1_767_225_600 },
    ],
    ['no price or expiry', {}, { amountText: '', expTime: undefined }],
  ])('%s', (_, data, shown) => {
    expect(grantedCouponResult(data)).toEqual({ state: 'coupon', ...shown });
  });

  it('an answer that cannot be read opens nothing', () => {
    // The text price makes the record reader throw, which is caught and turned into undefined.
    expect(grantedCouponResult({ price: 'five' })).toBeUndefined();
  });
});
