/*
 * Checks a view whose component arrives through a promise, with `loadOnce` between the view and a
 * mocked load. One test holds the load open to see the empty state first and then both waiting
 * views filled by a single call. The other calls `load` directly, without rendering, to follow a
 * failure and the later success.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from '#/lib/loadOnce';
import { laterView } from './laterView';

function Label({ text }: { text: string }) {
  return <span data-testid="label">{text}</span>;
}

/** A load the test completes by hand. */
function heldLoad() {
  // Assigned only when `load` is called, as the promise's executor runs; the returned wrapper
  // therefore looks the variable up at call time instead of copying it while still unset.
  let complete!: () => void;
  const load = vi.fn(() => new Promise<typeof Label>((resolve) => (complete = () => resolve(Label))));
  return { load, complete: () => complete() };
}

describe('laterView', () => {
  it('shows views used before the code is in once it is, in their order, from one load', async () => {
    const held = heldLoad();
    const View = laterView(loadOnce(held.load), 'Label');
    render(
      <>
        <View text="first" />
        <View text="second" />
      </>,
    );
    expect(screen.queryAllByTestId('label')).toHaveLength(0);
    // The awaited `act` lets the promise's callbacks and the state updates they cause finish
    // before the labels are read.
    await act(async () => held.complete());
    expect(screen.getAllByTestId('label').map((el) => el.textContent)).toEqual(['first', 'second']);
    expect(held.load).toHaveBeenCalledTimes(1);

    // Once in, a new use shows at once.
    render(<View text="third" />);
    expect(screen.getByText('third')).toBeTruthy();
  });

  it('reports a failed load to the caller and tries again on the next use', async () => {
    vi.useFakeTimers();
    try {
      const load = vi.fn<() => Promise<typeof Label>>().mockRejectedValue(new Error('chunk lost'));
      const View = laterView(loadOnce(load), 'Label');
      // The catch is attached before the clock moves, so the rejection has a handler when it comes
      // and the error becomes a plain value to compare.
      const first = View.load().catch((error: unknown) => error);
      // The one retry after a short wait fails too.
      await vi.advanceTimersByTimeAsync(500);
      expect(await first).toEqual(new Error('chunk lost'));
      expect(load).toHaveBeenCalledTimes(2);

      // The failed load must not be remembered: this call has to reach the mock again to get the
      // component.
      load.mockResolvedValue(Label);
      await expect(View.load()).resolves.toBe(Label);
    } finally {
      vi.useRealTimers();
    }
  });
});
