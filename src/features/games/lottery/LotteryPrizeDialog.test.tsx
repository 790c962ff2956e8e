/*
 * Checks when the prize pop-up hands over its answer. The close callback comes in through the
 * dialog context and a hand-run queue takes the place of real frames, so the answers can be read
 * both before and after a frame runs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogCloseContext } from '#/ui/dialogs/dialogContext';
import { setFrameScheduler } from '#/ui/lists/frameQueue';
import { LotteryPrizeDialog } from './LotteryPrizeDialog';

vi.mock('#/media/picture/NetImage', () => ({ NetImage: () => <div /> }));

describe('the lottery prize pop-up', () => {
  afterEach(() => {
    cleanup();
    setFrameScheduler(null);
  });

  it('closes with "again" in the frame after the tap, not in the tap\'s own task', () => {
    const frames: (() => void)[] = [];
    setFrameScheduler((run) => frames.push(run));
    const closed: unknown[] = [];
    render(
      <DialogCloseContext.Provider value={(result) => closed.push(result)}>
        <LotteryPrizeDialog prize={{ couponName: 'Star Owl', couponImg: 'owl.png' }} />
      </DialogCloseContext.Provider>,
    );
    const again = screen.getByTestId('lottery-again');
    fireEvent.click(again);
    expect(closed).toEqual([]);
    // splice(0) empties the queue before the callbacks run, so one they add would wait for a later
    // frame.
    act(() => frames.splice(0).forEach((run) => run()));
    expect(closed).toEqual(['again']);
  });
});
