import { settleCacheFiles } from '#/api/cacheFiles';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '#/api';
import { setUpPagedListKit } from '#/test/pagedListKit';
import {
  BannerHeaderController,
  BoxListPageController,
  fetchBanners,
  fetchBoxListPage,
  parseBannerList,
  shownBanners,
} from '../model/index';
import { rowsOfTwo } from './boxListTexts';

const BOX_LIST = '/boxInfo/boxList';
const BANNERS = '/baseInfo/bannerList';
/**
 * Both counters are included because an entry lacking one is skipped; `extra` comes last and can
 * override any field.
 */
const card = (code: string, extra: Record<string, unknown> = {}) => ({
  code,
  ssrCount: 1,
  intervalCount: 4,
  ...extra,
});
const codes = (page: BoxListPageController) => page.boxes.map((box) => box.code);

describe('the box list page against the stand-in', () => {
  const kit = setUpPagedListKit();
  beforeEach(async () => {
    await kit.useTempFiles();
  });

  it('pages ten boxes at a time, and marks the end after a short page', async () => {
    const page = new BoxListPageController();
    await fetchBoxListPage(page, true);
    expect(page.boxes).toHaveLength(10);
    expect(page.status).toBe('ready');
    await fetchBoxListPage(page, false);
    // The second page brings only two boxes, fewer than the ten asked for, and that is what marks
    // the end.
    expect(page.boxes).toHaveLength(12);
    expect(page.paging.refreshController.footer).toBe('noMore');
    expect(kit.sent(BOX_LIST)).toEqual([
      { pageNum: '1', pageSize: '10' },
      { pageNum: '2', pageSize: '10' },
    ]);
  });

  it('skips an entry without its counters and keeps the rest', async () => {
    const page = new BoxListPageController();
    // It has no ssrCount. Its place in the answer, counted from zero, is the #1 expected in the
    // log line.
    const broken = { code: 'B', intervalCount: 2 };
    await kit.server.control.fault(BOX_LIST, {
      reply: { code: 0, data: [card('A'), broken, card('C')] },
      times: 1,
    });
    await fetchBoxListPage(page, true);
    expect(codes(page)).toEqual(['A', 'C']);
    expect(kit.lines.some((line) => line.includes('box card entry #1 skipped'))).toBe(true);
  });

  it('keeps its boxes after a failed load-more, and asks for the same page again', async () => {
    const page = new BoxListPageController();
    await fetchBoxListPage(page, true);
    await kit.server.control.fault(BOX_LIST, { httpStatus: 500, times: 1 });
    await fetchBoxListPage(page, false);
    expect(page.boxes).toHaveLength(10);
    expect(page.paging.refreshController.footer).toBe('failed');
    await fetchBoxListPage(page, false);
    // The page number advances only after a success: 1 loads, 2 fails, 2 is asked for again, so no
    // boxes are passed over.
    expect(kit.sent(BOX_LIST).map((f) => f['pageNum'])).toEqual(['1', '2', '2']);
  });

  it('ends a failed or empty first load empty instead of loading for ever', async () => {
    // Three ways to get no boxes: an HTTP error, a good answer with an empty list, and a good
    // answer whose data is no list.
    for (const fault of [
      { httpStatus: 503 },
      { reply: { code: 0, data: [] } },
      { reply: { code: 0, data: 'x' } },
    ]) {
      const page = new BoxListPageController();
      await kit.server.control.fault(BOX_LIST, { ...fault, times: 1 });
      expect(page.status).toBe('loading');
      await fetchBoxListPage(page, true);
      expect(page.status).toBe('empty');
    }
  });

  it('shows the stored first page, then the fresh one, unless a later page was loaded on it', async () => {
    // This throwaway controller is there only to get a first page stored.
    await fetchBoxListPage(new BoxListPageController(), true);
    // The store must be written before the next controller looks for it, or there would be no
    // stored page to show.
    await settleCacheFiles();
    // The fresh answer comes after the stored one has been read.
    await kit.server.control.fault(BOX_LIST, {
      reply: { code: 0, data: [card('NEW')] },
      delayMs: 300,
      times: 1,
    });
    const page = new BoxListPageController();
    await fetchBoxListPage(page, true);
    // The fetch resolves with the ten stored boxes while the fresh answer is still held back for
    // 300 ms; NEW then replaces them.
    expect(page.boxes).toHaveLength(10);
    await vi.waitFor(() => expect(codes(page)).toEqual(['NEW']));

    await kit.server.control.fault(BOX_LIST, {
      reply: { code: 0, data: [card('LATE')] },
      delayMs: 150,
      times: 1,
    });
    const paged = new BoxListPageController();
    await fetchBoxListPage(paged, true);
    await fetchBoxListPage(paged, false);
    // Waiting 250 ms outlasts the 150 ms delay, so LATE has had time to arrive and its absence
    // means it was dropped. Applying it would have replaced the list that the second page was
    // added to.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(codes(paged)).not.toContain('LATE');
  });

  it('shows the banners of the box list, and keeps them after a failed refresh', async () => {
    const header = new BannerHeaderController();
    await fetchBanners(header);
    expect(header.banners.map((b) => b.url)).toEqual([
      '/recharge',
      '/rankingList',
      '/JusticeWidget',
      expect.stringMatching(/\/content\/xieyi\/zarvikboxintro_en\.html$/),
      '2',
      '/consumeForRewards',
      '/redEnvList',
      '/openNumBox',
    ]);
    expect(kit.sent(BANNERS)).toEqual([{ type: '3' }]);
    // A failed answer leaves the eight banners alone, while the good one after it replaces the
    // whole list and turns a null httpUrl into false.
    parseBannerList(header, new ApiResponse({ code: 500 }));
    expect(header.banners).toHaveLength(8);
    parseBannerList(header, new ApiResponse({ code: 0, data: [{ url: '/a', httpUrl: null }] }));
    expect(header.banners).toEqual([{ url: '/a', httpUrl: false }]);
    // A domestic build never shows the recharge offer in the carousel either.
    parseBannerList(header, new ApiResponse({ code: 0, data: [{ title: '充值有礼' }, { title: 'Rank' }] }));
    expect(header.banners.map((b) => b.title)).toEqual(['Rank']);
    const offer = { title: '充值有礼', httpUrl: false };
    // With false as its second argument, shownBanners keeps the offer, so the title alone does not
    // decide.
    expect(shownBanners([offer], false)).toEqual([offer]);
  });
});

describe('the card rows', () => {
  it.each([
    [5, [2, 2, 1]],
    [4, [2, 2]],
    [0, []],
  ])('of %i boxes hold %j cards', (count, sizes) => {
    // The items are just their own indexes, since only row lengths matter. No boxes give no rows,
    // not one empty row.
    expect(rowsOfTwo(Array.from({ length: count }, (_, i) => i)).map((row) => row.length)).toEqual(sizes);
  });
});
