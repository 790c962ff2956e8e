/*
 * Mounts the overlay's content against the shared layer order and takes two z-indexes by hand, one
 * as a dialog opened later and one after the overlay is gone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { releaseLayer, takeLayerZIndex } from '#/ui/dialogs/overlayOrder';
import { SsrLuckyContent } from './ssrLuckyPopUp';

const record = { nick: 'Ann', goodsName: 'Dragon', gradeLevel: 50, boxCode: 'BX1001' };
const none = () => undefined;

describe('the legendary-draw layer', () => {
  it('stacks among the dialogs by when it opened and gives its place back when gone', () => {
    const view = render(<SsrLuckyContent record={record} onTap={none} onClose={none} onGone={none} />);
    const shownAt = Number(screen.getByTestId('ssr-lucky-overlay').style.zIndex);
    // A dialog asking for an answer after it opened is above it, not covered by it.
    const dialogAt = takeLayerZIndex();
    expect(dialogAt).toBeGreaterThan(shownAt);
    releaseLayer(dialogAt);
    view.unmount();
    // Unmounting ran the clean-up that releases the overlay's z-index; were it still held, this
    // layer would land above shownAt.
    const next = takeLayerZIndex();
    expect(next).toBeLessThanOrEqual(shownAt);
    releaseLayer(next);
  });
});
