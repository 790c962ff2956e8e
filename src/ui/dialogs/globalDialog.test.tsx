/*
 * Exercises global dialogs through a rendered overlay host: barrier, pop-in, result, route name
 * and stacking. Opening and closing run inside `act`, so the host has rendered before the page is
 * read. The overlay store is shared by the tests and emptied after each one; the last test loads
 * fresh copies of the modules and therefore has to close its own dialogs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '#/app/OverlayHost';
import { overlayStore } from '#/core/overlays';
import { useCloseDialog } from './dialogContext';
import { isDialogOpen, openDialogRouteNames, showAppDialog, showGlobalDialog } from './globalDialog';

/**
 * With no `result` the button closes with undefined, which the opener cannot tell from a
 * dismissal.
 */
function Card({ result }: { result?: string }) {
  const close = useCloseDialog<string>();
  return (
    <div data-testid="card">
      <button onClick={() => void close(result)}>done</button>
    </div>
  );
}

/**
 * Gives the first layer in document order, so it suits tests with a single open dialog; it throws
 * rather than let a missing layer pass as null.
 */
function layer(): HTMLElement {
  const el = document.querySelector<HTMLElement>('.zk-dialog');
  if (!el) throw new Error('no dialog layer');
  return el;
}

afterEach(() => act(() => overlayStore.closeAll()));

describe('showGlobalDialog', () => {
  it('dims with 0x8A000000, pops in, and a tap on the barrier completes with nothing', async () => {
    render(<OverlayHost />);
    let shown!: Promise<unknown>;
    act(() => {
      shown = showGlobalDialog(<Card />);
    });
    expect(screen.getByTestId('card')).toBeTruthy();
    // The alpha byte 0x8A is 138, and 138 / 255 rounds to 0.541.
    expect(layer().style.background).toBe('rgba(0, 0, 0, 0.541)');
    const popIn = layer().querySelector<HTMLElement>('.zk-fx');
    expect(popIn?.style.animationDelay).toBe('100ms');
    expect(popIn?.style.animationDuration).toBe('500ms');
    // The springing curve is played as a CSS `linear()` easing, so only its form is checked, not
    // its points.
    expect(popIn?.style.animationTimingFunction).toMatch(/^linear\(/);

    // A click on the content bubbles up to the layer, yet must not count as a tap on the barrier.
    fireEvent.click(screen.getByTestId('card'));
    expect(screen.queryByTestId('card')).toBeTruthy();
    act(() => {
      fireEvent.click(layer());
    });
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByTestId('card')).toBeNull();
  });

  it('completes with what the dialog closes with', async () => {
    render(<OverlayHost />);
    let shown!: Promise<string | undefined>;
    act(() => {
      shown = showGlobalDialog<string>(<Card result="picked" />, { animate: false });
    });
    expect(layer().querySelector('.zk-fx')).toBeNull();
    act(() => {
      fireEvent.click(screen.getByText('done'));
    });
    await expect(shown).resolves.toBe('picked');
  });

  it('keeps a dialog that the barrier may not close, and knows it by its route name', async () => {
    render(<OverlayHost />);
    let shown!: Promise<unknown>;
    act(() => {
      shown = showGlobalDialog(<Card />, { barrierDismissible: false, routeName: '/openNumBox' });
    });
    // The name is tracked as soon as the dialog is opened, and the layer also carries it as a data
    // attribute.
    expect(openDialogRouteNames()).toEqual(['/openNumBox']);
    expect(layer().dataset['routeName']).toBe('/openNumBox');
    act(() => {
      fireEvent.click(layer());
    });
    expect(screen.queryByTestId('card')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByText('done'));
    });
    // Tracking hooked onto this same promise before it was returned, so the name is already gone
    // when the wait ends.
    await shown;
    expect(isDialogOpen('/openNumBox')).toBe(false);
  });

  it('stacks a second dialog above the first', () => {
    render(<OverlayHost />);
    act(() => {
      void showAppDialog(<Card />);
      void showAppDialog(<Card />);
    });
    const layers = [...document.querySelectorAll<HTMLElement>('.zk-dialog')];
    expect(layers).toHaveLength(2);
    // `takeLayerZIndex` counts up from the highest layer still held, so with nothing else open the
    // two would get 20001 and 20002.
    expect(Number(layers[1]?.style.zIndex)).toBeGreaterThan(Number(layers[0]?.style.zIndex));
    expect(layers[0]?.querySelector('.zk-fx')).toBeNull();
  });

  it("shows dialogs opened before their pop-in's code is in, once it is, in the order they were opened", async () => {
    // A fresh copy of the dialog code, as at start-up, before any dialog was shown.
    vi.resetModules();
    // Every text is in already: only the pop-in's code is still to come.
    await (await import('#/l10n')).loadLaterTexts();
    // The three modules are imported after the reset so that they share one new overlay store. The
    // host imported at the top listens to the old store and would show nothing here.
    const fresh = await import('./globalDialog');
    const host = await import('#/app/OverlayHost');
    const overlays = await import('#/core/overlays');
    render(<host.OverlayHost />);
    let first!: Promise<unknown>;
    act(() => {
      first = fresh.showGlobalDialog(<div data-testid="first" />, { routeName: 'first' });
      void fresh.showGlobalDialog(<div data-testid="second" />, { routeName: 'second' });
    });
    // Known as open at once, and shown once the code is in.
    expect(fresh.openDialogRouteNames()).toEqual(['first', 'second']);
    // The pop-in's code is still loading, so the dialog is tracked but has no content on the page.
    expect(screen.queryByTestId('first')).toBeNull();
    await screen.findByTestId('second');
    const layers = [...document.querySelectorAll<HTMLElement>('.zk-dialog')];
    expect(layers.map((el) => el.dataset['routeName'])).toEqual(['first', 'second']);
    expect(Number(layers[1]?.style.zIndex)).toBeGreaterThan(Number(layers[0]?.style.zIndex));
    // The shared clean-up closes the store imported at the top, not this fresh one.
    act(() => overlays.overlayStore.closeAll());
    await expect(first).resolves.toBeUndefined();
  });
});
