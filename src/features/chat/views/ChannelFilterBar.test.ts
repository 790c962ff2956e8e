/*
 * Pins the day key of the filter's red dot to eight digits, with dates whose month argument counts
 * from zero, so 11 is December.
 */
import { describe, expect, it } from 'vitest';
import { groupBuyFilterDayKey } from './ChannelFilterBar';

describe('the group-buy filter red dot', () => {
  it.each([
    [new Date(2026, 11, 4), '20261204'],
    [new Date(2027, 0, 1), '20270101'],
    [new Date(2026, 10, 30), '20261130'],
  ])('is kept under the day key of %s: %s, zero-padded so that no two days share it', (date, key) => {
    expect(groupBuyFilterDayKey(date)).toBe(key);
  });
});
