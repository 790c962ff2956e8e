/*
 * Walks the big-prize pop-up through its steps on a fake clock, then checks the name of the banner
 * background for each grade level. The animation and picture components are replaced by plain
 * divs, so the steps advance by time alone, and the music player's play is a mock whose calls can
 * be read back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/core/log';
import type { DrawBroadcast } from '#/features/box_store/model';
import { OrvMusicPlayer } from '#/media/music/musicPlayer';
import { broadcastBackgroundName } from './broadcastLooks';
import { SsrLuckyPopUp } from './SsrLuckyPopUp';

// Vitest lifts this above the imports, so the pop-up already gets the div. The props are written
// to data attributes for the tests to read, and a missing useCache reads as "false".
vi.mock('#/media/svga/OrvSVGASimpleImage', () => ({
  // The player parses in a worker, which the test DOM lacks; the steps go on by time as well.
  OrvSVGASimpleImage: ({ url, useCache }: { url?: string; useCache?: boolean }) => (
    <div data-testid="svga" data-url={url} data-cache={String(useCache ?? false)} />
  ),
}));

vi.mock('#/media/picture/NetImage', () => ({ NetImage: () => <div data-testid="net-image" /> }));

const play = vi.fn((_name: string, _options?: object) => Promise.resolve(true));

describe('the big-prize show', () => {
  beforeEach(() => {
    // The fake clock must be in place before render, or the pop-up would set its timers on the
    // real one.
    vi.useFakeTimers();
    setLogSink(() => undefined);
    // This mock is shared by the whole module, so calls left from an earlier test could satisfy a
    // later check.
    play.mockClear();
    vi.spyOn(OrvMusicPlayer.shared, 'play').mockImplementation(play);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
    setLogSink(null);
  });

  it('slides, waits for luck, then shows the goods; its button removes only the show', () => {
    const record: DrawBroadcast = { type: 1, gradeLevel: 50, goodsName: 'Moon', boxCode: 'B1', content: [] };
    const onOpen = vi.fn();
    const onClose = vi.fn();
    render(<SsrLuckyPopUp record={record} onOpen={onOpen} onClose={onClose} />);
    const popup = screen.getByTestId('ssr-lucky-popup');
    expect(popup.dataset['step']).toBe('0');
    act(() => void vi.advanceTimersByTime(1000));
    expect(popup.dataset['step']).toBe('1');
    expect(screen.queryByTestId('ssr-lucky-close')).toBeNull();
    // Each show of a run plays the animations the first one decoded.
    expect(screen.getByTestId('svga').dataset['cache']).toBe('true');
    // An animation that never reports its end does not keep the close button away.
    act(() => void vi.advanceTimersByTime(5000));
    // Reached at 6000 ms in all: 1000 for the slide, then 5000 more.
    expect(popup.dataset['step']).toBe('2');
    expect(screen.getByTestId('ssr-prize-card').textContent).toContain('Moon');
    expect(play).toHaveBeenCalledWith('ssr_shot.mp3', { remember: false });
    expect(screen.getByTestId('svga').dataset['cache']).toBe('true');

    fireEvent.click(screen.getByTestId('lucky-open-box'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('ssr-lucky-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the broadcast banner background', () => {
  // 77 ends in the same last return as 10 to 30, while undefined leaves early, before any grade is
  // looked up.
  it.each([
    [50, 'SSR_pmd'],
    [40, 'SR_pmd'],
    [30, 'S_pmd'],
    [20, 'S_pmd'],
    [10, 'S_pmd'],
    [77, 'S_pmd'],
    [undefined, ''],
  ])('grade level %s gives "%s"', (gradeLevel, name) => {
    expect(broadcastBackgroundName({ gradeLevel })).toBe(name);
  });
});
