/*
 * Renders the small views with fixed inputs and reads the resulting markup, then drives
 * flashTaskStep with a plain object in place of a task page. The offer card reads localized texts
 * while rendering, so the English texts are loaded before the first test. The flash test runs on
 * fake timers.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProductLevel } from '#/core/enums';
import { loadAppTexts } from '#/l10n';
import { flashTaskStep, FreeDealPriceRow, GradeBadgeOverlay, PriceWithCoinText } from './neighbourViews';

beforeAll(() => loadAppTexts({ languageCode: 'en' }));
// Runs after a failed test too, so fake timers from the flash test cannot stay on for a later one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the small neighbour views', () => {
  it('shows no price text without a price, and a coin as high as the text without an icon size', () => {
    const { container } = render(<PriceWithCoinText price={null} color={0xff000000} size={14} coin />);
    expect(container.innerHTML).toBe('');
    render(<PriceWithCoinText price="12" color={0xff000000} size={14} coin />);
    expect(screen.getByTestId('price-with-coin').querySelector('img')?.style.height).toBe('14px');
  });

  it('hides the grade badge when asked, even for a legendary grade', () => {
    render(
      <GradeBadgeOverlay grade={ProductLevel.legendary} hide>
        <i />
      </GradeBadgeOverlay>,
    );
    // This first tree stays mounted for the rest of the test. Having no badge, it leaves exactly
    // one for the single-element query below to find.
    expect(screen.queryByTestId('grade-badge-overlay')).toBeNull();
    render(
      <GradeBadgeOverlay grade={ProductLevel.legendary}>
        <i />
      </GradeBadgeOverlay>,
    );
    expect(screen.getByTestId('grade-badge-overlay').getAttribute('src')).toBe('assets/icon/SSR.png');
  });

  it.each([
    [true, '$345'],
    [false, '$207'],
  ])('the five-draw card %s strikes through %s', (isFive, old) => {
    render(<FreeDealPriceRow isFive={isFive} />);
    expect(screen.getByTestId('free-deal-card').textContent).toContain(' ' + old);
  });

  it('lights a step not reached yet for one second, and not a reached one', () => {
    vi.useFakeTimers();
    // With two steps reached, index 1 is refused and index 3 is accepted. The offset of 1 turns
    // index 3 into flashed value 2, and -1 means no step is lit.
    const page = { reachedCount: 2, firstStepOffset: 1, flashed: -1, rebuild: vi.fn() };
    flashTaskStep(page, 1);
    expect(page.rebuild).not.toHaveBeenCalled();
    flashTaskStep(page, 3);
    expect(page.flashed).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(page.flashed).toBe(-1);
    // One rebuild lights the step and the other clears it; the refused tap added none.
    expect(page.rebuild).toHaveBeenCalledTimes(2);
  });
});
