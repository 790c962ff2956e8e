import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '#/core/appRouter';
import { releaseLayer, takeLayerZIndex } from '#/ui/dialogs/overlayOrder';
import { SsrLuckyContent } from './ssrLuckyPopUp';

// The show's own pictures and animations are not what this test is about: they stay off the network.
vi.mock('#/features/box_opening/views', () => ({ SsrLuckyPopUp: () => null }));

const record = { nick: 'Ann', goodsName: 'Dragon', gradeLevel: 50, boxCode: 'BX1001' };
const none = () => undefined;

describe('the legendary-draw layer', () => {
  // Off the first two tabs, so that closing the show brings no theme music back into the test.
  beforeEach(() => AppRouter.shared.setCurrentTab(2));
  afterEach(() => AppRouter.shared.setCurrentTab(0));

  it('stacks among the dialogs by when it opened and gives its place back when gone', () => {
    const view = render(<SsrLuckyContent record={record} onTap={none} onClose={none} onGone={none} />);
    const shownAt = Number(screen.getByTestId('ssr-lucky-overlay').style.zIndex);
    // A dialog asking for an answer after it opened is above it, not covered by it.
    const dialogAt = takeLayerZIndex();
    expect(dialogAt).toBeGreaterThan(shownAt);
    releaseLayer(dialogAt);
    view.unmount();
    const next = takeLayerZIndex();
    expect(next).toBeLessThanOrEqual(shownAt);
    releaseLayer(next);
  });
});
