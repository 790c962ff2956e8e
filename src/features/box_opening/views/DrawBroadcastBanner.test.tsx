/*
 * Drives the draw broadcast strip through its real feed and socket dispatcher, with the animation
 * view and the network picture mocked. A dispatched message enters the feed's queue, the strip
 * takes it after two scheduled frames, and the banner then ends by a timer or by the mocked view's
 * `onComplete`. The tests play the part of the animation by calling the callbacks recorded in
 * `views`. Timers are fake and frames run at once unless a test collects them, so each hand-over
 * happens at a known point.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketEventDispatcher } from '#/api/socket';
import { DrawBroadcastFeed } from '#/features/box_store/model';
import type { OrvSVGASimpleImageProps } from '#/media/svga/OrvSVGASimpleImage';
import { setFrameScheduler } from '#/ui/lists/frameQueue';
import { DrawBroadcastStrip, lineScrollMs } from './DrawBroadcastBanner';

// Each mount of the animation view, with the props it was last given.
const views: { url: string; props: OrvSVGASimpleImageProps; plays: number }[] = [];
/**
 * Runs on through the whole suite without a reset, so a test compares it with a count it took
 * itself.
 */
let viewRenders = 0;

// Stands in for the canvas animation: it never starts or ends by itself, so `onStart` and
// `onComplete` fire only when a test calls them.
vi.mock('#/media/svga/OrvSVGASimpleImage', () => ({
  OrvSVGASimpleImage: (props: OrvSVGASimpleImageProps) => {
    useEffect(() => {
      const view = { url: props.url ?? '', props, plays: 0 };
      views.push(view);
      // Counts each notification that arrives in state 1, even when the state was 1 already: that
      // is how a replay on a mounted view shows up as a second play.
      const played = () => void (props.playControl?.state === 1 && view.plays++);
      props.playControl?.addListener(played);
      return () => props.playControl?.removeListener(played);
      // One entry per mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    viewRenders++;
    const last = views.at(-1);
    // On a change of background the new view renders before its effect adds its entry, so the last
    // entry is still the old view's. The url check keeps the new props out of it.
    if (last && last.url === props.url) last.props = props;
    return <div data-testid="svga" />;
  },
}));

vi.mock('#/media/picture/NetImage', () => ({ NetImage: () => <div data-testid="net-image" /> }));

describe('the draw broadcast strip', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Running each callback at once collapses the strip's two nested frames, so the banner is
    // there as soon as `render` returns.
    setFrameScheduler((run) => run());
  });
  afterEach(() => {
    // Unmounting comes before the real timers return, so that the banner's timeout is cleared on
    // the same fake clock that set it.
    cleanup();
    vi.restoreAllMocks();
    setFrameScheduler(null);
    vi.useRealTimers();
  });

  it("mounts the banner of a first draw two frames after its message, not in its bullet comment's frame", () => {
    const frames: (() => void)[] = [];
    setFrameScheduler((run) => frames.push(run));
    // `splice(0)` empties the list before the callbacks run, so a frame requested by one of them
    // waits for the next `drawFrame`. The strip's nested request therefore needs two calls.
    const drawFrame = () => act(() => frames.splice(0).forEach((run) => run()));
    const events = new SocketEventDispatcher();
    const feed = new DrawBroadcastFeed();
    const off = feed.subscribe(events);
    render(<DrawBroadcastStrip queue={feed.broadcasts} onTap={() => undefined} />);
    act(() => events.dispatch({ type: 1, nick: 'Ann', goodsName: 'Fox', boxCode: 'B1' }));
    expect(screen.queryByTestId('draw-broadcast-banner')).toBeNull();
    drawFrame();
    expect(screen.queryByTestId('draw-broadcast-banner')).toBeNull();
    drawFrame();
    expect(screen.getByTestId('draw-broadcast-banner').textContent).toContain('Ann');
    off();
  });

  it('shows, one after another, the draws that came over the socket before its code was in', () => {
    const events = new SocketEventDispatcher();
    const feed = new DrawBroadcastFeed();
    const off = feed.subscribe(events);
    // Both draws are queued before anything subscribes to the queue; the strip has to find them on
    // its first effect.
    for (const nick of ['Ann', 'Bo']) events.dispatch({ type: 1, nick, goodsName: 'Fox', boxCode: 'B1' });

    render(<DrawBroadcastStrip queue={feed.broadcasts} onTap={() => undefined} />);
    expect(screen.getByTestId('draw-broadcast-banner').textContent).toContain('Ann');
    // These draws have no background, so the banner's timer is `lineScrollMs` and not the longer
    // limit. Ann leaves at 3000 ms, Bo's own timer starts then, and at 6000 ms the queue is empty
    // and the banner goes.
    act(() => void vi.advanceTimersByTime(lineScrollMs));
    expect(screen.getByTestId('draw-broadcast-banner').textContent).toContain('Bo');
    act(() => void vi.advanceTimersByTime(lineScrollMs));
    expect(screen.queryByTestId('draw-broadcast-banner')).toBeNull();
    off();
  });

  it('plays a next broadcast of the same background on the view already mounted, and mounts another for a new one', () => {
    // Entries of earlier tests would spoil the length and url checks below.
    views.length = 0;
    const events = new SocketEventDispatcher();
    const feed = new DrawBroadcastFeed();
    const off = feed.subscribe(events);
    // Levels 10 and 20 share one background and 50 has another, so three draws need two views.
    const draws: [string, number][] = [
      ['Ann', 10],
      ['Bo', 20],
      ['Cy', 50],
    ];
    for (const [nick, gradeLevel] of draws) events.dispatch({ type: 1, nick, gradeLevel, goodsName: 'Fox' });
    render(<DrawBroadcastStrip queue={feed.broadcasts} onTap={() => undefined} />);
    const banner = () => screen.getByTestId('draw-broadcast-banner');
    const view = () => views.at(-1)!;

    // Nothing plays before the animation has loaded and started.
    expect(view().plays).toBe(0);
    act(() => view().props.onStart?.());
    expect(view().plays).toBe(1);
    // Completion takes Bo from the queue into the same banner. The name is unchanged, so the
    // record effect plays at once, without another `onStart`.
    act(() => view().props.onComplete?.());
    expect(banner().textContent).toContain('Bo');
    expect(views).toHaveLength(1);
    expect(view().plays).toBe(2);

    act(() => view().props.onComplete?.());
    expect(banner().getAttribute('data-background')).toBe('SSR_pmd');
    expect(views.map((v) => v.url.split('/').pop())).toEqual(['S_pmd.svga', 'SSR_pmd.svga']);
    // The name of the started background is still the old one here, so the record effect holds
    // back until the new view reports its start.
    expect(view().plays).toBe(0);
    act(() => view().props.onStart?.());
    expect(view().plays).toBe(1);
    act(() => view().props.onComplete?.());
    expect(screen.queryByTestId('draw-broadcast-banner')).toBeNull();
    off();
  });

  it("ends the last broadcast's line slide when the next one's starts, and measures the line without it", () => {
    // Every line overflows its box by 40, less the offset a running slide holds it at.
    const slides: { moved: boolean; cancel: () => void; keyframes: Keyframe[] }[] = [];
    // True until every slide made so far has been cancelled, as a slide left running would still
    // shift the measured content.
    const moved = () => slides.some((slide) => slide.moved);
    // A line measured at rest gives 140 - 100 = 40; measured under a running slide it would give
    // 130 - 100 = 30. The end offset checked below thus reveals the order of cancelling and
    // measuring.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => (moved() ? 130 : 140));
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 100);
    vi.spyOn(Element.prototype, 'animate').mockImplementation((keyframes) => {
      const slide = {
        moved: true,
        keyframes: keyframes as Keyframe[],
        cancel: vi.fn(() => void (slide.moved = false)),
      };
      slides.push(slide);
      return slide as unknown as Animation;
    });
    const events = new SocketEventDispatcher();
    const feed = new DrawBroadcastFeed();
    const off = feed.subscribe(events);
    for (const nick of ['Ann', 'Bo']) events.dispatch({ type: 1, nick, gradeLevel: 10, goodsName: 'Fox' });
    render(<DrawBroadcastStrip queue={feed.broadcasts} onTap={() => undefined} />);

    act(() => views.at(-1)!.props.onStart?.());
    act(() => views.at(-1)!.props.onComplete?.());
    expect(screen.getByTestId('draw-broadcast-banner').textContent).toContain('Bo');
    // Ann's slide comes from `onStart`, Bo's from the record effect; mounting alone starts none.
    expect(slides).toHaveLength(2);
    expect(slides[0]!.cancel).toHaveBeenCalled();
    expect(slides[1]!.moved).toBe(true);
    expect(slides[1]!.keyframes.at(-1)).toEqual({ transform: 'translateX(-40px)' });
    off();
  });

  it('leaves the banner on show untouched while more draws join the queue, and still shows them in turn', () => {
    const events = new SocketEventDispatcher();
    const feed = new DrawBroadcastFeed();
    const off = feed.subscribe(events);
    const onTap = vi.fn();
    events.dispatch({ type: 1, nick: 'Ann', gradeLevel: 10, goodsName: 'Fox' });
    render(<DrawBroadcastStrip queue={feed.broadcasts} onTap={onTap} />);
    const banner = () => screen.getByTestId('draw-broadcast-banner');
    const shownRenders = viewRenders;
    const line = banner().innerHTML;

    act(() => {
      for (const nick of ['Bo', 'Cy']) events.dispatch({ type: 1, nick, gradeLevel: 10, goodsName: 'Owl' });
    });
    // The new draws change the queue's version and re-render the strip, but the record and both
    // callbacks keep their identity, so the memoised banner is skipped.
    expect(viewRenders).toBe(shownRenders);
    expect(banner().innerHTML).toBe(line);

    act(() => views.at(-1)!.props.onComplete?.());
    expect(banner().textContent).toContain('Bo');
    // A tap names the broadcast on show, not the one the banner was first given.
    act(() => banner().click());
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ nick: 'Bo' }));
    off();
  });
});
