/*
 * Checks the banner in two ways: rendered by itself, for its look and what a tap does, and put up
 * through showPushBanner, where the overlay entries and a fake clock show how long it lives. The
 * banner on screen and its timer are module state shared by the tests, so each test must end with
 * it removed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatisticsReporter } from '#/services/reports';
import { OrvEvent } from '#/core/enums';
import { overlayStore } from '#/core/overlays';
import { NotificationBanner, pushBannerMs, removePushBanner, showPushBanner } from './NotificationBanner';
import { pushMessageOfType } from './pushMessage';

// The banner goes first, so that its timer is cleared while the clock that set it is still in
// place.
afterEach(() => {
  removePushBanner();
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('NotificationBanner', () => {
  it('a plain notification without a picture shows the app icon on white, in dark text', () => {
    const onTap = vi.fn();
    const report = vi.spyOn(StatisticsReporter.shared, 'reportStatisticsEvent').mockImplementation(() => {});
    const { container } = render(
      <NotificationBanner
        message={pushMessageOfType({ type: 13, title: 'Shipped', msg: 'On its way' })}
        onTap={onTap}
      />,
    );
    const banner = container.querySelector<HTMLElement>('.zk-notification-banner');
    // The DOM may give the colour back as written or as rgb, so both forms pass.
    expect(banner?.style.background).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/icon\/ZarvikBox\.png$/);
    expect(screen.getByText('On its way')).toBeTruthy();
    fireEvent.click(banner!);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
  });

  it('a red envelope reports its click with its id before the tap action runs', () => {
    const order: string[] = [];
    // The report and the tap write to one list, so its order proves which ran first. The numeric
    // relId 88 arrives as the text "88".
    vi.spyOn(StatisticsReporter.shared, 'reportStatisticsEvent').mockImplementation((event, values) =>
      order.push(`${event} ${JSON.stringify(values)}`),
    );
    const { container } = render(
      <NotificationBanner
        message={pushMessageOfType({ type: 14, relId: 88, title: 'A red envelope', msg: 'Open it' })}
        onTap={() => order.push('tap')}
      />,
    );
    expect(screen.getByTestId('notification-banner').dataset['kind']).toBe('redEnvelope');
    fireEvent.click(container.querySelector('.zk-notification-banner')!);
    expect(order).toEqual([`${OrvEvent.ianClickRedEnvelope} {"relId":"88"}`, 'tap']);
  });

  it('one banner at a time; it goes after three seconds', () => {
    vi.useFakeTimers();
    showPushBanner(pushMessageOfType({ title: 'first' }), () => {});
    // This call closes the first banner before opening its own, which leaves one entry.
    showPushBanner(pushMessageOfType({ title: 'second' }), () => {});
    expect(overlayStore.entries).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(pushBannerMs);
    });
    expect(overlayStore.entries).toHaveLength(0);
  });

  it('a banner that replaces another stays its own three seconds', () => {
    vi.useFakeTimers();
    showPushBanner(pushMessageOfType({ title: 'first' }), () => {});
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    showPushBanner(pushMessageOfType({ title: 'second' }), () => {});
    // The first banner's timer ends here; it no longer takes the second with it.
    act(() => {
      // The clock now stands at 3500 ms, past the first banner's 3000, while the second is only
      // 1500 ms old.
      vi.advanceTimersByTime(1500);
    });
    expect(overlayStore.entries).toHaveLength(1);
    act(() => {
      // The other 1500 ms bring the second banner to exactly its 3000.
      vi.advanceTimersByTime(pushBannerMs - 1500);
    });
    expect(overlayStore.entries).toHaveLength(0);
  });
});
