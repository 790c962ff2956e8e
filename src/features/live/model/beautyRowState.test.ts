/*
 * Checks that BeautyRowState keeps and announces a level unrounded: 4.7 reaches the listener as
 * 4.7, and the test's own callback cuts it to 4.
 */
import { describe, expect, it } from 'vitest';
import { BeautyRowState } from './beautyRowState';

describe('BeautyRowState', () => {
  it('follows the slider before handing the level on', () => {
    const applied: number[] = [];
    const row = new BeautyRowState(2, (level) => applied.push(Math.trunc(level)));
    let shownWhenApplied = -1;
    row.addListener(() => (shownWhenApplied = row.level));
    row.onBeautyLevelChanged(4.7);
    expect(shownWhenApplied).toBe(4.7);
    expect(applied).toEqual([4]);
  });
});
