/*
 * Checks the mall's data shapes without a server: how banners and sheet items are written as JSON,
 * how a category tree is read, and how the coin ranges become labels and limits.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '#/core/records';
import { coinLimitsOf, coinRangeLabel, coinRanges } from './mallListController';
import { GoodsActionItem, MallBanner, mallBannerJson, readMallCategory } from '#/features/orders/model';

describe('the mall records', () => {
  it("writes a banner with the server's own key for httpUrl", () => {
    const banner = MallBanner.fromJson({ title: 'All', url: '全部分类', httpUrl: true, type: 2 });
    // The flag is read under httpUrl but written under currenhttpUrlcy. The missing bannerUrl
    // comes out as an explicit null.
    expect(mallBannerJson(banner)).toEqual({
      title: 'All',
      bannerUrl: null,
      url: '全部分类',
      currenhttpUrlcy: true,
      type: 2,
    });
  });

  it('writes the sheet item with "number" always null', () => {
    const item = GoodsActionItem.fromJson({ code: 'MP1', coin: 5, specifications: ['A'] });
    item.selectSpec = 'A';
    expect(GoodsActionItem.toJson(item)).toMatchObject({
      code: 'MP1',
      coin: 5,
      selectSpec: 'A',
      number: null,
    });
  });

  it('reads three levels of categories, checks the keys it does not keep, and ignores deeper children', () => {
    // The text in the third level's children would fail as a list, so the expected result shows
    // that it is never read.
    const tree = readMallCategory({
      id: 1,
      title: 'A',
      sort: 3,
      children: [{ id: 2, children: [{ id: 3, pic: 'p', children: 'not read' }] }],
    });
    expect(tree).toEqual({ id: 1, title: 'A', children: [{ id: 2, children: [{ id: 3, pic: 'p' }] }] });
    // sort is dropped from the result, yet a value of the wrong type still rejects the record.
    expect(() => readMallCategory({ id: 1, sort: 'first' })).toThrow(RecordFormatError);
  });

  it('labels the six coin ranges and turns each into its limits', () => {
    expect(coinRanges.map((r) => coinRangeLabel(r, 'All'))).toEqual([
      'All',
      '0-4w',
      '4-8w',
      '8-20w',
      '20-80w',
      '80w+',
    ]);
    // Only the first range leaves out both limits; the last has a lower limit alone, 80 * 10,000 =
    // 800000.
    expect(coinRanges.map(coinLimitsOf)).toEqual([
      {},
      { min: 0, max: 40000 },
      { min: 40000, max: 80000 },
      { min: 80000, max: 200000 },
      { min: 200000, max: 800000 },
      { min: 800000 },
    ]);
  });
});
