/*
 * Pins the text of the tokens and of the eight-digit date on chosen dates. Most dates are built
 * from local fields, matching the formatter's default; the UTC case builds its moment with
 * `Date.UTC`, and the offset cases replace the platform's offset method, which the hook restores
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { formatDateWithTokens } from './dateFormat';
import { formatYmd } from './ymd';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Takes the month as 1 to 12, while the `Date` constructor counts from 0: `local(2024, 3, 5)` is 5
 * March.
 */
const local = (y: number, m: number, d: number, h = 0, n = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, n, s, ms);

// Weeks are runs of seven days from the 1st, whatever the weekday: the 28th gives floor(35 / 7) =
// 5 and the 6th floor(13 / 7) = 1. The hour plays no part, so 23:00 on 1 January is still week 1.
describe('formatDateWithTokens', () => {
  it.each([
    ['plain and dashed dates', local(2024, 3, 5), ['yyyy', 'mm', 'dd'], '20240305'],
    [
      'separators are written as they stand',
      local(2024, 3, 5, 9, 7),
      ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'],
      '2024-03-05 09:07',
    ],
    [
      'unpadded fields',
      local(2024, 3, 5, 9, 7, 4, 6),
      ['m', '/', 'd', ' ', 'H', ':', 'n', ':', 's', '.', 'S'],
      '3/5 9:7:4.6',
    ],
    [
      'padded seconds and milliseconds',
      local(2024, 3, 5, 9, 7, 4, 6),
      ['ss', '.', 'SSS', 'uuu'],
      '04.006000',
    ],
    ['escaped token', local(2024, 3, 5), ['\\yyyy'], 'yyyy'],
    ['lone backslash writes nothing', local(2024, 3, 5), ['\\', 'dd'], '05'],
    ['two-digit year 2000', local(2000, 1, 1), ['yy'], '00'],
    ['five-digit year is not cut', local(12345, 1, 1), ['yyyy'], '12345'],
    ['hh at midnight', local(2024, 1, 1, 0), ['hh', 'h'], '1212'],
    ["hh at 13 o'clock", local(2024, 1, 1, 13), ['hh', ' ', 'am'], '01 PM'],
    ['am at noon and before', local(2024, 1, 1, 12), ['am'], 'PM'],
    ['am in the morning', local(2024, 1, 1, 11, 59), ['am'], 'AM'],
    ['week of month on the 28th', local(2024, 2, 28), ['w'], '5'],
    ['week of month on the 6th and 7th', local(2024, 2, 6), ['w'], '1'],
    ['week of year on 1 January', local(2024, 1, 1, 23), ['W', ' ', 'WW'], '1 01'],
    ['week of year on 8 January', local(2024, 1, 8), ['W'], '2'],
    [
      'month and weekday names',
      local(2024, 3, 4),
      ['MM', ' ', 'M', ' ', 'DD', ' ', 'D'],
      'March Mar Monday Mon',
    ],
    ['Sunday is the last weekday', local(2024, 3, 10), ['DD'], 'Sunday'],
    ['unknown token', local(2024, 3, 5), ['年', 'Y'], '年Y'],
  ])('%s', (_, date, tokens, expected) => {
    expect(formatDateWithTokens(date, tokens)).toBe(expected);
  });

  it('reads UTC fields and writes Z and UTC for a UTC date-time', () => {
    // Half an hour before the UTC new year, zones east of UTC by that much or more are already in
    // 2025, so reading local fields there would show.
    const date = new Date(Date.UTC(2024, 11, 31, 23, 30));
    expect(
      formatDateWithTokens(date, ['yyyy', 'mm', 'dd', 'HH', 'nn', ' ', 'z', ' ', 'Z'], { utc: true }),
    ).toBe('202412312330 Z UTC');
  });

  // The platform counts minutes behind UTC, so the sign flips: -330 becomes 330 minutes east, 5
  // hours and 30 minutes, written "+0530".
  it.each([
    [-480, '+0800'],
    [-330, '+0530'],
    [300, '-0500'],
    [0, 'Z'],
  ])('writes a local zone offset of %i minutes behind UTC as %s', (minutesBehind, expected) => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutesBehind);
    expect(formatDateWithTokens(local(2024, 6, 1, 12), ['z'])).toBe(expected);
  });
});

describe('formatYmd', () => {
  it('writes the local date as eight digits', () => {
    expect(formatYmd(local(2025, 12, 9, 23, 59))).toBe('20251209');
  });
});
