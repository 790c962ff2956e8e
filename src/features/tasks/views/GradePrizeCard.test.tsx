/*
 * Checks the card's size, background and text colour, and its switch from the plain to the glow
 * form. The animation cache is replaced by a set of names that each test fills, and the two media
 * views by bare elements.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductLevel } from '#/core/enums';
import { GradePrizeCard } from './GradePrizeCard';

/**
 * `vi.mock` calls are moved above the imports, so the set they share is made through `vi.hoisted`
 * to exist first.
 */
const cached = vi.hoisted(() => ({ names: new Set<string>() }));
vi.mock('#/media/openingAnimations', () => ({
  gradeGlowAsset: (grade: string) => 'glow_' + grade,
  isAnimationCached: (name: string) => Promise.resolve(cached.names.has(name)),
}));
vi.mock('#/media/svga/OrvSVGASimpleImage', () => ({
  OrvSVGASimpleImage: (props: { url: string }) => <div data-testid="svga" data-url={props.url} />,
}));
vi.mock('#/media/picture/NetImage', () => ({ NetImage: () => <div data-testid="net-image" /> }));

const card = { width: 245, picture: 'p.png', name: 'Leaf Badge', priceText: '¥19' };

afterEach(() => {
  cleanup();
  // A name left in the set would let a later card start glowing.
  cached.names.clear();
});

describe('the graded prize card', () => {
  it('is 352 high at 245 wide, on its grade letter picture, its texts in the grade colour', () => {
    render(<GradePrizeCard {...card} grade={ProductLevel.normal} />);
    const shown = screen.getByTestId('grade-prize-card');
    // 245 × 352 / 245 = 352.
    expect(shown.style.height).toBe('352px');
    expect(shown.dataset['background']).toBe('assets/icon/n_card_bg.png');
    expect(screen.getByText('Leaf Badge').closest('[style*="color"]')?.getAttribute('style')).toMatch(
      /rgba?\(141, 255, 232/,
    );
  });

  it('with the glow asked for, shows the plain card until the glow is on the device, then the glow', async () => {
    render(<GradePrizeCard {...card} grade={ProductLevel.legendary} glow />);
    // Lets the cache's answer, false here, arrive before the plain card is checked.
    await Promise.resolve();
    expect(screen.getByTestId('grade-prize-card').dataset['glow']).toBeUndefined();
    expect(screen.queryByTestId('svga')).toBeNull();
    // The card asks the cache once per mount, so the second half needs a new card.
    cleanup();

    cached.names.add('glow_' + ProductLevel.legendary);
    render(<GradePrizeCard {...card} grade={ProductLevel.legendary} glow />);
    // The glow comes only after the promise settles and the state changes, hence the wait.
    await waitFor(() => expect(screen.getByTestId('grade-prize-card').dataset['glow']).toBe('true'));
    expect(screen.getByTestId('svga').dataset['url']).toContain('glow_');
  });
});
