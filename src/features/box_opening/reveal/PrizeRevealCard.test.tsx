/*
 * Checks the reveal card's timing and texts with the effect player and the picture replaced by
 * stubs. Buttons in the stub stand for the effect's start and end, and the fake clock moves the
 * card's delay and its time limit, so either way of ending a reveal can be tried alone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductLevel } from '#/core/enums';
import { gradeTextColour } from '#/core/records';
import { PrizeRevealCard, prizePriceText, revealCardDelayMs, revealLimitMs } from './PrizeRevealCard';

// The effect's start and end are the person's taps here: the player itself needs a real browser.
vi.mock('#/media/svga/OrvSVGASimpleImage', () => ({
  // The address is put on the element so that a test can tell which grade's effect was chosen.
  OrvSVGASimpleImage: (props: { url: string; onStart?: () => void; onComplete?: () => void }) => (
    <div data-testid="svga" data-url={props.url}>
      <button onClick={props.onStart}>start</button>
      <button onClick={props.onComplete}>end</button>
    </div>
  ),
}));
vi.mock('#/media/picture/NetImage', () => ({ NetImage: () => <div data-testid="net-image" /> }));

const prize = { goodsTitle: 'Moon Lantern', gradeCode: '50', symbol: '¥', price: 99 };

describe('the prize reveal card', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, so the card's cleanups clear their timers on the fake clock that
    // made them.
    cleanup();
    vi.useRealTimers();
  });

  // The delay counts from the start click, not from mounting: nothing at 1599 ms, the card at 1600
  // ms.
  it('shows the prize 1600 ms after the effect starts, also through a rebuild, and ends once', () => {
    const onFinished = vi.fn();
    const view = render(<PrizeRevealCard prize={prize} onFinished={onFinished} />);
    expect(screen.getByTestId('svga').dataset['url']).toContain('boe_SSR');
    fireEvent.click(screen.getByText('start'));
    act(() => void vi.advanceTimersByTime(revealCardDelayMs - 1));
    expect(screen.queryByText('Moon Lantern')).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    // The opening rebuilds the card with a new action: the prize stays shown.
    const later = vi.fn();
    // The card keeps the newest callback in a ref, so after this only "later" may be called.
    view.rerender(<PrizeRevealCard prize={prize} onFinished={later} />);
    expect(screen.getByText('Moon Lantern')).toBeTruthy();
    expect(screen.getByText('¥99.0')).toBeTruthy();

    fireEvent.click(screen.getByText('end'));
    fireEvent.click(screen.getByText('end'));
    // The limit has run since mounting, so this passes it (1600 + 6000 ms). With two end clicks
    // before it, three endings compete and the count must still be 1.
    act(() => void vi.advanceTimersByTime(revealLimitMs));
    expect([onFinished.mock.calls.length, later.mock.calls.length]).toEqual([0, 1]);
  });

  // Neither button is pressed, so only the limit timer set on mounting can end the reveal, 6000 ms
  // later.
  it('goes on by itself when the effect never ends', () => {
    const onFinished = vi.fn();
    render(<PrizeRevealCard prize={{ gradeCode: '99' }} onFinished={onFinished} />);
    // An unknown grade counts as normal.
    expect(screen.getByTestId('svga').dataset['url']).toContain('boe_N');
    act(() => void vi.advanceTimersByTime(revealLimitMs));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  // A missing symbol adds nothing and a missing price counts as 0, while 2.5 keeps its own
  // decimal.
  it('prices a prize without symbol or price at 0, coloured by its grade', () => {
    // A price is a real: a whole one keeps its one decimal.
    expect(prizePriceText({})).toBe('0.0');
    expect(prizePriceText({ symbol: '¥', price: 299 })).toBe('¥299.0');
    expect(prizePriceText({ symbol: '$', price: 2.5 })).toBe('$2.5');
    expect(gradeTextColour(ProductLevel.normal)).toBe(0xff8dffe8);
    expect(gradeTextColour(ProductLevel.legendary)).toBe(0xfff7e2a0);
  });
});
