/*
 * Renders the slot against the shared arena and checks that it stays empty until a pop-up with an
 * animation is added.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PopUp } from '#/services/popups/popUp';
import { PopUpArena } from '#/services/popups/popUpArena';
import { PopUpFloaterSlot } from './PopUpFloaterSlot';

vi.mock('#/media/svga/OrvSVGASimpleImage', () => ({
  // The player parses in a worker, which the test DOM lacks.
  OrvSVGASimpleImage: ({ url }: { url: string }) => <div data-testid="svga" data-url={url} />,
}));

// A pop-up left in the shared arena would break the null checks.
beforeEach(() => PopUpArena.resetShared());
afterEach(cleanup);

it('shows the floater once its code is in, with the animated pop-ups the arena gets later', async () => {
  render(<PopUpFloaterSlot />);
  expect(screen.queryByTestId('popup-floater')).toBeNull();
  // The wait proves that time alone brings up nothing while the arena is empty.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByTestId('popup-floater')).toBeNull();

  act(() => PopUpArena.shared.addPopUp(new PopUp({ id: '7', sort: 1, svgaUrl: 'https://c/gift.svga' })));
  // Polls, as the floater may render some time after the pop-up is added.
  expect(await screen.findByTestId('popup-floater')).toHaveProperty('dataset.popup', '7');
  expect(screen.getByTestId('svga').dataset['url']).toBe('https://c/gift.svga');
});
