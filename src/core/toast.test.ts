import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink } from './log';
import { setToastPresenter, showToast } from './toast';
import { toastPosition, type ToastRequest } from './toastRequest';

let lines: string[];
let shown: ToastRequest[];

beforeEach(() => {
  lines = [];
  shown = [];
  setLogSink((line) => lines.push(line));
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
    showToast('short');
    const [long, short] = shown;
    expect(long).toMatchObject({ gravity: 'bottom', length: 'long' });
    expect(long!.durationMs).toBeGreaterThan(short!.durationMs);
  });

  it('logs a presenter that fails instead of throwing to the caller', async () => {
    setToastPresenter(() => Promise.reject(new Error('no overlay')));
    expect(() => showToast('x')).not.toThrow();
    setToastPresenter(() => {
      throw new Error('broken');
    });
    expect(() => showToast('y')).not.toThrow();
    await Promise.resolve();
    expect(lines.filter((line) => line.startsWith('toast failed'))).toHaveLength(2);
  });
});

describe('toastPosition', () => {
  it.each([
    ['top', 'top'],
    ['center', 'middle'],
    ['bottom', 'bottom'],
  ] as const)('maps %s to Ionic %s', (gravity, position) => {
    expect(toastPosition(gravity)).toBe(position);
  });
});
