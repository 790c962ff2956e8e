/*
 * Pins down the card's pure rules at their edges, with plain numbers and small JSON records and no
 * rendered page.
 */
import { describe, expect, it } from 'vitest';
import { parsePromoterLevel } from '../model';
import { claimLabel, firstCard, levelBadge, levelProgress } from './promoterLevelCard';

describe('a promoter level card', () => {
  it('badges the cards of a level-3 promoter, and starts on the own level', () => {
    expect([0, 1, 2, 3, 4].map((position) => levelBadge(3, position))).toEqual([
      '已解锁',
      '已解锁',
      '当前等级',
      '未解锁',
      '未解锁',
    ]);
    expect(levelBadge(0, 0)).toBe('未解锁');
    // Level 0 would give index -1 and level 9 index 8; both are held to the five cards, 0 to 4.
    expect([firstCard(0, 5), firstCard(3, 5), firstCard(9, 5)]).toEqual([0, 2, 4]);
  });

  // The last row shows that a reward of 0 hides the button even in state 1, which otherwise offers
  // the claim.
  it.each([
    [{ levelPrice: 100, priceState: 1 }, '领取'],
    [{ levelPrice: 100, priceState: 0 }, '未达标'],
    [{ levelPrice: 100, priceState: 2 }, ''],
    [{ levelPrice: 0, priceState: 1 }, ''],
  ])('labels the claim button of %o "%s"', (json, label) => {
    expect(claimLabel(parsePromoterLevel(json))).toBe(label);
  });

  it('holds the progress to its need; a need of 0 is full', () => {
    expect(levelProgress(7, 5)).toEqual({ need: 5, have: 5, fraction: 1 });
    expect(levelProgress(1, 4)).toEqual({ need: 4, have: 1, fraction: 0.25 });
    expect(levelProgress(3, 0).fraction).toBe(1);
  });
});
