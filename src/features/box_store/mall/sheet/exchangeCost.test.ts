/*
 * Checks the coin arithmetic of the exchange sheet as pure functions: the cost and its badge for a
 * factor, the undiscounted text, and whether a balance covers the discounted cost.
 */
import { describe, expect, it } from 'vitest';
import { coinsSuffice, discountBadgeText, exchangeCost, exchangeCostText, isDiscount } from './exchangeCost';

describe('the exchange cost', () => {
  // The last row pins the rounding: 25 * 0.5 = 12.5 goes up to 13, while 33.3 goes down to 33.
  it.each([
    [0.85, 5000, '4250', '8.5折'],
    [0.333, 100, '33', '3.33折'],
    [0.9, 5000, '4500', '9折'],
    [0.5, 25, '13', '5折'],
  ])('factor %s on %s coins costs %s with the badge %s', (factor, coin, cost, badge) => {
    expect(exchangeCostText({ coin }, factor)).toBe(cost);
    expect(discountBadgeText(factor)).toBe(badge);
  });

  it.each([1.0, undefined])('without a discount (%s) shows the coin as a decimal and no badge', (factor) => {
    expect(isDiscount(factor)).toBe(false);
    expect(exchangeCostText({ coin: 5000 }, factor)).toBe('5000.0');
    expect(exchangeCostText({}, factor)).toBe('--');
  });

  // 5000 * 0.85 = 4250, so a balance of exactly 4250 is enough and 4249 is not.
  it.each<[string, number | null | undefined, number | undefined, boolean]>([
    ['coins above the discounted cost', 4250, 0.85, true],
    ['coins below the discounted cost', 4249, 0.85, false],
    // The money price (99) is not what the user pays in coins.
    ['coins above the price but below the cost', 100, 1, false],
    ['a user record without a coin count', undefined, 0.85, false],
    ['a coin count of null', null, 1, false],
  ])('the balance check: %s', (_, userCoin, factor, enough) => {
    expect(coinsSuffice(userCoin, { coin: 5000 }, factor)).toBe(enough);
  });

  it('an item without a coin costs nothing after a discount', () => {
    expect(exchangeCost({}, 0.85)).toBe(0);
  });
});
