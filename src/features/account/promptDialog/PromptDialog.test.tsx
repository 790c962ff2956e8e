/*
 * Renders the overlay host, opens a PromptDialog through showGlobalDialog and taps its buttons.
 * Both the dialog's promise and the confirm action write into one events list, so the order of its
 * entries shows which came first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { OverlayHost } from '#/app/OverlayHost';
import { overlayStore } from '#/core/overlays';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { PromptDialog } from './PromptDialog';

// The overlay store is shared by the tests, so a dialog left open would show up in the next one.
afterEach(() => act(() => overlayStore.closeAll()));

/**
 * The confirm action looks for the dialog in the page when it runs and records "still open" if it
 * is found, so running too early fails the comparison.
 */
function show(events: string[]) {
  render(<OverlayHost />);
  act(() => {
    void showGlobalDialog(
      <PromptDialog
        title="已分享"
        message="已成功分享到世界频道"
        confirmText="去看看"
        onConfirm={() =>
          events.push(document.querySelector('.zk-prompt-dialog') ? 'still open' : 'confirmed')
        }
      />,
    ).then(() => events.push('closed'));
  });
}

it('runs the confirm action only once the dialog has gone', async () => {
  const events: string[] = [];
  show(events);
  expect(screen.getByText('已成功分享到世界频道')).toBeTruthy();
  act(() => {
    fireEvent.click(screen.getByText('去看看'));
  });
  await waitFor(() => expect(events).toEqual(['closed', 'confirmed']));
});

it.each(['.zk-prompt-later', '.zk-prompt-close'])('%s only closes', async (button) => {
  const events: string[] = [];
  show(events);
  expect(document.querySelector('.zk-prompt-later')?.textContent).toBe('稍后在说');
  act(() => {
    fireEvent.click(document.querySelector(button) as Element);
  });
  await waitFor(() => expect(events).toEqual(['closed']));
  // The pause gives a wrongly started confirm action time to appear in the list.
  await new Promise((resolve) => setTimeout(resolve, 150));
  expect(events).toEqual(['closed']);
});
