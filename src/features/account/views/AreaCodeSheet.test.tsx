/*
 * Renders the region picker with no entries at three screen heights and checks from inline styles
 * that its 27 index letters together stay no taller than the list beside them.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { resetScreenInfo } from '#/core/screen';
import { loadAppTexts } from '#/l10n';
import { AreaCodeSheet } from './AreaCodeSheet';

const initialHeight = window.innerHeight;
const setScreenHeight = (height: number) => {
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  resetScreenInfo();
};

beforeAll(() => loadAppTexts({ languageCode: 'en' }));
afterEach(() => {
  cleanup();
  setScreenHeight(initialHeight);
});

describe('AreaCodeSheet', () => {
  it.each([812, 667, 568])('keeps its letter bar inside the list on a screen %i high', (height) => {
    setScreenHeight(height);
    const { getByText } = render(<AreaCodeSheet entries={[]} currentArea={undefined} onPicked={() => {}} />);
    // With no entries there is no "#" header, so the text matches only the bar's last letter; two
    // parents up from that text is the bar.
    const bar = getByText('#').parentElement!.parentElement!;
    const list = bar.parentElement!;
    const letters = [...bar.children] as HTMLElement[];
    expect(letters).toHaveLength(27);
    const total = letters.reduce((sum, letter) => sum + parseFloat(letter.style.height), 0);
    expect(total).toBeLessThanOrEqual(parseFloat(list.style.height));
  });
});
