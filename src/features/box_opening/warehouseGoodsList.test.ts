/*
 * Loads warehouse goods lists page by page from the test bed's server and checks the goods, the
 * footer state and the page numbers sent. In `loadWarehouseGoodsPage`, true asks for the first
 * page and false for the next one. Lists are looked up by type, so they are reset before each test
 * to begin without goods.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seededWarehouse } from '../../../standin';
import { RepoProductListType } from '#/core/enums';
import { pagedListTestBed } from '#/app/pagedList/testSupport';
import { loadWarehouseGoodsPage, resetWarehouseGoodsLists, warehouseGoodsList } from './warehouseGoodsList';

describe('warehouse goods list loading', () => {
  const bed = pagedListTestBed();
  beforeEach(() => {
    bed.kit.signIn('U1');
    resetWarehouseGoodsLists();
  });

  const sentPages = () => bed.sent('/orderWareHouseInfo/pageListWareHouseGoods').map((r) => r.fields);

  it('loads a full first page, then appends a short last page and reaches the end', async () => {
    const list = warehouseGoodsList(RepoProductListType.all);
    let notes = 0;
    list.addListener(() => notes++);

    await loadWarehouseGoodsPage(list, true);
    expect(list.goods).toHaveLength(20);
    // Twenty goods fill the page size of 20, so there may be more and the footer stays `idle`. The
    // next page brings the remaining 7 of 27 and ends the list.
    expect(list.paging.refreshController.footer).toBe('idle');

    await loadWarehouseGoodsPage(list, false);
    expect(list.goods?.map((g) => g.id)).toEqual(seededWarehouse('U1').map((g) => g.id));
    expect(list.paging.refreshController.footer).toBe('noMore');
    expect(sentPages()).toEqual([
      { pageNum: '1', pageSize: '20' },
      { pageNum: '2', pageSize: '20' },
    ]);
    // One notice to listeners for each of the two loads.
    expect(notes).toBe(2);
  });

  it.each([
    ['a failed request', { reply: { code: 500, message: 'busy' } }],
    ['an entry of the wrong shape', { wrongTypeField: 'data', wrongTypeValue: [{ id: 'seven' }] }],
  ])('keeps the goods and asks for the same page again after %s', async (_name, fault) => {
    const list = warehouseGoodsList(RepoProductListType.all);
    await loadWarehouseGoodsPage(list, true);
    const before = list.goods;
    // The fault applies to one request, so the load after it gets a proper answer.
    await bed.fault('/orderWareHouseInfo/pageListWareHouseGoods', { ...fault, times: 1 });

    await loadWarehouseGoodsPage(list, false);
    // Compares the array itself: a failed load leaves the old one in place.
    expect(list.goods).toBe(before);
    expect(list.paging.refreshController.footer).toBe('failed');

    await loadWarehouseGoodsPage(list, false);
    // The page number moves on after a successful load only, so page 2 is asked for twice and no
    // goods are skipped.
    expect(sentPages().map((f) => f['pageNum'])).toEqual(['1', '2', '2']);
    expect(list.goods).toHaveLength(27);
  });

  it('shows an empty first page as an empty list that may still load', async () => {
    await bed.kit.server.control.box_opening.warehouse({ userCode: 'U1', items: [] });
    const list = warehouseGoodsList(RepoProductListType.all);
    await loadWarehouseGoodsPage(list, true);
    expect(list.goods).toEqual([]);
    // Unlike a short later page, an empty first page does not end the list.
    expect(list.paging.refreshController.footer).toBe('idle');
  });

  it('asks for exchanged goods by their state, in a list of their own', async () => {
    const exchanged = warehouseGoodsList(RepoProductListType.exchanged);
    expect(exchanged).not.toBe(warehouseGoodsList(RepoProductListType.all));
    await loadWarehouseGoodsPage(exchanged, true);
    // The exchanged list adds its state to the request, while the list of all goods sends none.
    expect(sentPages()).toEqual([{ pageNum: '1', pageSize: '20', state: '3' }]);
    expect(exchanged.goods?.every((g) => g.state === 3)).toBe(true);
    expect(exchanged.paging.refreshController.footer).toBe('noMore');
  });
});
