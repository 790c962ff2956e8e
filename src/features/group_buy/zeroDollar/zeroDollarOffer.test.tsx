/*
 * Renders the combo price row for both values of its flag and checks that the matching old price,
 * symbol included, is in the card's text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadAppTexts } from '#/l10n';
import { FreeDealPriceRow } from './zeroDollarOffer';

// The row reads its texts while rendering, so they are loaded first.
beforeAll(() => loadAppTexts({ languageCode: 'en' }));
afterEach(cleanup);

describe('the zero-dollar offer card', () => {
  it.each([
    [true, '$345'],
    [false, '$207'],
  ])('the five-draw card %s strikes through %s', (isFive, old) => {
    render(<FreeDealPriceRow isFive={isFive} />);
    expect(screen.getByTestId('free-deal-card').textContent).toContain(' ' + old);
  });
});
