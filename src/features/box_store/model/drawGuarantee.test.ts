/*
 * Checks the pure rules of the guarantee sheet on two sample activities, one combo and one
 * cumulative. The order of the activity list matters throughout: the first entry sets the title,
 * the animation and whether progress is shown. The buy button's case ties the label rule to the
 * purchase, since a box option is matched by its count and by the label composed for it. The
 * carousel's index stepping is checked last.
 */
import { describe, expect, it } from 'vitest';
import type { BoxDetail } from '#/core/records';
import type { DrawActivity } from './boxRecords';
import { steppedIndex } from '../guarantee/DrawGuaranteeSheet';
import {
  drawOptionLabel,
  guaranteeAnimationName,
  guaranteeKindTitle,
  guaranteeProgressText,
  guaranteePurchase,
} from './drawGuarantee';

/**
 * The name equals the label composed for an option of 5 draws without a name of its own, which
 * lets the purchase find that option.
 */
const combo: DrawActivity = { activityType: 'moreExtract', extractType: 5, moreTimesName: '5 draws' };
const total: DrawActivity = { activityType: 'totalExtract', maxTimes: 10, nowTimes: 3, extractType: 10 };

describe('the guarantee rules', () => {
  it('follow the first activity for the kind: a combo first makes every card a combo', () => {
    expect([guaranteeKindTitle([combo, total]), guaranteeAnimationName([combo, total])]).toEqual([
      '连抽必中',
      'act_guarantee_lc',
    ]);
    expect([guaranteeKindTitle([total, combo]), guaranteeAnimationName([total])]).toEqual([
      '累计保底',
      'act_guarantee_bd',
    ]);
    // Index 1 is the cumulative activity with 3 of 10 done, yet the combo in front suppresses its
    // progress.
    expect(guaranteeProgressText([combo, total], 1)).toBe('');
  });

  it.each([
    [{ maxTimes: 10, nowTimes: 3 }, '10抽保底 (3/10)'],
    [{ maxTimes: 10 }, '10抽保底 (0/10)'],
    [{}, '-抽保底 (0/-)'],
  ])('writes the progress of %o as %s', (fields, text) => {
    expect(guaranteeProgressText([{ activityType: 'totalExtract', ...fields }], 0)).toBe(text);
  });

  it.each([
    [{ called: 'Lucky five', num: 5 }, 'Lucky five'],
    [{ called: '', num: 1 }, 'One draw into soul'],
    [{ num: 0 }, 'One draw into soul'],
    [{}, 'One draw into soul'],
    [{ called: '', num: 10 }, '10 draws'],
  ])('labels the option %o as %s', (option, label) => {
    // An empty name counts as none, so the count decides: below 2, or absent, gives the
    // single-draw text, and 10 gives "10 draws".
    expect(drawOptionLabel(option)).toBe(label);
  });
});

describe('the guarantee buy button', () => {
  const detail: BoxDetail = {
    code: 'BX1',
    ifActivityMore: false,
    ifActivityMoreDown: false,
    boxExtractsList: [
      { num: 5, called: '', groupBuy: false },
      { num: 5, called: 'Group of 5', groupBuy: true },
    ],
  };

  it('buys the draw count of the card on screen, as a group when that option of the box is one', () => {
    // Both options have 5 draws; "5 draws" matches the unnamed one, which is no group buy.
    expect(guaranteePurchase(combo, detail)).toEqual({
      boxCode: 'BX1',
      drawCount: 5,
      groupBuy: false,
      cardId: -1,
      giftPack: false,
    });
    expect(guaranteePurchase({ ...combo, moreTimesName: 'Group of 5' }, detail)?.groupBuy).toBe(true);
    // No option of that count and label: not a group buy.
    expect(guaranteePurchase({ ...combo, extractType: 3 }, detail)?.groupBuy).toBe(false);
  });

  it('opens nothing without an activity, a draw count or a box', () => {
    expect(guaranteePurchase(undefined, detail)).toBeUndefined();
    expect(guaranteePurchase({ ...combo, extractType: undefined }, detail)).toBeUndefined();
    expect(guaranteePurchase(combo, undefined)).toBeUndefined();
  });
});

describe('the guarantee carousel', () => {
  it.each([
    [0, 1, 1, 0],
    [0, -1, 1, 0],
    [1, 1, 2, 0],
    [0, -1, 3, 2],
    [1, 1, 3, 2],
  ] as const)(
    'steps from %i by %i among %i cards to %i, round only with two or more',
    (from, by, count, to) => {
      // One card stays at 0 in both directions; among three, stepping back from 0 lands on 2.
      expect(steppedIndex(from, by, count)).toBe(to);
    },
  );
});
