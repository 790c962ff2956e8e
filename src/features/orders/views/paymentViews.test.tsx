/*
 * Checks what the payment screens show: the countdown, rendered and driven by a fake clock, and
 * the mask's wording, taken straight from a function without rendering. The English texts load
 * once before the cases run.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppTexts } from '#/l10n';
import { PayCountdownView } from './PayCountdownView';
import { payMaskText } from '../model/payMask';
import { PayError } from '../model/payRecords';

beforeAll(async () => {
  await loadAppTexts({ languageCode: 'en' });
});

afterEach(() => {
  // The view unmounts while the fake clock is still installed, so a timer it clears on the way out
  // belongs to the clock that made it.
  cleanup();
  vi.useRealTimers();
});

describe('PayCountdownView', () => {
  const shown = (container: HTMLElement) => container.querySelector('.zk-pay-countdown-time')?.textContent;

  it('counts down from fifteen minutes by the second, keeps its deadline when rebuilt and stops at 00:00', () => {
    vi.useFakeTimers();
    const view = render(<PayCountdownView />);
    expect(shown(view.container)).toBe('15:00');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(shown(view.container)).toBe('14:59');
    view.rerender(<PayCountdownView />);
    expect(shown(view.container)).toBe('14:59');
    act(() => {
      // One second has already passed, so 899 more make 900, exactly fifteen minutes.
      vi.advanceTimersByTime(899_000);
    });
    expect(shown(view.container)).toBe('00:00');
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(shown(view.container)).toBe('00:00');
    // The view is still mounted here, so it must have ended its own ticking at zero.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the mask’s text', () => {
  it.each([
    ['before any state', { state: 'idle' as const, error: null }, 'Pay starting...'],
    ['of the last state', { state: 'paying' as const, error: null }, 'Paying...'],
    [
      'of the error that ended it',
      { state: 'fail' as const, error: new PayError('Pay url null error') },
      'Pay url null error',
    ],
    ['of another error', { state: 'fail' as const, error: new Error('boom') }, 'boom'],
  ])('is the text %s', (_name, snapshot, text) => {
    expect(payMaskText({ ...snapshot, maskHidden: false })).toBe(text);
  });
});
