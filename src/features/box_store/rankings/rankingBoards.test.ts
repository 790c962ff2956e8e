/*
 * Checks which scroll offsets select a board, then how the user's own standing is stored after a
 * good and a failed call.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import {
  fetchMyRankStanding,
  onRankingPagesScrolled,
  type RankingBoards,
  type RankingScroller,
} from './rankingBoards';

describe('the ranking scroller', () => {
  // On a screen 375 wide, offset 0 is the first page and 375 the second; 200 lies between them and
  // selects nothing.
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
    // Board 2 has period type 3, which must show up as category and type in the request.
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
    // The server's empty head is replaced by the default picture.
    expect(page.standings[2]?.userHead).toMatch(/head\.png$/);

    // One failing reply: the standing from the first call must survive it.
    await kit.server.control.fault('/user/queryOwnRank', { httpStatus: 500, times: 1 });
    await fetchMyRankStanding(page);
    expect(page.standings[2]?.userNick).toBe('Ann');
  });
});
