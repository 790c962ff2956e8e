/*
 * Drives the viewer through the real overlay host: the opening call puts it on screen, a scroll
 * moves its counter, and a tap both removes it and settles the promise that the call returned.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { OverlayHost } from '#/app/OverlayHost';
import { overlayStore } from '#/core/overlays';
import { loadAppTexts } from '#/l10n';
import { showPictureViewer } from './PictureViewer';

beforeAll(() => loadAppTexts({ languageCode: 'en' }));
afterEach(() => {
  // Closing updates the mounted host, hence the act wrapper and the place before cleanup.
  act(() => overlayStore.closeAll());
  cleanup();
});

describe('the picture viewer', () => {
  it('counts from the first page, follows a swipe to the last, and closes on a tap', async () => {
    render(<OverlayHost />);
    let shown!: Promise<unknown>;
    act(() => {
      shown = showPictureViewer(['blob:a', 'blob:b', 'blob:c'], 0);
    });
    const count = () => screen.getByTestId('picture-viewer').querySelector('.zk-picture-viewer-count');
    expect(count()?.textContent).toBe('1/3');

    const strip = screen.getByTestId('picture-viewer').firstElementChild as HTMLElement;
    // The page is scrollLeft divided by clientWidth: 780 / 390 = 2, shown as 3/3. An unlaid-out
    // width of 0 would make the divisor 1 and the count 781/3.
    Object.defineProperty(strip, 'clientWidth', { value: 390 });
    strip.scrollLeft = 780;
    fireEvent.scroll(strip);
    expect(count()?.textContent).toBe('3/3');

    act(() => {
      fireEvent.click(screen.getByTestId('picture-viewer'));
    });
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });
});
