/*
 * Checks the text for a box's price span: the lowest and the highest unit price are each
 * multiplied by the count, so 5 and 120 times 3 give 15 and 360.
 */
import { describe, expect, it } from 'vitest';
import { BoxProductsController, formatQuantityPrice } from '#/features/box_store/model';

describe('the prize range of the purchase sheet', () => {
  it('spans the cheapest to the dearest goods times the count, leaving the box’s goods in their order', () => {
    const products = new BoxProductsController('BX1');
    products.setProducts([
      { code: 'a', price: 120, symbol: '¥' },
      { code: 'b', price: 5, symbol: '¥' },
      { code: 'c', price: 12.5, symbol: '¥' },
    ]);
    expect(formatQuantityPrice(products, 3)).toBe('¥15 - ¥360');
    expect(products.products.map((p) => p.code)).toEqual(['a', 'b', 'c']);
    // No goods and no count give an empty text.
    expect(formatQuantityPrice(new BoxProductsController('BX2'))).toBe('');
  });
});
