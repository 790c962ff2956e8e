import { describe, expect, it, vi } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import {
  fetchMyRankStanding,
  fetchStateFlag,
  reloadGuildInfo,
  onBoxCardRealtimeEvent,
  onRankingPagesScrolled,
  queryRealNameStatus,
  richTextSegmentsOf,
  type BoxCardCounters,
  type RankingBoards,
  type RankingScroller,
  type RealNameCard,
} from './neighbourOperations';

describe('rich text segments', () => {
  // Numbers may come as strings: 4294901760 is 0xffff0000 in decimal. Unreadable or absent values
  // become opaque white, size 13 and empty text. For bold, the string "1" counts as true but
  // "true" does not.
  it.each([
    [
      { color: '4294901760', size: '15.5', text: 'Hi', bold: '1' },
      { color: 0xffff0000, size: 15.5, text: 'Hi', bold: true },
    ],
    [
      { color: 'abc', size: 'x', bold: 'true' },
      { color: 0xffffffff, size: 13, text: '', bold: false },
    ],
    [{}, { color: 0xffffffff, size: 13, text: '', bold: false }],
  ])('reads %o', (segment, read) => {
    expect(richTextSegmentsOf({ content: [segment] })).toEqual([read]);
  });

  // A list whose entry is not an object yields no segment at all, not a segment of defaults.
  it('gives none for an absent or unreadable list', () => {
    expect(richTextSegmentsOf({})).toEqual([]);
    expect(richTextSegmentsOf({ content: 'x' })).toEqual([]);
    expect(richTextSegmentsOf({ content: [1] })).toEqual([]);
  });
});

describe('box card counters', () => {
  // A factory, since the handler writes into the counters array; each case needs its own array and
  // its own call count.
  const card = (): BoxCardCounters => ({ boxCode: 'B1', counters: [1, 2], notifyListeners: vi.fn() });

  // Type 41 sets the first counter and type 42 the second, and only for the card's own box. A
  // numeric string is accepted, while an unreadable number leaves the counters alone and must not
  // notify either.
  it.each([
    [{ type: 41, boxCode: 'B1', num: 5 }, [5, 2], true],
    [{ type: 42, boxCode: 'B1', num: 7 }, [1, 7], true],
    [{ type: 41, boxCode: 'B2', num: 5 }, [1, 2], false],
    [{ type: 1, boxCode: 'B1', num: 5 }, [1, 2], false],
    [{ type: 42, boxCode: 'B1', num: '6' }, [1, 6], true],
    [{ type: 41, boxCode: 'B1', num: 'many' }, [1, 2], false],
  ])('event %o', (event, counters, notified) => {
    const c = card();
    onBoxCardRealtimeEvent(c, event);
    expect(c.counters).toEqual(counters);
    expect(c.notifyListeners).toHaveBeenCalledTimes(notified ? 1 : 0);
  });
});

describe('the ranking scroller', () => {
  // With pages 375 wide, offset 0 is the first page and gives mode 1 with value 10, and 375 is the
  // second, giving mode 2 with value 20. Modes therefore count from 1 while the values are indexed
  // from 0. Offset 200 lies between two pages and selects nothing.
  it.each([
    [0, 1, 10],
    [375, 2, 20],
    [200, undefined, undefined],
  ])('at offset %i selects mode %s', (offset, mode, value) => {
    const onSelected = vi.fn();
    const page: RankingScroller = {
      enabled: true,
      mode: 0,
      values: [10, 20],
      value: 0,
      rebuild: vi.fn(),
      onSelected,
    };
    onRankingPagesScrolled(page, offset, { width: 375, height: 812 });
    if (mode === undefined) expect(onSelected).not.toHaveBeenCalled();
    else expect(onSelected).toHaveBeenCalledWith(mode, value);
  });
});

describe('the own ranking standing', () => {
  const kit = setUpStandinKit();

  it("keeps the shown board's standing, the default head for an empty one, and nothing on failure", async () => {
    // The board shown is 2 and its chosen type is 3; these become the category and type of the
    // request, and the answer is stored under key 2.
    const page: RankingBoards = { board: 2, types: { 2: 3 }, standings: {} };
    kit.signIn('U1');
    await kit.server.control.box_store.rankStanding({
      userCode: 'U1',
      board: 2,
      row: { userNick: 'Ann', userHead: '', rankValue: 4, userExpenses: 0, symbol: '¥' },
    });
    await fetchMyRankStanding(page);
    expect(kit.sent('/user/queryOwnRank')).toEqual([{ category: '2', type: '3' }]);
    expect(page.standings[2]).toMatchObject({ userNick: 'Ann', rankValue: 4 });
    expect(page.standings[2]?.userHead).toMatch(/head\.png$/);

    // Fails once, after a standing has been stored, to show that the earlier one survives.
    await kit.server.control.fault('/user/queryOwnRank', { httpStatus: 500, times: 1 });
    await fetchMyRankStanding(page);
    expect(page.standings[2]?.userNick).toBe('Ann');
  });
});

describe('the real-name status', () => {
  const kit = setUpStandinKit();
  // Starts as verified, so a false result in the cases below cannot be just the initial value
  // handed back.
  const card = (): RealNameCard => ({ realName: true, rebuild: vi.fn(), onResult: vi.fn() });

  it('sends nothing and calls back nothing for a signed-out user', async () => {
    const c = card();
    // The second argument answers whether the user is signed in; false stops the query before any
    // request.
    await queryRealNameStatus(c, () => false);
    expect(kit.sent('/user/userIfRealName')).toEqual([]);
    expect(c.onResult).not.toHaveBeenCalled();
  });

  // A successful reply without data and a server error both count as not verified. The callback
  // still runs in both, so a caller waiting for the result gets one.
  it.each([
    [{ reply: { code: 0, data: { realName: true, idCardNum: '1' } } }, true],
    [{ reply: { code: 0 } }, false],
    [{ httpStatus: 500 }, false],
  ])('after %o the card is verified: %s', async (fault, realName) => {
    kit.signIn('U1');
    await kit.server.control.fault('/user/userIfRealName', { ...fault, times: 1 });
    const c = card();
    await queryRealNameStatus(c, () => true);
    expect(kit.sent('/user/userIfRealName')).toEqual([{ source: '3' }]);
    expect(c.onResult).toHaveBeenCalledWith(realName);
  });
});

describe('the guild pages', () => {
  const kit = setUpStandinKit();

  it('rebuild from the state and the texts, state 0 and empty texts when absent, nothing on failure', async () => {
    const rebuildWithState = vi.fn();
    const rebuildWith = vi.fn();
    await kit.server.control.fault('/activityUnion/getUnionState', {
      reply: { code: 0, data: { name: 'G' } },
      times: 1,
    });
    await fetchStateFlag({ rebuildWithState });
    // The reply has no state, so 0 is passed, together with the data as received.
    expect(rebuildWithState).toHaveBeenCalledWith(0, { name: 'G' });
    await kit.server.control.fault('/activityUnion/getUnionInfo', {
      reply: { code: 0, data: { notice: 'Hi' } },
      times: 1,
    });
    await reloadGuildInfo({ guildCode: 'GU1', rebuildWith });
    expect(kit.sent('/activityUnion/getUnionInfo')).toEqual([{ code: 'GU1' }]);
    // Only the notice was sent; the declaration and head arrive as empty strings, so the page gets
    // all three texts.
    expect(rebuildWith).toHaveBeenCalledWith({ declaration: '', notice: 'Hi', head: '' });

    await kit.server.control.fault('/activityUnion/getUnionState', { httpStatus: 500, times: 1 });
    await kit.server.control.fault('/activityUnion/getUnionInfo', { httpStatus: 500, times: 1 });
    await fetchStateFlag({ rebuildWithState });
    await reloadGuildInfo({ guildCode: 'GU1', rebuildWith });
    // The count of one is the earlier successful call; the failed loads added none, which leaves
    // the pages as they were.
    expect(rebuildWithState).toHaveBeenCalledTimes(1);
    expect(rebuildWith).toHaveBeenCalledTimes(1);
  });
});
