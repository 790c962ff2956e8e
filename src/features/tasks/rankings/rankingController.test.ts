/*
 * Runs the real controller against the test kit's server and checks both what it shows and which
 * requests it sent. The cases cover the first load, a change of period or board, paging with
 * failures, and the stored first page. Requests are started without being awaited in several
 * places, so the tests wait with until for the state or the request count before they go on.
 */
import { describe, expect, it } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import { until } from '#/test/until';
import { formatRankNumber } from '../model';
import { RankingController } from './rankingController';

describe('the ranking numbers', () => {
  // Numbers below 10000 stay as they are, decimals included; from 10000 on they are shown in
  // thousands with one decimal, so 12345 reads 12.3k. A missing value reads as 0.
  it.each([
    [10000, '10.0k'],
    [9999, '9999'],
    [123456, '123.5k'],
    [12345, '12.3k'],
    [12.5, '12.5'],
    [0, '0'],
    [undefined, '0'],
  ])('%s reads %s', (value, text) => {
    expect(formatRankNumber(value)).toBe(text);
  });
});

describe('the ranking boards', () => {
  const kit = setUpStandinKit();
  const pages = () => kit.sent('/user/queryRankByArea');

  async function opened(signedIn: boolean) {
    const controller = new RankingController(() => signedIn);
    controller.ensureLoaded();
    // The second call must send nothing: the board is already marked as requested although its
    // entries have not come yet.
    controller.ensureLoaded();
    await until(() => controller.entries[1] !== undefined);
    return controller;
  }

  it('opens signed out with only the first page of the weekly big spenders', async () => {
    const controller = await opened(false);
    expect(pages()).toEqual([{ category: '1', pageNum: '1', pageSize: '20', type: '1' }]);
    expect(kit.sent('/user/queryOwnRank')).toEqual([]);
    expect(controller.entries[1]?.map((e) => e.rankValue)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
  });

  it('a new period of a loaded board asks for its first page and the own line in that period', async () => {
    kit.signIn('U1');
    await kit.server.control.box_store.rankStanding({
      userCode: 'U1',
      board: 1,
      row: { userNick: 'Ann', userHead: '', rankValue: 4, userExpenses: 0, symbol: '¥' },
    });
    const controller = await opened(true);
    // The own line is waited for first, so that the second own request counted below can only come
    // from the change of period.
    await until(() => controller.own[1].rankValue === 4);
    controller.onRankingSelectionChanged(1, 2);
    await until(() => pages().length === 2 && kit.sent('/user/queryOwnRank').length === 2);
    expect(pages()[1]).toMatchObject({ category: '1', type: '2', pageNum: '1' });
    expect(kit.sent('/user/queryOwnRank')[1]).toEqual({ category: '1', type: '2' });
    // The other board, never shown, is loaded by the next build, not by the selection.
    controller.onRankingSelectionChanged(2, 1);
    // Selecting a board without entries only records the choice, so the count is still two here;
    // ensureLoaded then sends the third request.
    expect(pages()).toHaveLength(2);
    controller.ensureLoaded();
    await until(() => controller.entries[2] !== undefined);
    expect(pages()[2]).toMatchObject({ category: '2', type: '1' });
  });

  it('pages on to a short last page, and a failed page keeps the list and is asked for again', async () => {
    const controller = await opened(false);
    await controller.fetchRankingPage(false);
    expect(controller.entries[1]).toHaveLength(40);
    await kit.server.control.fault('/user/queryRankByArea', { httpStatus: 500, times: 1 });
    await controller.fetchRankingPage(false);
    expect(controller.entries[1]).toHaveLength(40);
    await controller.fetchRankingPage(false);
    // Page 3 appears twice because the failed attempt did not use it up: the next load-more asks
    // for the same page.
    expect(pages().map((p) => p['pageNum'])).toEqual(['1', '2', '3', '3']);
    // Two full pages of 20 and a last one of 5; the short page is what tells the pager that
    // nothing follows.
    expect(controller.entries[1]).toHaveLength(45);
    expect(controller.shownPager.hasMorePages).toBe(false);
    // A failed refresh keeps both the rows and the place the next load-more goes on from.
    await kit.server.control.fault('/user/queryRankByArea', { httpStatus: 500, times: 1 });
    await controller.fetchRankingPage(true);
    expect(controller.entries[1]).toHaveLength(45);
    // The refresh asked for the first page, so the number reached before it has to be put back
    // when it fails.
    expect(controller.shownPager.page).toBe(3);
  });

  it('a stored first page shows at once, and load-more after it never repeats a page', async () => {
    await opened(false);
    const again = await opened(false);
    // The second controller shows the stored page and still asks the server for a fresh one, which
    // makes the second request.
    await until(() => pages().length === 2);
    await again.fetchRankingPage(false);
    const places = again.entries[1]?.map((e) => e.rankValue);
    // The fresh first page replaces the stored one instead of being added to it, so places 1 to 40
    // each appear once.
    expect(places).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });

  it('an answer without a list empties a refreshed board; an own answer without a line keeps the last', async () => {
    kit.signIn('U1');
    const controller = await opened(true);
    await until(() => controller.own[1].userNick !== undefined);
    await kit.server.control.fault('/user/queryRankByArea', { reply: { code: 0 }, times: 2 });
    await kit.server.control.fault('/user/queryOwnRank', { reply: { code: 0 }, times: 1 });
    await controller.fetchOwnRank();
    expect(controller.own[1].userNick).toBeDefined();
    await controller.fetchRankingPage(true);
    // An answer without a list counts as an empty page, not as a failure, so the refresh replaces
    // the rows with none.
    await until(() => controller.entries[1]?.length === 0);
  });
});
