import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StripCarousel } from './StripCarousel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const items = (count: number) => Array.from({ length: count }, (_, i) => <b key={i}>{i}</b>);

/** The strip's current item and its row's shift after each second. */
function run(count: number, wrap: boolean, startIndex: number, seconds: number) {
  render(
    <StripCarousel
      testId="strip"
      items={items(count)}
      width={100}
      height={20}
      itemWidth={50}
      autoPlay
      wrap={wrap}
      align="start"
      startIndex={startIndex}
    />,
  );
  const strip = screen.getByTestId('strip');
  const row = strip.firstElementChild as HTMLElement;
  const seen: [string | null, string][] = [];
  // In steps of 100 ms, so that each step's timers are set before the next step runs.
  for (let step = 1; step <= seconds * 10; step++) {
    act(() => void vi.advanceTimersByTime(100));
    if (step % 10 === 0) seen.push([strip.getAttribute('data-index'), row.style.transform]);
  }
  return seen;
}

describe('the strip carousel', () => {
  it('runs on into the copies of a wrapping strip and jumps back to the first item unseen', () => {
    expect(run(3, true, 0, 4)).toEqual([
      ['1', 'translateX(-50px)'],
      ['2', 'translateX(-100px)'],
      // The first item's copy after the last; once that move has ended the row is back on the item
      // itself, so the next move starts from there.
      ['0', 'translateX(-150px)'],
      ['1', 'translateX(-50px)'],
    ]);
  });

  it('glides back to its start from the last item when it does not wrap', () => {
    expect(run(5, false, 2, 4).map(([index]) => index)).toEqual(['3', '4', '2', '3']);
  });

  it('starts on the first item when the start is past its end, and a single item stays', () => {
    expect(run(2, false, 2, 2).map(([index]) => index)).toEqual(['1', '0']);
    cleanup();
    expect(run(1, true, 0, 2).map(([index]) => index)).toEqual(['0', '0']);
  });
});
