/*
 * Renders the header on board 1 and taps both tabs and the arrow, expecting silence from the tab
 * already shown.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { RankingHeader } from './RankingHeader';

afterEach(cleanup);

it("the header's tabs switch only to the other board, and its arrow goes back", () => {
  const onBoard = vi.fn();
  const onBack = vi.fn();
  render(<RankingHeader board={1} onBoard={onBoard} onBack={onBack} />);
  fireEvent.click(screen.getByText('神豪榜'));
  fireEvent.click(screen.getByText('欧气榜'));
  fireEvent.click(screen.getByText('‹'));
  // Two tab taps but one call: only the second tab differs from board 1.
  expect(onBoard.mock.calls).toEqual([[2]]);
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(screen.getByText('神豪榜').closest('[data-selected]')?.getAttribute('data-selected')).toBe('1');
});
