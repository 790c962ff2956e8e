/*
 * Checks that a drawn good's grade survives parsing and writing back as a number, and that a VIP
 * level picks its badge's first colour.
 */
import { describe, expect, it } from 'vitest';
import { drawnGoodsJson, parseDrawnGoods } from './albumRecords';
import { vipLevelColours } from './vipLevels';

describe('the profile records', () => {
  it.each([
    ['30', 30],
    [30, 30],
    ['70', 10],
    [undefined, null],
  ])('a drawn good of grade %s writes back %s', (boxGrade, written) => {
    const goods = parseDrawnGoods({ id: 1, goodsCode: 'G1', picUrl: 'p', boxGrade });
    // A missing grade becomes null, not 10, which is kept for unknown codes such as 70.
    expect(drawnGoodsJson(goods)).toEqual({ id: 1, goodsCode: 'G1', picUrl: 'p', boxGrade: written });
  });

  it.each([
    [0, '#D37857'],
    [4, '#8263E6'],
    [9, '#151D27'],
  ])('VIP level %s starts its badge with %s', (level, colour) => {
    expect(vipLevelColours(level)[0]).toBe(colour);
  });
});
