/*
 * Checks under a fake clock that the countdown, once past its end, shows the ended view and
 * reports the end a single time, although it goes on ticking and is rendered again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ExpiryCountdown } from './EnvelopeViews';

beforeEach(() => vi.useFakeTimers({ now: new Date('2027-01-01T00:00:00Z') }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('the expiry countdown shows its ended view and calls its end once, however long it stays', () => {
  const onEnded = vi.fn();
  const now = Math.floor(Date.now() / 1000);
  const { rerender } = render(
    <ExpiryCountdown endTime={now + 2} ended={<span>gone</span>} onEnded={onEnded} />,
  );
  expect(onEnded).not.toHaveBeenCalled();
  act(() => void vi.advanceTimersByTime(5000));
  rerender(<ExpiryCountdown endTime={now + 2} ended={<span>gone</span>} onEnded={onEnded} />);
  // Three more ticks lower the remaining seconds further, which runs the end effect again.
  act(() => void vi.advanceTimersByTime(3000));
  expect(screen.getByText('gone')).toBeTruthy();
  expect(onEnded).toHaveBeenCalledTimes(1);
});
