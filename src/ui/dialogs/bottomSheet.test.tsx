/*
 * Opens a real sheet through the overlay host and follows it from opening to removal, checking its
 * result and its tracked route name along the way.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '#/app/OverlayHost';
import { overlayStore } from '#/core/overlays';
import { showBottomSheet } from './bottomSheet';
import { useCloseDialog } from './dialogContext';
import { openDialogRouteNames } from './globalDialog';

function Choice() {
  const close = useCloseDialog<string>();
  return <button onClick={() => void close('B')}>B</button>;
}

afterEach(() => act(() => overlayStore.closeAll()));

describe('showBottomSheet', () => {
  it('shows the view in a sheet and completes with what it closes with', async () => {
    render(<OverlayHost />);
    let shown!: Promise<string | undefined>;
    act(() => {
      shown = showBottomSheet<string>(<Choice />, { routeName: '/boxPay' });
    });
    expect(openDialogRouteNames()).toEqual(['/boxPay']);
    await waitFor(() => expect(document.querySelector('ion-modal.zk-sheet')).toBeTruthy());
    // The click may come while the sheet is still rising; the sheet then keeps 'B' and closes once
    // it is presented.
    fireEvent.click(await screen.findByText('B'));
    await expect(shown).resolves.toBe('B');
    // Polled, because a settled promise does not promise that the element has already left the
    // page.
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(openDialogRouteNames()).toEqual([]);
  });
});
