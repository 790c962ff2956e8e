/*
 * Covers which pop-up events a paid draw leaves in the shared arena. The combo rule is tested
 * first on plain activity lists, then the whole path runs from an emitted order event through the
 * activity request to the recorded events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { emit } from '#/core/appEvents';
import { PopUpEvent } from '#/core/enums';
import { PopUpArena } from '#/services/popups/popUpArena';
import { setUpStandinKit } from '#/test/standinKit';
import { followPaidDraws, offersComboFor } from './openBoxEvents';
import type { DrawActivity } from './boxRecords';

const combo: DrawActivity = { activityType: 'moreExtract', extractType: 5 };
const total: DrawActivity = { activityType: 'totalExtract', extractType: 10 };

describe('the open-box events of a paid draw', () => {
  const kit = setUpStandinKit();
  let stop = () => {};
  afterEach(() => stop());

  // Only the first activity must be a combo, while any entry may match the count: 10 passes
  // through the second entry, but a combo for 5 in second place does not.
  it.each([
    [[combo, total], 5, true],
    [[combo, total], 10, true],
    [[combo], 1, false],
    [[total, combo], 5, false],
    [[], 5, false],
  ] as const)('offer a combo for %o drawn %i times: %s', (activities, count, offered) => {
    expect(offersComboFor(activities, count)).toBe(offered);
  });

  it.each([
    ['a single draw of a combo box', 'box', 1, [PopUpEvent.openBox]],
    ['the combo count of that box', 'box', 5, [PopUpEvent.openBoxCombo, PopUpEvent.openBox]],
    ['a group buy', 'groupBuy', 5, []],
    ['a gift pack', 'giftPack', 1, []],
  ] as const)('are recorded for %s', async (_, kind, drawCount, events) => {
    kit.signIn('U1');
    stop = followPaidDraws();
    emit('orderPaid', { orderNum: 'O1', kind, boxCode: 'BX1001', drawCount });
    await expect
      .poll(() => kit.server.control.requestsTo('/boxInfo/boxActivityDetailsList'))
      .toHaveLength(events.length === 0 ? 0 : 1);
    // The combo event is added after the answer, yet is expected ahead of the open-box event added
    // before it.
    await expect.poll(() => [...PopUpArena.shared.events]).toEqual(events);
  });
});
