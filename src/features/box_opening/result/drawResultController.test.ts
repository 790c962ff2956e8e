/*
 * Drives LuckySequence under fake timers and checks the pure figures of the result page: card
 * width, activity tag and reward strip. The sequence cases move the clock in whole ticks, or stop
 * one millisecond short of one, so each step boundary is pinned exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decimalText } from '#/media/numberText';
import { setLogSink } from '#/core/log';
import { activityTagText, LuckySequence, prizeCardWidth, rewardStrip } from './drawResultController';

describe('the lucky-value sequence', () => {
  beforeEach(() => {
    // The fake clock must be in place before start() calls setInterval, or advancing it would tick
    // nothing.
    vi.useFakeTimers();
    setLogSink(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    setLogSink(null);
  });

  it.each([
    { base: 0, factor: 1, endsAfter: 1 },
    { base: 12, factor: 1, endsAfter: 7 },
    { base: 12, factor: 3, endsAfter: 10 },
  ])(
    'with lucky value $base and multiplier $factor the controls wake after $endsAfter s',
    ({ base, factor, endsAfter }) => {
      const sequence = new LuckySequence(base, factor);
      sequence.start();
      // One millisecond before the last tick the sequence must still run; with 12 and factor 3
      // that is 9999 ms, at step 9.
      vi.advanceTimersByTime(endsAfter * 1000 - 1);
      expect(sequence.finished).toBe(false);
      vi.advanceTimersByTime(1);
      expect(sequence.finished).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  // At 5 s the step is 5: gain yes, multiplier no. At step 6 the bonus is 12 * (3 - 1) = 24, yet a
  // tap is ignored, since a multiplier needs step 8. The callback records the step it ran at, so
  // [2] proves both its moment and that it ran once.
  it('shows 12, then +24, and skips only once the numbers have shown', () => {
    const gains: number[] = [];
    const sequence = new LuckySequence(12, 3, () => gains.push(sequence.step));
    sequence.start();
    vi.advanceTimersByTime(5000);
    expect([sequence.showsGain, sequence.showsMultiplier]).toEqual([true, false]);
    vi.advanceTimersByTime(1000);
    sequence.tap();
    expect(sequence.step).toBe(6);
    expect(sequence.showsMultiplier).toBe(true);
    expect(sequence.bonus).toBe(24);
    vi.advanceTimersByTime(2000);
    sequence.tap();
    expect(sequence.finished).toBe(true);
    expect(gains).toEqual([2]);
  });
});

describe('the result page figures', () => {
  it.each([
    [1, 256],
    [4, (375 - 50) / 2],
    [6, (375 - 50) / 3],
    [7, (375 - 90) / 3],
  ])('%i prizes get cards %d wide', (count, width) => {
    expect(prizeCardWidth(count, 375)).toBe(width);
  });

  it.each([
    ['Eleven char', 'Eleven char   '],
    ['Twelve chars', 'Twelve cha...   '],
  ])('shortens the activity name %s', (name, shown) => {
    expect(activityTagText(name)).toBe(shown);
  });

  // 50 is the first price above 30, leaving 20.00 to spend and 30 / 50 = 0.6. Spending 120 passes
  // both prices, and levels all in state 2 win over any threshold.
  it('tells how much more to spend for the next reward', () => {
    const levels = [{ price: 50 }, { price: 100 }];
    expect(rewardStrip({ consumption: 30, levels })).toEqual({
      kind: 'progress',
      text: '再购买20.00元可领取奖励',
      threshold: 50,
      progress: 0.6,
    });
    expect(decimalText(50)).toBe('50.0');
    expect(rewardStrip({ consumption: 120, levels }).kind).toBe('waiting');
    expect(rewardStrip({ consumption: 0, levels: levels.map((l) => ({ ...l, state: 2 })) }).kind).toBe(
      'allClaimed',
    );
  });
});
