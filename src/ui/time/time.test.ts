/*
 * Checks the wording of past times and the life of a countdown. The time formatters get a fixed
 * `now`, so their results don't depend on when the tests run, but they read the loaded texts,
 * which must be in place first. The countdown runs on fake timers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppTexts } from '#/l10n';
import { CountdownHolder, startCountdown, stopCountdown } from './countdown';
import { formatRelativeTime, formatTimeAgo } from './timeAgo';

beforeAll(async () => {
  await loadAppTexts({ languageCode: 'en' });
});

describe('formatTimeAgo', () => {
  // Built from local parts (month 2 is March), as the older dates are written in local time too.
  const now = new Date(2024, 2, 6, 14, 7, 30).getTime();
  const ago = (s: number) => formatTimeAgo(Math.floor(now / 1000) - s, now);

  // Units are cut, not rounded: 119 seconds is 1 whole minute, still under two, and 59:59 stays at
  // 59 minutes. The double space before "hours" is one from the template and one from the text
  // itself. A time ahead gives a negative age and so counts as under two minutes.
  it.each([
    [30, 'Just now'],
    [119, 'Just now'],
    [120, '2 minutes ago'],
    [59 * 60 + 59, '59 minutes ago'],
    [3600, '1  hours ago'],
    [23 * 3600 + 59 * 60, '23  hours ago'],
    [-600, 'Just now'],
  ])('%i seconds ago gives %j', (seconds, text) => {
    expect(ago(seconds)).toBe(text);
  });

  it('writes the local date and time from one day on, and nothing for no time', () => {
    expect(ago(86_400)).toBe('2024-03-05 14:07');
    expect(formatTimeAgo(0, now)).toBe('');
  });
});

describe('formatRelativeTime', () => {
  const now = new Date(2024, 2, 5, 12, 0, 0).getTime();
  it.each([
    [0, ''],
    [now - 119_000, 'Just now'],
    [now + 300_000, 'Just now'],
    [now - 120_000, '2 minutes ago'],
    [now - 3_600_000, '1  hours ago'],
    [now - 86_400_000, '2024-03-04'],
    [new Date(987, 0, 9, 12).getTime(), '0987-01-09'],
  ])('%s reads %j', (at, text) => {
    expect(formatRelativeTime(at, now)).toBe(text);
  });
});

describe('countdown', () => {
  afterEach(() => vi.useRealTimers());

  it('tells its listeners every second and stops one second after reaching 0', () => {
    vi.useFakeTimers();
    const holder = new CountdownHolder();
    const heard: [number, number, boolean][] = [];
    holder.addListener(() => heard.push([Date.now(), holder.remaining, holder.running]));
    const start = Date.now();
    startCountdown(holder, { seconds: 5 });
    expect([holder.remaining, holder.running]).toEqual([5, true]);
    vi.advanceTimersByTime(10_000);
    // The tick that reaches 0 still reports running; the sixth finds nothing left, clears the
    // interval and tells the listeners once more.
    expect(heard.map(([t, r, on]) => [(t - start) / 1000, r, on])).toEqual([
      [1, 4, true],
      [2, 3, true],
      [3, 2, true],
      [4, 1, true],
      [5, 0, true],
      [6, 0, false],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses a second start while running; a stop is silent and frees the holder', () => {
    vi.useFakeTimers();
    const holder = new CountdownHolder();
    const listener = vi.fn();
    holder.addListener(listener);
    startCountdown(holder, { seconds: 60 });
    vi.advanceTimersByTime(3000);
    startCountdown(holder, { seconds: 5 });
    expect(holder.remaining).toBe(57);
    expect(vi.getTimerCount()).toBe(1);
    stopCountdown(holder);
    // Three ticks were heard in 3 seconds, and the stop added no fourth call.
    expect(listener).toHaveBeenCalledTimes(3);
    expect([holder.remaining, holder.running, vi.getTimerCount()]).toEqual([0, false, 0]);
    startCountdown(holder);
    expect(holder.remaining).toBe(60);
  });
});
