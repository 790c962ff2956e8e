/*
 * Checks when the header reports a selection and which board a scroll offset stands for, using
 * plain props and no controller.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boardAtRest, RankingHeader } from './RankingHeader';

afterEach(cleanup);

describe('the ranking header', () => {
  it('a tab selects only the other board with its period; the switch flips the shown period', () => {
    const onSelected = vi.fn();
    render(<RankingHeader board={1} periods={{ 1: 1, 2: 2 }} onSelected={onSelected} />);
    fireEvent.click(screen.getByText('神豪榜'));
    fireEvent.click(screen.getByText('欧气榜'));
    fireEvent.click(screen.getAllByTestId('ranking-period')[0]!);
    // The first click, on the tab already shown, reports nothing. The props never change here, so
    // the switch still flips board 1, from 1 to 2.
    expect(onSelected.mock.calls).toEqual([
      [2, 2],
      [1, 2],
    ]);
  });

  it.each([
    [0, 1],
    [375, 2],
    [200, undefined],
  ])('a pager resting at %i shows board %s', (offset, board) => {
    expect(boardAtRest(offset, 375)).toBe(board);
  });
});
