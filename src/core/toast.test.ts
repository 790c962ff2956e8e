/*
 * Checks which texts reach the screen and which reach only the log. Both ends of the path are
 * replaced before each test: the log sink fills `lines` and the presenter fills `shown`, so
 * Ionic's toast is not loaded here. `showToast` calls the presenter before it returns, so the
 * assertions can follow the call directly, except where a promise rejects. Setting the presenter
 * also forgets the texts shown so far; that memory belongs to the module, and without the reset a
 * text used in one test could be held back in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from './log';
import { repeatedToastWindowMs, setToastPresenter, showToast, toastTextLimits } from './toast';
import { toastDurationMs } from './toastRequest';
import { toastPosition, type ToastRequest } from './toastRequest';

let lines: string[];
let shown: ToastRequest[];

beforeEach(() => {
  lines = [];
  shown = [];
  setLogSink((line) => lines.push(line));
  // The braces keep the number that `push` returns from reaching `showToast`, which takes a truthy
  // result for a promise and calls `catch` on it.
  setToastPresenter((request) => {
    shown.push(request);
  });
});

afterEach(() => {
  setToastPresenter(null);
  setLogSink(null);
});

describe('showToast', () => {
  it.each([[''], [null], [undefined]])('shows and logs nothing for the text %j', (text) => {
    showToast(text);
    expect(lines).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('logs the text and shows a short toast in the centre, white on black, by default', () => {
    showToast('已复制');
    expect(lines).toEqual(['🍞🍞🍞: 已复制']);
    expect(shown).toEqual([
      expect.objectContaining({
        text: '已复制',
        gravity: 'center',
        length: 'short',
        textColor: '#FFFFFF',
        backgroundColor: '#000000',
      }),
    ]);
  });

  it('logs but shows nothing when silent', () => {
    showToast('quiet', { silent: true });
    expect(lines).toEqual(['🍞🍞🍞: quiet']);
    expect(shown).toEqual([]);
  });

  it('shows a long toast at the bottom for a longer time than a short one', () => {
    showToast('long', { long: true, gravity: 'bottom' });
    // A different text from the first, so it is not held back as a repeat.
    showToast('short');
    const [long, short] = shown;
    expect(long).toMatchObject({ gravity: 'bottom', length: 'long' });
    // 3500 ms against 2000 ms.
    expect(long!.durationMs).toBeGreaterThan(short!.durationMs);
  });

  it('logs a presenter that fails instead of throwing to the caller', async () => {
    setToastPresenter(() => Promise.reject(new Error('no overlay')));
    expect(() => showToast('x')).not.toThrow();
    setToastPresenter(() => {
      throw new Error('broken');
    });
    expect(() => showToast('y')).not.toThrow();
    // The rejection is logged one microtask after the call, the throw during the call. The promise
    // is already rejected, so its handler is queued ahead of this await and one turn is enough.
    await Promise.resolve();
    expect(lines.filter((line) => line.startsWith('toast failed'))).toHaveLength(2);
  });
});

describe('showToast under a burst of failures', () => {
  afterEach(() => vi.useRealTimers());

  it('shows an identical text once within a moment, and again after it', () => {
    // The fake clock also drives `Date.now()`, which decides whether a text is still on screen.
    vi.useFakeTimers();
    // Seven calls at time 0 show one toast, which counts as on screen until 2000. The call at 1999
    // is held back; the one at 2000 shows, because the end time itself no longer counts. All nine
    // calls are logged.
    for (let i = 0; i < 7; i++) showToast('网络异常, 请稍候重试');
    showToast('other');
    vi.advanceTimersByTime(repeatedToastWindowMs - 1);
    showToast('网络异常, 请稍候重试');
    vi.advanceTimersByTime(1);
    showToast('网络异常, 请稍候重试');
    expect(shown.map((request) => request.text)).toEqual([
      '网络异常, 请稍候重试',
      'other',
      '网络异常, 请稍候重试',
    ]);
    // Every one of them still reaches the log.
    expect(lines.filter((line) => line.includes('网络异常'))).toHaveLength(9);
  });

  it('holds a repeat back only while the earlier toast of that text is on screen', () => {
    vi.useFakeTimers();
    showToast('网络异常, 请稍候重试');
    showToast('long', { long: true });
    // The first toast has gone by itself: a second failure with the same text is said again.
    vi.advanceTimersByTime(toastDurationMs.short);
    // At 2000 the short toast is over and shows again, while the long one lasts until 3500 and is
    // held back. After 1500 ms more the long one shows too.
    showToast('网络异常, 请稍候重试');
    showToast('long', { long: true });
    vi.advanceTimersByTime(toastDurationMs.long - toastDurationMs.short);
    showToast('long', { long: true });
    expect(shown.map((request) => request.text)).toEqual([
      '网络异常, 请稍候重试',
      'long',
      '网络异常, 请稍候重试',
      'long',
    ]);
  });

  it.each([
    ['a megabyte on one line', 'x'.repeat(1_000_000)],
    ['a thousand lines', 'line\n'.repeat(1000)],
    ['long lines of wide characters', ('错'.repeat(300) + '\r\n').repeat(5)],
  ])('cuts %s to a few lines of a few words, marked with an ellipsis', (_name, text) => {
    showToast(text);
    const toast = shown[0]!.text;
    // Counted in code points, not UTF-16 units; the one extra is the ellipsis added to the 120
    // kept characters.
    expect(Array.from(toast).length).toBeLessThanOrEqual(toastTextLimits.chars + 1);
    expect(toast.split('\n').length).toBeLessThanOrEqual(toastTextLimits.lines);
    expect(toast.endsWith('…')).toBe(true);
  });

  it('leaves a short text of a few lines as it is', () => {
    showToast('第一行\n第二行');
    expect(shown[0]!.text).toBe('第一行\n第二行');
  });
});

describe('toastPosition', () => {
  // Only `center` has another name in Ionic.
  it.each([
    ['top', 'top'],
    ['center', 'middle'],
    ['bottom', 'bottom'],
  ] as const)('maps %s to Ionic %s', (gravity, position) => {
    expect(toastPosition(gravity)).toBe(position);
  });
});
