/*
 * Shows the card as a real dialog inside OverlayHost, taps its picture and checks which links were
 * followed. The link service is replaced by a mock, so a tap leaves only a recorded call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '#/app/OverlayHost';
import { overlayStore } from '#/core/overlays';
import { followLink } from '#/services/links';
import { PopUp } from '#/services/popups/popUp';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { ComboShotCard } from './ComboShotCard';

// Vitest lifts this call above the imports, so the card itself receives the mocked followLink.
vi.mock('#/services/links', () => ({ followLink: vi.fn() }));
const followed = vi.mocked(followLink);

beforeEach(() => {
  followed.mockClear();
  render(<OverlayHost />);
});
// The overlay store is shared by the tests in this module, so a dialog left open would carry over
// into the next case.
afterEach(() => act(() => overlayStore.closeAll()));

describe('ComboShotCard', () => {
  const combo = (url?: string) =>
    new PopUp({
      id: 'combo_shot_B1',
      picUrl: 'assets/icon/N.png',
      url,
      payload: { titleText: '连抽', priceText: '价值: 99 CNY' },
    });

  it.each([
    [
      'follows its link once it has closed',
      '/boxDetail?code=B1&auto=1&comboAct=1',
      [['/boxDetail?code=B1&auto=1&comboAct=1', 'popUp']],
    ],
    ['only closes without a link', undefined, []],
  ])('%s', async (_name, url, followedLinks) => {
    act(() => void showGlobalDialog(<ComboShotCard popUp={combo(url)} />));
    expect(screen.getByText('连抽')).toBeTruthy();
    expect(screen.getByText('价值: 99 CNY')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('combo-shot-body')));
    await vi.waitFor(() => expect(screen.queryByTestId('combo-shot')).toBeNull());
    // The link follows the promise of the close, which may settle after the card has left the
    // page. The pause also gives an unwanted call time to show up in the case without a link.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(followed.mock.calls).toEqual(followedLinks);
  });
});
