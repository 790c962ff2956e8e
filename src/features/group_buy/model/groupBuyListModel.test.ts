/*
 * Checks the group-buy list model in its two sources of data: the copy kept in a temp file between
 * visits and the pages loaded from the server. The cache cases store from one model and restore
 * into a new one, as two visits would. The load cases make single requests fail and watch what the
 * list shows and whether it offers a retry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readTempFile, writeTempFile } from '#/api';
import { apiPaths } from '#/api/paths';
import { GroupBuyRecord } from './groupBuyRecords';
import { setUpStandinKit } from '#/test/standinKit';
import {
  GroupBuyListModel,
  restoreGroupBuyListFromCache,
  startGroupBuyList,
  loadGroupBuyList,
  storeGroupBuyListInCache,
} from './groupBuyListModel';

const kit = setUpStandinKit();
// Storing and restoring go through temp files, so these have to be in place before each case.
beforeEach(async () => {
  await kit.useTempFiles();
});

/**
 * Made with fromJson, as a restored copy is, so that the list can be compared with what comes back
 * after a round through JSON.
 */
const groupBuys = [
  { boxCode: 'BX1', groupId: 7, nowNum: 2, totalNum: 3, groupBuyUserDTOS: [{ userCode: 'U1', state: 1 }] },
  { boxCode: 'BX2', groupId: 8, type: 2, memberUserCodeList: [] },
].map(GroupBuyRecord.fromJson);

describe('the group-buy list model', () => {
  it('starts on the public list of every group buy, none loaded, 20 to a page', () => {
    const model = new GroupBuyListModel();
    expect([model.filter, model.isOwnList, model.loading, model.items]).toEqual([
      'all',
      false,
      false,
      undefined,
    ]);
    expect(model.paging.pageSize).toBe(20);
    // The closing brace is part of the key; a different spelling would no longer find lists
    // already stored.
    expect(model.cacheKey).toBe('pinTuanListCacheKey0}');
  });

  it('keeps each kind of list apart and gives the next visit of that kind its group buys back', async () => {
    const own = new GroupBuyListModel();
    await startGroupBuyList(own, { filter: 'success', isOwnList: true });
    expect(own.cacheKey).toBe('pinTuanListCacheKey12}');
    own.items = groupBuys;
    // Awaited here because the models below read the same storage.
    await storeGroupBuyListInCache(own);

    const publicList = new GroupBuyListModel();
    await startGroupBuyList(publicList, { filter: 'success', isOwnList: false });
    // Same filter, but isOwnList is part of the key too, so the own list does not show up in the
    // public one.
    expect(publicList.items).toBeUndefined();

    const again = new GroupBuyListModel();
    let told = 0;
    // Added before the start, to catch the single notification that follows the restore.
    again.addListener(() => told++);
    await startGroupBuyList(again, { filter: 'success', isOwnList: true });
    expect(again.items).toEqual(groupBuys);
    expect(told).toBe(1);
  });

  it('stores nothing for a model without group buys', async () => {
    const model = new GroupBuyListModel();
    // An empty list is treated like an absent one: storing returns before it writes, so reading
    // the key gives an empty text.
    model.items = [];
    await storeGroupBuyListInCache(model);
    expect(await readTempFile(model.cacheKey)).toBe('');
  });

  // Each text fails at a later step: parsing the JSON, the check for an array, reading the
  // record's fields.
  it.each([
    ['broken JSON', '[{"boxCode":'],
    ['not a list', '{"boxCode":"BX1"}'],
    ['a field of another type', '[{"groupId":"seven"}]'],
  ])('logs a copy with %s and leaves the list as it was', async (_, text) => {
    const model = new GroupBuyListModel();
    model.items = groupBuys;
    await writeTempFile(text, model.cacheKey);
    await restoreGroupBuyListFromCache(model);
    // Compares identity, so even an equal new array would fail: the model's list must not be
    // touched.
    expect(model.items).toBe(groupBuys);
    expect(kit.lines.filter((line) => line.startsWith('从缓存中取出拼团里列表失败: '))).toHaveLength(1);
  });
});

describe('a failed load of the group-buy list', () => {
  it('says so on an empty list and clears once a retry brings the groups; a shown list stays', async () => {
    const control = kit.server.control;
    await control.group_buy.collectingGroup({ leaderCode: 'U1', boxCode: 'BX1002', totalNum: 3 });
    const model = new GroupBuyListModel();
    // The fault covers one request, so the retry below gets a normal answer.
    await control.fault(apiPaths.groupBuy.listGroupBuy, { httpStatus: 503, times: 1 });
    await loadGroupBuyList(model, true);
    // A list that was never loaded becomes empty instead of staying undefined, and loadFailed
    // tells this apart from a list without groups.
    expect([model.items, model.loadFailed]).toEqual([[], true]);

    await loadGroupBuyList(model, true);
    expect([model.items?.length, model.loadFailed]).toEqual([1, false]);

    await control.fault(apiPaths.groupBuy.listGroupBuy, { notJson: true, times: 1 });
    await loadGroupBuyList(model, true);
    // The failed refresh keeps the one group shown, and loadFailed stays false because it needs an
    // empty list.
    expect([model.items?.length, model.loadFailed]).toEqual([1, false]);
  });
});
