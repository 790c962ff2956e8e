/*
 * Renders the two count cells with English texts and checks that a zero count leaves no number
 * behind, while a positive one appears in the label or the badge.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadAppTexts } from '#/l10n';
import { MineBalanceCell, MineShortcutCell } from './MineCountCells';

beforeAll(() => loadAppTexts({ languageCode: 'en' }));
afterEach(cleanup);

describe('the mine page cells', () => {
  it.each([
    [0, 'Coupons'],
    [5, 'Coupons：5'],
  ])('coupon count %i reads %s', (count, label) => {
    // Starting from 3 makes both cases updates of a mounted cell, so text left over from the
    // earlier count would fail.
    const { rerender } = render(<MineBalanceCell count={3} />);
    rerender(<MineBalanceCell count={count} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows the to-receive badge only for a count', () => {
    const { container, rerender } = render(<MineShortcutCell count={0} />);
    expect(container.querySelector('.zk-mine-badge')).toBeNull();
    rerender(<MineShortcutCell count={12} />);
    expect(container.querySelector('.zk-mine-badge')?.textContent).toBe('12');
  });
});
