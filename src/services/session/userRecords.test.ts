/*
 * Checks that a price's text drops absent parts and that its producer returns the same text when
 * called.
 */
import { expect, it } from 'vitest';
import { parsePriceInfo, priceInfoDebugText, priceInfoTextProducer } from './userRecords';

// In the second row, balancePrice 9.9 leaves the text at ¥12.
it.each([
  [{ symbol: '¥', price: 12.6 }, '¥13'],
  [{ symbol: '¥', price: 12.4, balancePrice: 9.9 }, '¥12'],
  [{ symbol: '¥' }, '¥'],
  [{ price: 30 }, '30'],
  [{}, ''],
])('the debug text of the price %j is %j, also as a function value', (json, text) => {
  const price = parsePriceInfo(json);
  expect(priceInfoDebugText(price)).toBe(text);
  expect(priceInfoTextProducer(price)()).toBe(text);
});
