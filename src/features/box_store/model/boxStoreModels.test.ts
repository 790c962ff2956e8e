import { settleCacheFiles } from '#/api/cacheFiles';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '#/api';
import { DataCenter } from '#/core/dataCenter';
import { setUpStandinKit } from '#/test/standinKit';
import { catalogueBoxes } from '../../../../standin/modules/catalogue';
import { actionReporter } from '#/services/reports';
import {
  BoxListModel,
  fetchBoxList,
  fetchDrawOptions,
  HomeBoxReloads,
  homeBoxList,
  loadBoxList,
} from './index';

/**
 * Both the faults and the request counts are keyed by this path, so it has to be the one the list
 * load really asks.
 */
const BOX_LIST = '/boxInfo/boxList';

describe("DataCenter's box-store slots", () => {
  // The slot belongs to the DataCenter it is read from: one center gives one model, and a second
  // center makes its own.
  it('gives every reader the same models, made on first read with their starting state', () => {
    const center = new DataCenter();
    const first = homeBoxList(center);
    expect(homeBoxList(center)).toBe(first);
    expect(first.selectedIndex.value).toBe(0);
    expect(first.currentListItem).toBeUndefined();
    expect(first.comboEntries).toEqual({ times5: { times: 0, code: '' }, times10: { times: 0, code: '' } });
    expect(first.boxes).toEqual([]);
    expect(first.zeroDollarCodes).toEqual([]);
    expect(first.hasListeners).toBe(false);
    expect(homeBoxList(new DataCenter())).not.toBe(first);
    expect(actionReporter(center)).toBe(actionReporter(center));
  });

  it('starts afresh with a reset DataCenter', () => {
    const first = homeBoxList();
    expect(homeBoxList()).toBe(first);
    DataCenter.resetShared();
    expect(homeBoxList()).not.toBe(first);
  });
});

describe('BoxListModel', () => {
  // The list holds one box, so index 0 finds A and index 1 finds nothing. Writing 0 over 0 is
  // silent, which leaves one notification for the two writes.
  it('follows the selected index to the current box; setting the same index tells no one', () => {
    const model = new BoxListModel();
    model.setBoxes([{ code: 'A', goodsUrlList: [], ifActivityMore: false, ifPartakeActivity: false }]);
    let told = 0;
    model.selectedIndex.addListener(() => told++);
    expect(model.currentListItem?.code).toBe('A');
    model.selectedIndex.value = 0;
    model.selectedIndex.value = 1;
    expect(told).toBe(1);
    expect(model.currentListItem).toBeUndefined();
  });

  it('keeps its boxes for a failed or unreadable answer, and empties them for a good one without a list', () => {
    const model = new BoxListModel();
    const entry = { code: 'A', goodsUrlList: ['a.png'] };
    model.onCachedBoxes(new ApiResponse({ code: 0, data: [entry] }));
    expect(model.boxes).toHaveLength(1);
    // A failure code, a second entry without its goodsUrlList, and a price sent as text. In the
    // last case the bad entry is the only one, so merely skipping it would empty the list; that A
    // stays shows that the answer is refused whole.
    for (const answer of [
      { code: 9998 },
      { code: 0, data: [entry, { code: 'B' }] },
      { code: 0, data: [{ ...entry, price: '9.9' }] },
    ]) {
      model.onCachedBoxes(new ApiResponse(answer));
      expect(model.boxes.map((box) => box.code)).toEqual(['A']);
    }
    // A success code without data counts as a good answer that has no boxes, unlike the refused
    // ones above.
    model.onCachedBoxes(new ApiResponse({ code: 0 }));
    expect(model.boxes).toEqual([]);
  });
});

describe('the box list operations against the stand-in', () => {
  const kit = setUpStandinKit();

  beforeEach(async () => {
    await kit.useTempFiles();
  });

  const boxListRequests = () => kit.server.control.requestsTo(BOX_LIST);

  it('fills the boxes and the combo entries, and preloads the pictures', async () => {
    const model = new BoxListModel();
    let told = 0;
    model.addListener(() => {
      told++;
      // The combos are in place by the time the listeners hear of the boxes.
      expect(model.comboEntries.times10.code).toBe('BX1008');
    });
    const preloaded: string[] = [];
    // The preload option stands in for the picture download, so the addresses are collected and
    // nothing is fetched.
    await fetchDrawOptions(model, { preload: (urls) => preloaded.push(...urls) });
    expect(model.boxes.map((box) => box.code)).toEqual(catalogueBoxes.map((box) => box.code));
    expect(model.boxes[0]?.goodsUrlList).toHaveLength(7);
    expect(model.comboEntries).toEqual({
      // The later box of each count wins.
      times5: { times: 5, code: 'BX1012' },
      times10: { times: 10, code: 'BX1008' },
    });
    // Combos and boxes both change in this load, yet listeners hear of it once.
    expect(told).toBe(1);
    expect(kit.lines).toContain('设置了盒子们, 即将通知');
    expect(preloaded).toContain(model.boxes[0]?.picTopUrl);
    expect((await boxListRequests()).map((r) => r.fields)).toEqual([{ pageNum: '1', pageSize: '30' }]);
  });

  it('asks again for an empty list, three times at most', async () => {
    const model = new BoxListModel();
    // Two empty replies and then the real list make three requests.
    await kit.server.control.fault(BOX_LIST, { reply: { code: 0, data: [] }, times: 2 });
    await fetchDrawOptions(model, { preload: () => {} });
    expect(await boxListRequests()).toHaveLength(3);
    expect(model.boxes).toHaveLength(catalogueBoxes.length);

    // Without a times limit the fault answers every try. One request and its three repeats bring
    // the count from 3 to 7, and the last empty list is then accepted as the box list.
    await kit.server.control.fault(BOX_LIST, { reply: { code: 0, data: [] } });
    await fetchDrawOptions(model, { preload: () => {} });
    expect(await boxListRequests()).toHaveLength(7);
    expect(model.boxes).toEqual([]);
  });

  it('keeps the boxes the stage shows when every try fails', async () => {
    const model = new BoxListModel();
    await fetchDrawOptions(model, { preload: () => {} });
    await kit.server.control.fault(BOX_LIST, { httpStatus: 503 });
    const preload = vi.fn();
    await fetchDrawOptions(model, { preload });
    // One request from the good load plus four failed tries. A failed load also has no pictures to
    // preload.
    expect(await boxListRequests()).toHaveLength(5);
    expect(model.boxes).toHaveLength(catalogueBoxes.length);
    expect(preload).not.toHaveBeenCalled();
  });

  it('shows the stored list first, then the fresh one; a failed refresh keeps the stored one', async () => {
    await loadBoxList(new BoxListModel());
    // The answer is written to the cache in the background; the next load could miss it if the
    // write had not ended.
    await settleCacheFiles();

    // The fresh answer comes after the stored one has been read.
    const fresh = { code: 'BX9', goodsUrlList: [], extractActivityNum: 5 };
    await kit.server.control.fault(BOX_LIST, {
      reply: { code: 0, data: [fresh] },
      delayMs: 300,
      times: 1,
    });
    // A new model starts empty, so the full catalogue it holds after the load can only come from
    // the stored answer.
    const model = new BoxListModel();
    await loadBoxList(model);
    expect(model.boxes).toHaveLength(catalogueBoxes.length);
    await vi.waitFor(() => expect(model.boxes.map((box) => box.code)).toEqual(['BX9']));
    expect(model.comboEntries.times5.code).toBe('BX9');

    await kit.server.control.fault(BOX_LIST, { httpStatus: 500, times: 1 });
    // The fresh answer has replaced the stored one by now, so this model starts from BX9.
    const stale = new BoxListModel();
    await loadBoxList(stale);
    // The toast marks the end of the failed refresh. Checking the boxes earlier would pass before
    // the failure had any chance to touch them.
    await vi.waitFor(() => expect(kit.toasts).toContain('网络异常, 请稍候重试'));
    expect(stale.boxes.map((box) => box.code)).toEqual(['BX9']);
  });

  it('refreshes the home list from the stored answer first; a count of three is no combo', async () => {
    await fetchBoxList(new BoxListModel(), { preload: () => {} });
    await settleCacheFiles();
    const fresh = [{ code: 'BX7', goodsUrlList: [], extractActivityNum: 3 }];
    await kit.server.control.fault(BOX_LIST, { reply: { code: 0, data: fresh }, delayMs: 300, times: 1 });
    const model = new BoxListModel();
    await fetchBoxList(model, { preload: () => {} });
    expect(model.boxes).toHaveLength(catalogueBoxes.length);
    await vi.waitFor(() => expect(model.boxes.map((box) => box.code)).toEqual(['BX7']));
    // BX7 has a count of 3 and fills neither entry, so the five-draw entry is still the one taken
    // from the stored list.
    expect(model.comboEntries.times5.code).toBe('BX1012');
  });

  it('sends one box list request for two loads of one model that start together', async () => {
    const model = new BoxListModel();
    // The second call starts while the first is running and joins its request.
    await Promise.all([fetchBoxList(model, { preload: () => {} }), fetchBoxList(model)]);
    expect(await boxListRequests()).toHaveLength(1);
    // Sharing ends with the load, so this later call sends a request of its own.
    await fetchBoxList(model, { preload: () => {} });
    expect(await boxListRequests()).toHaveLength(2);
  });

  it('reloads for a home tab tap once while one runs, and stores the card flag', async () => {
    const model = new BoxListModel();
    const reloads = new HomeBoxReloads(() => model);
    await Promise.all([reloads.fetchDrawOptions(0), reloads.fetchDrawOptions(0)]);
    expect(await boxListRequests()).toHaveLength(1);
    // The signed-out call is answered false but still reaches the server, which is why two
    // activity requests are counted below.
    expect(await reloads.fetchUsableCards()).toBe(false);
    kit.signIn('U1');
    expect(await reloads.fetchUsableCards()).toBe(true);
    expect(model.canUseDrawCard).toBe(true);
    expect(kit.sent('/activity/activityInfo')).toEqual([{ activityCode: '1' }, { activityCode: '1' }]);
  });

  it('reports an action with its values and the event number', async () => {
    actionReporter().reportAction('alertShow', { relId: '9001' });
    await vi.waitFor(async () =>
      expect(await kit.server.control.app.statistics()).toMatchObject([
        { point: 11, fields: { relId: '9001', point: '11' } },
      ]),
    );
    expect(kit.toasts).toEqual([]);
  });
});
