/*
 * Checks the easing curve by itself and then a whole open and close run of the controller on fake
 * timers. The fake clock also drives `Date.now()`, from which the controller reckons its progress,
 * so advancing it moves the panel frame by frame. Each toggle promise is awaited only after the
 * clock has passed the end of its run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SlidingPanelController, slidingPanelCurve } from './slidingPanel';

afterEach(() => vi.useRealTimers());

describe('the sliding panel', () => {
  it.each([
    [0, 0],
    [0.198, 0.541],
    [1, 1],
  ])('its curve at %d is %d', (t, y) => {
    // Two decimals allow for an x solved only to 0.001: at 0.198 the second easing takes over and
    // gives about 0.542 instead of 0.541.
    expect(slidingPanelCurve(t)).toBeCloseTo(y, 2);
  });

  it('rises steeply, then settles', () => {
    const samples = [0.05, 0.1, 0.198, 0.3, 0.5, 0.8].map(slidingPanelCurve);
    expect(samples).toEqual([...samples].sort((a, b) => a - b));
    expect(slidingPanelCurve(0.5)).toBeGreaterThan(0.9);
  });

  it('slides in over 500 ms when first toggled; the next toggle slides it out and then closes the page', async () => {
    vi.useFakeTimers();
    const closePage = vi.fn();
    const panel = new SlidingPanelController(-300, closePage);
    const progress: number[] = [];
    panel.addListener(() => progress.push(panel.progress));

    const opening = panel.toggle();
    expect(panel.isOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(250);
    expect(panel.position).toBeGreaterThan(-300);
    expect(panel.position).toBeLessThan(-5);
    // Frames come every 16 ms, so the run ends on the frame at 512 ms, the first one past 500.
    await vi.advanceTimersByTimeAsync(300);
    await opening;
    expect([panel.position, panel.progress]).toEqual([-5, 1]);
    expect(progress.every((share) => share >= 0 && share <= 1)).toBe(true);

    const closing = panel.toggle();
    await vi.advanceTimersByTimeAsync(400);
    expect(closePage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(150);
    await closing;
    expect([panel.position, panel.progress, panel.isOpen]).toEqual([-300, 0, false]);
    expect(closePage).toHaveBeenCalledOnce();
  });

  it('stops its animation and leaves the page alone once disposed', async () => {
    vi.useFakeTimers();
    const closePage = vi.fn();
    const panel = new SlidingPanelController(-200, closePage);
    const opening = panel.toggle();
    await vi.advanceTimersByTimeAsync(600);
    await opening;
    const closing = panel.toggle();
    // Disposing ends the wait of the closing toggle, which then sees the disposed state and skips
    // `closePage`.
    panel.dispose();
    await vi.advanceTimersByTimeAsync(600);
    await closing;
    expect(closePage).not.toHaveBeenCalled();
  });
});
