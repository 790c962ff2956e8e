/*
 * Runs the anchor centre's controller and the live details' controller against a test server whose
 * next replies each case sets. A case signs a user in, queues replies for the month, rounds or
 * profit path, calls the controller, then checks both its state and the requests it sent. A queued
 * reply with times 1 serves a single request, so it has to be set just before the call meant to
 * use it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UserInfo } from '#/services/session';
import { CurrentUserStore } from '#/services/session';
import { setUpPagedListKit } from '#/test/pagedListKit';
import { until } from '#/test/until';
import { LiveDataDetailController } from '../liveDataDetail/liveDataDetailController';
import { defaultLiveData, LiveDataPeriod, LiveIncomeKind, readLiveData } from '../model';
import { AnchorCentreController } from './anchorCentreController';

const MONTH = '/imLive/anchorMonth';
const ROUNDS = '/imLive/roundData';
const PROFIT = '/imLive/queryProfit';

/**
 * Every live shares one id, so the cases tell them apart by name.
 */
const live = (name: string) => ({ liveId: 'L1', liveName: name, profit: '3元' });

describe('the anchor centre and the live data details against the stand-in', () => {
  const kit = setUpPagedListKit();
  let centre: AnchorCentreController;

  // Across these cases 1 stands for an anchor and 2 for a user who is not one. The user is
  // assigned after kit.signIn, so the record with the anchor field is the one in the store when
  // the controller loads.
  function signInAs(anchor: number): void {
    kit.signIn('U4242');
    CurrentUserStore.shared.user = { code: 'U4242', nick: 'Ann', anchor } as UserInfo;
  }

  // Each case gets its own controller, so pages, period and overview do not leak from one to the
  // next.
  beforeEach(() => {
    centre = new AnchorCentreController();
  });
  afterEach(() => centre.dispose());

  it('reads a live record with its defaults, and a placeholder counts views in 次', () => {
    // A null name falls back to its default and a given profit is kept. The view count ends in 人
    // for a record that was read but in 次 for the untouched default, so the two are not equal.
    expect(readLiveData({ liveName: null, profit: '12元' })).toEqual({
      ...defaultLiveData(),
      profit: '12元',
      viewCount: '0人',
    });
    expect(defaultLiveData().viewCount).toBe('0次');
    // Only absent or null fields fall back; a number where text is expected is an error.
    expect(() => readLiveData({ profit: 12 })).toThrow();
  });

  it.each([
    ['not an anchor', () => signInAs(2)],
    ['signed out', () => undefined],
  ])('sends nothing for a user who is %s and ends the first load empty', async (_, setUp) => {
    setUp();
    await centre.refreshAnchorData(true);
    // Only these two paths are checked, so requests made by anything else do not break the case.
    expect(kit.paths().filter((p) => p === MONTH || p === ROUNDS)).toEqual([]);
    expect(centre.firstLoad).toBe(false);
    expect(centre.lives).toEqual([]);
    expect(centre.overview).toEqual(defaultLiveData());
  });

  // The page size is 5. A full page leaves the footer idle because more may follow, 3 lives mean
  // the end, and an empty first page stays idle too.
  it.each([
    [5, 'idle'],
    [3, 'noMore'],
    [0, 'idle'],
  ])('a first page of %i lives leaves the footer %s', async (count, footer) => {
    signInAs(1);
    const lives = Array.from({ length: count }, (_, i) => live('场次' + String(i)));
    await kit.server.control.fault(ROUNDS, { reply: { code: 0, data: lives }, times: 1 });
    await centre.refreshAnchorData(true);
    expect(centre.lives).toHaveLength(count);
    expect(centre.pager.refreshController.footer).toBe(footer);
    expect(kit.sent(ROUNDS)[0]).toEqual({ pageNum: '1', pageSize: '5' });
  });

  it('shortens a name past 10 units and keeps one of exactly 10, and a load-more asks again for the overview', async () => {
    signInAs(1);
    // The first name has 10 units and stays whole, the second has 11 and is cut to 10 with dots
    // added. Five lives fill the page, so a second page can be asked for.
    const names = ['一二三四五六七八九十', '一二三四五六七八九十一', 'a', 'b', 'c'];
    await kit.server.control.fault(ROUNDS, { reply: { code: 0, data: names.map(live) }, times: 1 });
    await centre.refreshAnchorData(true);
    expect(centre.lives.map((l) => l.liveName).slice(0, 2)).toEqual([
      '一二三四五六七八九十',
      '一二三四五六七八九十...',
    ]);
    await kit.server.control.fault(ROUNDS, { reply: { code: 0, data: [live('d')] }, times: 1 });
    await centre.refreshAnchorData(false);
    // The second page is appended: five lives and one more.
    expect(centre.lives).toHaveLength(6);
    expect(kit.sent(ROUNDS)[1]).toMatchObject({ pageNum: '2' });
    expect(kit.sent(MONTH)).toHaveLength(2);
  });

  it('keeps the overview and the list when an answer fails or cannot be read', async () => {
    signInAs(1);
    await kit.server.control.fault(MONTH, { reply: { code: 0, data: { profit: '8元' } }, times: 1 });
    await kit.server.control.fault(ROUNDS, { reply: { code: 0, data: [live('a')] }, times: 1 });
    await centre.refreshAnchorData(true);
    await kit.server.control.fault(MONTH, { reply: { code: 500, message: 'down' }, times: 1 });
    // A numeric name makes the whole answer unreadable, so this refresh fails for the list by its
    // content and for the overview by its code. Both keep what the first refresh brought.
    await kit.server.control.fault(ROUNDS, { reply: { code: 0, data: [{ liveName: 3 }] }, times: 1 });
    await centre.refreshAnchorData(true);
    expect(centre.overview.profit).toBe('8元');
    expect(centre.lives.map((l) => l.liveName)).toEqual(['a']);
  });

  it('switching the period reloads only the overview, and drops the answer of a period left meanwhile', async () => {
    signInAs(1);
    await centre.refreshAnchorData(true);
    const rounds = kit.sent(ROUNDS).length;
    // Only the last month's answer is held back, so that it arrives after the user has returned to
    // this month.
    await kit.server.control.fault(MONTH, {
      reply: { code: 0, data: { profit: '上月的' } },
      delayMs: 150,
      times: 1,
    });
    const asked = kit.sent(MONTH).length;
    const slow = centre.selectPeriod(LiveDataPeriod.lastMonth);
    // Waits until the slow request has reached the server; otherwise the delayed reply could go to
    // the second request instead.
    await until(() => kit.sent(MONTH).length > asked);
    await centre.selectPeriod(LiveDataPeriod.thisMonth);
    // The late answer must have come in before the checks, or they would pass without showing that
    // it was dropped.
    await slow;
    expect(centre.period).toBe(LiveDataPeriod.thisMonth);
    expect(centre.overview.profit).toBe('0元');
    expect(kit.sent(MONTH).map((f) => f['type'])).toContain('2');
    expect(kit.sent(ROUNDS)).toHaveLength(rounds);
  });

  describe('the details page', () => {
    it('shows no amount for new users and pages each kind on its own', async () => {
      signInAs(1);
      const page = new LiveDataDetailController({ ...defaultLiveData(), liveId: '' });
      // The entries carry money but no avatar, so blanked amounts and the default head below must
      // come from the controller.
      const entries = (n: number) =>
        Array.from({ length: n }, (_, i) => ({ userNick: 'u' + String(i), money: '9元' }));
      await kit.server.control.fault(PROFIT, { reply: { code: 0, data: entries(20) }, times: 1 });
      await page.loadLiveIncomeEntries(LiveIncomeKind.recharge, true);
      await kit.server.control.fault(PROFIT, { reply: { code: 0, data: entries(20) }, times: 1 });
      await page.loadLiveIncomeEntries(LiveIncomeKind.recharge, false);
      await kit.server.control.fault(PROFIT, { reply: { code: 0, data: entries(20) }, times: 1 });
      await page.selectKind(LiveIncomeKind.newUsers);
      await kit.server.control.fault(PROFIT, { reply: { code: 0, data: entries(2) }, times: 1 });
      await page.loadLiveIncomeEntries(LiveIncomeKind.newUsers, false);
      // The new users' two pages add up to 20 + 2; the 40 recharge entries are not among them.
      expect(page.entries).toHaveLength(22);
      expect(page.entries.every((entry) => entry.money === '')).toBe(true);
      expect(page.entries[0]?.userAvatar).toMatch(/\/app\/assets\/images\/head\.png$/);
      // Recharge has reached page 2 when the kind changes, yet new users begin at page 1, so each
      // kind keeps its own page number.
      expect(kit.sent(PROFIT).map((f) => [f['liveId'], f['type'], f['pageNum']])).toEqual([
        ['', '1', '1'],
        ['', '1', '2'],
        ['', '2', '1'],
        ['', '2', '2'],
      ]);
      page.dispose();
    });

    // The failed load-more comes first because it needs a filled list to show that the entry
    // stays. A failed refresh clears this list, unlike the anchor centre's, which keeps its lives.
    it('a failed refresh empties the list, a failed load-more keeps it', async () => {
      const page = new LiveDataDetailController(defaultLiveData());
      await kit.server.control.fault(PROFIT, { reply: { code: 0, data: [{ money: '1元' }] }, times: 1 });
      await page.loadLiveIncomeEntries(LiveIncomeKind.recharge, true);
      await kit.server.control.fault(PROFIT, { reply: { code: 500 }, times: 1 });
      await page.loadLiveIncomeEntries(LiveIncomeKind.recharge, false);
      expect(page.entries).toHaveLength(1);
      await kit.server.control.fault(PROFIT, { reply: { code: 500 }, times: 1 });
      await page.loadLiveIncomeEntries(LiveIncomeKind.recharge, true);
      expect(page.entries).toEqual([]);
      // This controller is made inside the case, so the shared afterEach does not dispose it.
      page.dispose();
    });
  });
});
