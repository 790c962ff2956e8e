/*
 * Runs the two pure functions behind the detail's price row and exchange bar for each kind of
 * caller, then for products with fields missing.
 */
import { describe, expect, it } from 'vitest';
import { detailPriceTexts, showsExchangeBar, type DetailSource } from './detailTexts';

/**
 * The two coin amounts differ on purpose: 5000 or 4000 in a result tells which field was read. The
 * whole price 99 shows the added fraction.
 */
const detail = { coin: 4000, coinGoods: 5000, symbol: '¥', price: 99 };

describe('the product detail for each caller', () => {
  it.each<[string, DetailSource, { cost?: string; money: string }, boolean]>([
    ['the mall', { source: 1 }, { cost: '5000', money: '¥ 99.0' }, true],
    ['the mall for a box', { source: 1, fromBox: true }, { cost: '4000', money: '¥ 99.0' }, false],
    ["a box's goods", { source: 2, fromBox: true }, { money: '¥ 99.0' }, false],
    ['a warehouse item', { source: 3 }, { money: '¥ 99.0' }, false],
  ])('%s', (_, args, texts, bar) => {
    expect(detailPriceTexts(detail, args)).toEqual(texts);
    expect(showsExchangeBar(args)).toBe(bar);
  });

  it('absent fields print as "--" and empty texts, the blank kept', () => {
    expect(detailPriceTexts({}, { source: 1 })).toEqual({ cost: '--', money: ' ' });
    expect(detailPriceTexts({ price: 9.9 }, { source: 2 })).toEqual({ money: ' 9.9' });
  });
});
