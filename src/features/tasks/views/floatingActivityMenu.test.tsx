/*
 * Checks the icons' offsets at both ends of the spring, and that a tap reports its index straight
 * away.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppTexts } from '#/l10n';
import { FloatingActivityMenu, itemDrop } from './FloatingActivityMenu';

// The menu reads its close label through `texts()`, which throws until a load has completed.
beforeAll(() => loadAppTexts({ languageCode: 'en' }));
afterEach(cleanup);

describe('the floating activity menu', () => {
  it('folded, three icons lie 180, 120 and 60 below their places; open, a little above', () => {
    // Folded, each step is 60: 60 × (3 − 0) = 180 for the top icon.
    expect([0, 1, 2].map((i) => itemDrop(0, i, 3))).toEqual([180, 120, 60]);
    // Open, each step is about −7, so the top icon ends near −21.
    expect([0, 1, 2].map((i) => Math.round(itemDrop(1, i, 3)))).toEqual([-21, -14, -7]);
  });

  it('reports the picked icon at once, before the menu has folded', () => {
    const onSelected = vi.fn();
    render(
      <FloatingActivityMenu
        icons={['a.png', 'b.png', 'c.png']}
        names={['A', 'B', 'C']}
        onSelected={onSelected}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(onSelected.mock.calls).toEqual([[1]]);
    expect(screen.getByTestId('floating-activity-menu')).toBeTruthy();
  });
});
