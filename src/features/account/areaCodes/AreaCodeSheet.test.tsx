/*
 * Renders the sheet without entries at three screen heights and adds up the heights of its
 * letters, which must fit into the list.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { resetScreenInfo } from '#/core/screen';
import { loadAppTexts } from '#/l10n';
import { AreaCodeSheet } from './AreaCodeSheet';

beforeAll(() => loadAppTexts({ languageCode: 'en' }));
afterEach(() => {
  cleanup();
  resetScreenInfo();
  window.happyDOM?.setInnerHeight(768);
});

describe('AreaCodeSheet', () => {
  it.each([812, 667, 568])('keeps its letter bar inside the list on a screen %i high', (height) => {
    window.happyDOM?.setInnerHeight(height);
    // Comes after the new height and before the render, so that no earlier screen measurement is
    // used.
    resetScreenInfo();
    const { getByText } = render(<AreaCodeSheet entries={[]} currentArea={undefined} onPicked={() => {}} />);
    const bar = getByText('#').parentElement!.parentElement!;
    const list = bar.parentElement!;
    const letters = [...bar.children] as HTMLElement[];
    expect(letters).toHaveLength(27);
    // Sums the inline style heights, because happy-dom does no layout and measured sizes would say
    // nothing.
    const total = letters.reduce((sum, letter) => sum + parseFloat(letter.style.height), 0);
    expect(total).toBeLessThanOrEqual(parseFloat(list.style.height));
  });
});
