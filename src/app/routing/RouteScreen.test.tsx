/*
 * Mounts a small app on an in-memory router and checks that the promise of each opened route
 * settles with the right value. Tests call `openRoute`, wait for the echo screen to print the
 * arguments it received, then close it by a tap, a pop, a dismissal or an unmount. Pages go
 * through the router and `PageRouteScreen`; overlays go through the bridge to `showOverlay` and
 * appear in `OverlayHost`. The printed arguments tell stacked pages apart, and they come back in
 * the result, so a promise paired with the wrong page fails.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorBridge } from '#/app/NavigatorBridge';
import { OverlayHost } from '#/app/OverlayHost';
import { navigationSettled, pop } from '#/core/navigation/navigator';
import { openRoute, useCloseRoute, waitingRouteCount } from '#/core/navigation/openRoute';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import type { OverlayRoute } from '#/core/navigation/routeNames';
import { overlayStore } from '#/core/overlays';
import { showBottomSheet } from '#/ui/dialogs/bottomSheet';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { OverlayRouteScreen, PageRouteScreen } from './RouteScreen';

/** A screen that shows its arguments and closes with them, marked. */
function EchoScreen() {
  const close = useCloseRoute();
  const args = useRouteArgs();
  // `JSON.stringify(undefined)` gives no text, so missing arguments become `null` and the button
  // still reads "null" for a test to find. A string keeps its quotes: the argument A is shown as
  // "A", quotes included.
  const text = JSON.stringify(args ?? null);
  return (
    <button data-testid="echo" onClick={() => close(`closed ${text}` as never)}>
      {text}
    </button>
  );
}

/**
 * Read at the moment an overlay opens, so a test that wants a sheet must set it before calling
 * `openRoute`.
 */
let sheetShown = false;
function showOverlay(_path: OverlayRoute, args: unknown): Promise<unknown> {
  const view = (
    <OverlayRouteScreen args={args}>
      <EchoScreen />
    </OverlayRouteScreen>
  );
  return sheetShown ? showBottomSheet(view) : showGlobalDialog(view, { animate: false });
}

function App() {
  return (
    <MemoryRouter>
      <NavigatorBridge showDialogRoute={showOverlay} />
      <Routes>
        <Route path="/" element={<div data-testid="home" />} />
        {(['/boxDetail', '/rateList'] as const).map((path) => (
          <Route
            key={path}
            path={path}
            element={
              <PageRouteScreen key={path} path={path}>
                <EchoScreen />
              </PageRouteScreen>
            }
          />
        ))}
      </Routes>
      <OverlayHost />
    </MemoryRouter>
  );
}

beforeEach(() => {
  sheetShown = false;
  render(<App />);
});
// The store lives outside the React tree, so an overlay left open would carry over into the next
// test.
afterEach(() => act(() => overlayStore.closeAll()));

async function tapEcho(text: string): Promise<void> {
  fireEvent.click(await screen.findByText(text));
}

/** Opens two pages in one tick, "A" beneath "B". */
function openTwoPages(): [Promise<unknown>, Promise<unknown>] {
  // `act` runs its callback synchronously, so the pair is assigned before it is returned.
  let opened!: [Promise<unknown>, Promise<unknown>];
  act(() => {
    opened = [openRoute('/rateList', 'A'), openRoute('/boxDetail', { code: 'B', auto: true })];
  });
  return opened;
}

describe('openRoute', () => {
  it('resolves a page with what it closes with, and pops it', async () => {
    let opened!: Promise<unknown>;
    act(() => {
      opened = openRoute('/boxDetail', { code: 'B1', auto: false });
    });
    await tapEcho('{"code":"B1","auto":false}');
    await expect(opened).resolves.toBe('closed {"code":"B1","auto":false}');
    await screen.findByTestId('home');
  });

  it('resolves undefined for a page popped without a result, and forgets its opener', async () => {
    let opened!: Promise<unknown>;
    act(() => {
      opened = openRoute('/rateList', 'B2');
    });
    await screen.findByText('"B2"');
    act(() => pop());
    await expect(opened).resolves.toBeUndefined();
    expect(waitingRouteCount()).toBe(0);
  });

  it('gives each of several pages in order its own result', async () => {
    const [first, second] = openTwoPages();
    await tapEcho('{"code":"B","auto":true}');
    await expect(second).resolves.toBe('closed {"code":"B","auto":true}');
    // Closing B also moves the history; that move settles before the tap that closes A.
    await act(() => navigationSettled());
    await tapEcho('"A"');
    await expect(first).resolves.toBe('closed "A"');
  });

  it('counts two pushes of one tick as two pages, each popped without a result on its own', async () => {
    // Keeps the order of settling as well as the values: after the first pop the list must hold B
    // alone, which shows that A is still waiting.
    const settled: string[] = [];
    act(() => {
      void openRoute('/rateList', 'A').then((result) => settled.push(`A ${String(result)}`));
      void openRoute('/boxDetail', { code: 'B', auto: false }).then((result) =>
        settled.push(`B ${String(result)}`),
      );
    });
    await screen.findByText('{"code":"B","auto":false}');
    act(() => pop());
    await screen.findByText('"A"');
    await waitFor(() => expect(settled).toEqual(['B undefined']));
    act(() => pop());
    await screen.findByTestId('home');
    await waitFor(() => expect(settled).toEqual(['B undefined', 'A undefined']));
    expect(waitingRouteCount()).toBe(0);
  });

  it('holds a pop called while a push is still on its way until that page shows, and pops it', async () => {
    const [first, second] = openTwoPages();
    // Nothing waits for B to appear first. The pop must still take B and not A, which stays open
    // to be tapped.
    act(() => pop());
    await expect(second).resolves.toBeUndefined();
    await tapEcho('"A"');
    await expect(first).resolves.toBe('closed "A"');
  });

  it('gives undefined to the openers of the pages still open when the router goes away', async () => {
    let opened!: Promise<unknown>;
    act(() => {
      opened = openRoute('/rateList', 'A');
    });
    await screen.findByText('"A"');
    // Unmounts the whole tree, router included, with no close or pop before it.
    cleanup();
    await expect(opened).resolves.toBeUndefined();
    expect(waitingRouteCount()).toBe(0);
  });

  it('resolves a sheet route with what it closes with', async () => {
    sheetShown = true;
    let chosen!: Promise<unknown>;
    act(() => {
      chosen = openRoute('/redEnvList', undefined);
    });
    // The class shows that the sheet branch was taken, since a dialog would echo the same text.
    await waitFor(() => expect(document.querySelector('ion-modal.zk-sheet')).toBeTruthy());
    await tapEcho('null');
    await expect(chosen).resolves.toBe('closed null');
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });

  it('resolves a dialog route with its result, and undefined when dismissed', async () => {
    let chosen!: Promise<unknown>;
    act(() => {
      chosen = openRoute('/redEnvList');
    });
    await tapEcho('null');
    await expect(chosen).resolves.toBe('closed null');
    // The first dialog has to be gone before the second opens, because `findByTestId` below fails
    // when two echo screens match.
    await waitFor(() => expect(overlayStore.entries).toHaveLength(0));

    let dismissed!: Promise<unknown>;
    act(() => {
      dismissed = openRoute('/redEnvList');
    });
    await screen.findByTestId('echo');
    act(() => overlayStore.closeAll());
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe('a dialog route outside the router', () => {
  it('reads its own arguments, as the overlay host shows it beside the router', async () => {
    // A second tree beside the app from `beforeEach`, with no router around it, so the arguments
    // can come only from the `args` prop.
    render(
      <OverlayRouteScreen args={{ target: 'T1' }}>
        <EchoScreen />
      </OverlayRouteScreen>,
    );
    expect((await screen.findAllByTestId('echo')).map((e) => e.textContent)).toContain('{"target":"T1"}');
  });
});
