/*
 * Renders PriceWithCoinText and GradeBadgeOverlay from their own modules and reads the markup they
 * leave. The price is checked in its three forms: absent, with a coin, and after a prefix. The
 * badge is checked hidden and then shown for the same grade.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProductLevel } from '#/core/enums';
import { GradeBadgeOverlay } from './GradeBadgeOverlay';
import { PriceWithCoinText } from './PriceWithCoinText';

afterEach(cleanup);

describe('the price and grade views', () => {
  it('shows no price text without a price, and a coin as high as the text without an icon size', () => {
    const { container } = render(<PriceWithCoinText price={null} color={0xff000000} size={14} coin />);
    expect(container.innerHTML).toBe('');
    render(<PriceWithCoinText price="12" color={0xff000000} size={14} coin />);
    expect(screen.getByTestId('price-with-coin').querySelector('img')?.style.height).toBe('14px');
  });

  it('writes the prefix, a blank and the price, the prefix at the icon size when one is given', () => {
    const { container } = render(
      <PriceWithCoinText price="8.52" prefix="¥" color={0xffe01313} size={12} iconSize={16} />,
    );
    // The blank belongs to the price's run, not to the prefix, so it is written at the price's
    // size.
    expect(container.textContent).toBe('¥ 8.52');
    // Takes the first two spans in document order as prefix and price, so an extra span around or
    // before them would break the match.
    const [prefix, price] = Array.from(container.querySelectorAll('span'));
    // Without the coin, iconSize sets the prefix's size: 16 for the prefix, while the price keeps
    // size 12.
    expect([prefix?.style.fontSize, price?.style.fontSize]).toEqual(['16px', '12px']);
  });

  it('hides the grade badge when asked, even for a legendary grade', () => {
    render(
      <GradeBadgeOverlay grade={ProductLevel.legendary} hide>
        <i />
      </GradeBadgeOverlay>,
    );
    expect(screen.queryByTestId('grade-badge-overlay')).toBeNull();
    render(
      <GradeBadgeOverlay grade={ProductLevel.legendary}>
        <i />
      </GradeBadgeOverlay>,
    );
    expect(screen.getByTestId('grade-badge-overlay').getAttribute('src')).toBe('assets/icon/SSR.png');
  });
});
