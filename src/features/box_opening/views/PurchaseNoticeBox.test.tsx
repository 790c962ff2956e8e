/*
 * Switches the build channel to check both sides of the purchase notice: the filled box that opens
 * a dialog on a domestic build, and nothing at all on an overseas one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSettings } from '#/core/env';
import { overlayStore } from '#/core/overlays';
import { PurchaseNoticeBox } from './PurchaseNoticeBox';

/**
 * The settings object is shared and changed in place, so the first channel is kept and put back
 * after each test.
 */
const channel = buildSettings.appChannel;
afterEach(() => {
  cleanup();
  overlayStore.closeAll();
  buildSettings.appChannel = channel;
});

describe('the purchase notice', () => {
  it('shows its lines with the probability line on a domestic build, and a tap opens it in full', () => {
    buildSettings.appChannel = 'OPPO';
    const { container } = render(<PurchaseNoticeBox probabilityLine="【SSR】1.5%" height={100} />);
    const box = container.querySelector<HTMLElement>('.zk-purchase-notice');
    expect(box?.style.height).toBe('100px');
    expect(box?.textContent).toContain('用户须知');
    expect(box?.textContent).toContain('【SSR】1.5%');
    // Checked before the click as well, so that the dialog found afterwards must come from the
    // tap.
    expect(overlayStore.isEmpty).toBe(true);
    fireEvent.click(screen.getByRole('button'));
    expect(overlayStore.isEmpty).toBe(false);
  });

  it('takes no space on an overseas build', () => {
    buildSettings.appChannel = 'google';
    const { container } = render(<PurchaseNoticeBox probabilityLine="【SSR】1.5%" />);
    expect(container.innerHTML).toBe('');
  });
});
