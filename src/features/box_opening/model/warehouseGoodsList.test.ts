/*
 * Checks the warehouse lists and their page loader in two groups: first which list object each
 * kind gets, then what loading does to it. A load with true asks for page 1, one with false for
 * the page after the last that succeeded. Each loading test signs in U1 first, then compares the
 * page requests the kit recorded with the list's goods and its footer state, which decides whether
 * more can be loaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seededWarehouse } from '../../../../standin';
import { RepoProductListType } from '#/core/enums';
import { DataCenter } from '#/core/dataCenter';
import { setUpPagedListKit } from '#/test/pagedListKit';
import {
  allRepoList,
  exchangedRepoList,
  loadWarehouseGoodsPage,
  warehouseGoodsList,
} from './warehouseGoodsList';

describe("the warehouse lists' DataCenter slots", () => {
  it('keeps one list per kind with paging of its own, made afresh with a reset DataCenter', () => {
    const all = allRepoList();
    const exchanged = exchangedRepoList();
    expect(all).not.toBe(exchanged);
    expect(all.paging).not.toBe(exchanged.paging);
    for (const list of [all, exchanged]) {
      expect(list.paging).toMatchObject({ page: 1, pageSize: 20 });
      expect(list.paging.refreshController).toMatchObject({ header: 'idle', footer: 'idle' });
      // Null means nothing was loaded yet; a loaded but empty warehouse gives an empty array
      // instead.
      expect(list.goods).toBeNull();
      expect(list.itemCount).toBe(0);
    }
    expect([all.listType, exchanged.listType]).toEqual(['all', 'exchanged']);
    expect(warehouseGoodsList(RepoProductListType.all)).toBe(all);
    // The lists live as long as the shared DataCenter, so a reference taken before a reset is no
    // longer the list that the accessors give.
    DataCenter.resetShared();
    expect(allRepoList()).not.toBe(all);
  });
});

describe('warehouse goods list loading', () => {
  const kit = setUpPagedListKit();
  beforeEach(() => {
    kit.signIn('U1');
  });

  const sentPages = () => kit.sent('/orderWareHouseInfo/pageListWareHouseGoods');

  it('loads a full first page, then appends a short last page and reaches the end', async () => {
    const list = warehouseGoodsList(RepoProductListType.all);
    let notes = 0;
    list.addListener(() => notes++);

    await loadWarehouseGoodsPage(list, true);
    expect(list.goods).toHaveLength(20);
    expect(list.paging.refreshController.footer).toBe('idle');

    await loadWarehouseGoodsPage(list, false);
    expect(list.goods?.map((g) => g.id)).toEqual(seededWarehouse('U1').map((g) => g.id));
    // The second page brings 7 goods, fewer than the page size of 20, which ends the list at 27.
    expect(list.paging.refreshController.footer).toBe('noMore');
    expect(sentPages()).toEqual([
      { pageNum: '1', pageSize: '20' },
      { pageNum: '2', pageSize: '20' },
    ]);
    // Listeners hear once per load, not once per added item: two loads, two notes.
    expect(notes).toBe(2);
  });

  it.each([
    ['a failed request', { reply: { code: 500, message: 'busy' } }],
    ['an entry of the wrong shape', { wrongTypeField: 'data', wrongTypeValue: [{ id: 'seven' }] }],
  ])('keeps the goods and asks for the same page again after %s', async (_name, fault) => {
    const list = warehouseGoodsList(RepoProductListType.all);
    await loadWarehouseGoodsPage(list, true);
    const before = list.goods;
    // The fault is used up by one request, so the load after the failed one gets the real page.
    await kit.server.control.fault('/orderWareHouseInfo/pageListWareHouseGoods', { ...fault, times: 1 });

    await loadWarehouseGoodsPage(list, false);
    // toBe compares identity: a failed load leaves the very same array in place, not an equal
    // copy.
    expect(list.goods).toBe(before);
    expect(list.paging.refreshController.footer).toBe('failed');

    await loadWarehouseGoodsPage(list, false);
    // The page number moves on only after a success: page 2 fails, is asked for again, and its 7
    // goods join the first 20.
    expect(sentPages().map((f) => f['pageNum'])).toEqual(['1', '2', '2']);
    expect(list.goods).toHaveLength(27);
  });

  it('shows an empty first page as an empty list that may still load', async () => {
    await kit.server.control.box_opening.warehouse({ userCode: 'U1', items: [] });
    const list = warehouseGoodsList(RepoProductListType.all);
    await loadWarehouseGoodsPage(list, true);
    expect(list.goods).toEqual([]);
    // An empty first page is the exception to the short-page rule: 0 goods are fewer than 20, yet
    // the footer stays idle.
    expect(list.paging.refreshController.footer).toBe('idle');
  });

  it('asks for exchanged goods by their state, in a list of their own', async () => {
    const exchanged = warehouseGoodsList(RepoProductListType.exchanged);
    expect(exchanged).not.toBe(warehouseGoodsList(RepoProductListType.all));
    await loadWarehouseGoodsPage(exchanged, true);
    expect(sentPages()).toEqual([{ pageNum: '1', pageSize: '20', state: '3' }]);
    expect(exchanged.goods?.every((g) => g.state === 3)).toBe(true);
    expect(exchanged.paging.refreshController.footer).toBe('noMore');
  });
});
