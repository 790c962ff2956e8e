/*
 * Checks the three pure label functions of the VIP centre, with no controller or server involved.
 * A helper parses a ladder from bare state numbers, so a case needs only the states, the user's
 * level, the spending and the card index.
 */
import { describe, expect, it } from 'vitest';
import { parseVipLevelInfo } from '../model/vipRecords';
import { claimButtonLabel, vipLockText, vipProgressText } from './vipCentreController';

/**
 * The price follows from the position: 0, 500, 2000 and 5000, then 9000 for later levels.
 */
const ladder = (states: number[]) =>
  states.map((state, i) => parseVipLevelInfo({ money: [0, 500, 2000, 5000][i] ?? 9000, state }));

describe('the level cards', () => {
  // In the first case index 1 is level 2, the user's own, so the target is level 3: 2000 - 150
  // gives 1850.00.
  it.each([
    ['own card of a level-2 user', [1, 1, 1], 2, 150, 1, '再消费1850.00元，可升级VIP3'],
    ['a card above the user', [1, 1, 1, 1], 1, 150, 3, '再消费4850.00元，可升级VIP4'],
    ['a card below the user', [1, 1, 1], 3, 150, 0, '你已达成该等级'],
    ['the top member', [1, 1, 1], 3, 150, 2, '你已是最高等级'],
    ['the closed top card', [1, 1, 2], 1, 0, 2, ''],
    ['the level below a closed top', [1, 1, 2], 2, 0, 1, '你已是最高等级'],
    ['no ladder', [], 1, 0, 0, ''],
  ])('%s', (_, states, user, spent, index, text) => {
    expect(vipProgressText(ladder(states), user, spent, index)).toBe(text);
  });

  it('labels a closed level "暂不开放" and the others by the user level', () => {
    const levels = ladder([1, 1, 2]);
    expect([0, 1, 2].map((i) => vipLockText(levels, 1, i))).toEqual(['已解锁', '未解锁', '暂不开放']);
    expect(vipLockText([], 1, 0)).toBe('');
  });

  it.each([
    [2, 2, false, '领取'],
    [2, 2, true, '已领取'],
    [1, 2, false, '已达标'],
    [3, 2, false, '未解锁'],
  ])(
    'a claim button on level %i for a level-%i user (claimed %s) reads %s',
    (panel, user, claimed, label) => {
      expect(claimButtonLabel(panel, user, claimed)).toBe(label);
    },
  );
});
