/*
 * Renders the list around one row with a real RefreshController and mock callbacks, then checks
 * how the two drive each other. Pulls are played by dispatching Ionic's events on its elements,
 * and load results by calling the controller as a screen would. Events and controller calls run
 * inside act, so React has redrawn and run its effects before the expectations read the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppTexts } from '#/l10n';
import { RefreshController, type LoadFooterState } from './refreshController';
import { refreshCompleteMs, RefreshListView } from './RefreshListView';

// The footer and banner labels come from the loaded texts, so the English strings expected below
// need this to finish before the first render.
beforeAll(async () => {
  await loadAppTexts({ languageCode: 'en' });
});

// Runs even when a test fails halfway, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

function setup() {
  const controller = new RefreshController();
  const onLoad = vi.fn();
  const onRefresh = vi.fn();
  const view = render(
    <RefreshListView controller={controller} onLoad={onLoad} onRefresh={onRefresh}>
      <ul>
        <li>row</li>
      </ul>
    </RefreshListView>,
  );
  // A function rather than a stored element, so each call reads the footer as the latest render
  // left it.
  const footer = () => view.container.querySelector<HTMLElement>('.zk-refresh-footer') as HTMLElement;
  return { controller, onLoad, onRefresh, footer, view };
}

describe('RefreshListView', () => {
  it.each([
    ['idle', 'Pull-up loading'],
    ['canLoading', 'Release to load more'],
    ['failed', 'Loading failed. Please click to retry.'],
    ['noMore', 'End of data'],
  ] satisfies [LoadFooterState, string][])('footer %s says %j in 14-pixel 0xFF343743', (state, text) => {
    const { controller } = setup();
    act(() => {
      controller.setFooter(state);
    });
    expect(screen.getByText(text).style.fontSize).toBe('14px');
    // No textColor is passed, so this is the default label colour: 0x34 is 52, 0x37 is 55 and 0x43
    // is 67.
    expect(screen.getByText(text).style.color).toBe('rgb(52, 55, 67)');
  });

  it('a pull up at the end calls onLoad and shows the spinner while loading', () => {
    const { controller, onLoad, footer, view } = setup();
    const infinite = view.container.querySelector('ion-infinite-scroll') as HTMLElement;
    act(() => {
      // The view listens on the element itself, so a plain DOM event reaches its handler, which
      // sets the footer to loading before it calls onLoad.
      infinite.dispatchEvent(new CustomEvent('ionInfinite', { detail: {} }));
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(controller.footer).toBe('loading');
    expect(footer().querySelector('ion-spinner')).toBeTruthy();
  });

  it('a tap on a failed footer loads again', () => {
    const { controller, onLoad, footer } = setup();
    act(() => {
      controller.loadFailed();
    });
    act(() => {
      // The footer has a click handler only in the failed state, so the failure has to be rendered
      // before the tap.
      fireEvent.click(footer());
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(controller.footer).toBe('loading');
  });

  it('a pull down refreshes, and a finished refresh says "Refresh Complete" for 600 ms', () => {
    // Must come before the refresh completes, because the effect that sees the completed header
    // starts the timeout at once.
    vi.useFakeTimers();
    const { controller, onRefresh, view } = setup();
    const refresher = view.container.querySelector('ion-refresher') as HTMLElement;
    act(() => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.header).toBe('refreshing');
    act(() => {
      controller.refreshCompleted();
    });
    expect(screen.getByText('Refresh Complete').style.fontSize).toBe('12px');
    // Over the rows, outside the scrolling flow: the rows stay where they were.
    const banner = view.container.querySelector('.zk-refresh-header') as HTMLElement;
    expect(banner.slot).toBe('fixed');
    expect(banner.style.top).toBe('0px');
    act(() => {
      // At 599 ms the banner is still up; the one millisecond more below reaches 600, and the
      // timer sets the header back to idle.
      vi.advanceTimersByTime(refreshCompleteMs - 1);
    });
    expect(screen.queryByText('Refresh Complete')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Refresh Complete')).toBeNull();
    expect(controller.header).toBe('idle');
  });

  it('a first load or a next page finishing without a pull says nothing', () => {
    const { controller } = setup();
    act(() => {
      // The header does become completed here, but the banner also needs the pulled flag, which
      // only a pull down sets.
      controller.refreshCompleted();
    });
    expect(screen.queryByText('Refresh Complete')).toBeNull();
    act(() => {
      controller.setFooter('loading');
      controller.refreshCompleted();
    });
    expect(screen.queryByText('Refresh Complete')).toBeNull();
  });

  it('a failed pull leaves the next load silent', () => {
    const { controller, view } = setup();
    const refresher = view.container.querySelector('ion-refresher') as HTMLElement;
    act(() => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    act(() => {
      // Failing clears the pulled flag, so the completion that follows counts as a load nobody
      // pulled for.
      controller.refreshFailed();
    });
    act(() => {
      controller.refreshCompleted();
    });
    expect(screen.queryByText('Refresh Complete')).toBeNull();
  });
});
