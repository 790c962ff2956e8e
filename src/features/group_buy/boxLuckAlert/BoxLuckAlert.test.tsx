/*
 * Checks the alert from outside by rendering it with the two contexts it reads, its route
 * arguments and its close function, and watching what comes out: closes, recorded pushes and calls
 * on the shared player. Time is faked, so the wait for the card is stepped by hand. Buttons stand
 * in for the animation and fire its start and end callbacks on demand. One test follows the card
 * and its button, the other the pairing of gain sound and background music.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/core/log';
import { RouteCloseContext } from '#/core/navigation/openRoute';
import { RouteArgsContext } from '#/core/navigation/routeArgs';
import type { OpenBoxCouponArgs } from '#/core/navigation/routeNames';
import { loadAppTexts } from '#/l10n';
import { OrvMusicPlayer } from '#/media/music/musicPlayer';
import { bindRecordingNavigator, type RecordedPush } from '#/test/navigationKit';
import BoxLuckAlert from './BoxLuckAlert';

// The animation tells the alert when it starts and ends, as the player would.
vi.mock('#/media/svga/OrvSVGASimpleImage', () => ({
  OrvSVGASimpleImage: (props: { onStart?: () => void; onComplete?: () => void }) => (
    <div>
      <button data-testid="svga-start" onClick={props.onStart} />
      <button data-testid="svga-end" onClick={props.onComplete} />
    </div>
  ),
}));
vi.mock('#/media/picture/NetImage', () => ({ NetImage: () => <div /> }));

/**
 * Mounts the alert with default arguments that each test overrides in part. A close without a
 * result is stored as 'dismissed', so the array tells both how often the alert closed and with
 * what.
 */
function show(alert: Partial<OpenBoxCouponArgs>) {
  const closed: unknown[] = [];
  const view = render(
    <RouteCloseContext.Provider value={(result) => void closed.push(result ?? 'dismissed')}>
      <RouteArgsContext.Provider value={{ args: { animationUrl: 'x.svga', nothingToUse: false, ...alert } }}>
        <BoxLuckAlert />
      </RouteArgsContext.Provider>
    </RouteCloseContext.Provider>,
  );
  return { view, closed };
}

describe('the box-luck alert', () => {
  beforeAll(() => loadAppTexts({ languageCode: 'en' }));
  let pushes: RecordedPush[];
  let play: ReturnType<typeof vi.spyOn>;
  let theme: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    setLogSink(() => undefined);
    pushes = bindRecordingNavigator();
    play = vi.spyOn(OrvMusicPlayer.shared, 'play').mockResolvedValue(true);
    theme = vi.spyOn(OrvMusicPlayer.shared, 'playTheme').mockResolvedValue(true);
  });
  // Unmounting comes first, while the clock is still fake and the player still spied on, because
  // the alert's own cleanup clears a timer and may ask for the theme.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['a coupon to use', false, 'Use', ['/boxDetail']],
    ['nothing to use it on', true, 'OK', []],
  ])('%s: the card comes after 1.25 s, and its button closes it', (_, nothingToUse, label, opened) => {
    // Both rows pass the same box code, so the flag alone decides whether a page is opened.
    const { view, closed } = show({ couponName: '5元券', firstBoxCode: 'BX1002', nothingToUse });
    expect(view.container.querySelector('.zk-box-luck-use')).toBeNull();
    act(() => void vi.advanceTimersByTime(1250));
    const button = view.container.querySelector('.zk-box-luck-use');
    expect(button?.textContent).toBe(label);
    fireEvent.click(button!);
    expect(closed).toEqual(['dismissed']);
    expect(pushes.map((p) => p.path)).toEqual(opened);
    if (opened.length > 0) expect(JSON.stringify(pushes[0]?.state)).toContain('BX1002');
  });

  it('plays its sound once over the animation and gives the music back when it ends or closes early', () => {
    const first = show({});
    fireEvent.click(first.view.getByTestId('svga-start'));
    expect(play).toHaveBeenCalledWith('open_box_gain.mp3', { remember: false });
    fireEvent.click(first.view.getByTestId('svga-end'));
    // The sound has already ended here, so unmounting must not ask for the theme again: the count
    // stays at 1.
    first.view.unmount();
    expect(theme).toHaveBeenCalledTimes(1);

    const second = show({});
    fireEvent.click(second.view.getByTestId('svga-start'));
    second.view.unmount();
    expect(theme).toHaveBeenCalledTimes(2);
  });
});
