// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { easeScrollTop } from './easedScroll';
import { cubicCurve } from './effects';

const curve = cubicCurve(0.645, 0.045, 0.355, 1);

/**
 * Stands in for the browser's frame queue; an empty list means that no scroll is under way.
 */
let frames: FrameRequestCallback[] = [];

/** Runs the frame the scroll asked for at `ms` after it started. */
function frameAt(ms: number): void {
  // The queue is swapped out before the callbacks run, so a frame requested by a step waits for
  // the next call.
  const due = frames;
  frames = [];
  for (const callback of due) callback(1000 + ms);
}

function listAt(offset: number): HTMLElement {
  const box = document.createElement('div');
  document.body.append(box);
  box.scrollTop = offset;
  return box;
}

beforeEach(() => {
  frames = [];
  // The tap that starts a scroll comes at 1000 ms.
  vi.spyOn(performance, 'now').mockReturnValue(1000);
  // `push` returns the new length, so ids start at 1 and the callback sits at id - 1. This holds
  // while one frame is queued at a time. A scroll that ends by itself cancels id 0, which removes
  // nothing because the queue is empty then.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames.splice(id - 1, 1);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Clears the switch set by the last test, which would otherwise make later scrolls jump.
  localStorage.clear();
  document.body.replaceChildren();
});

describe('an eased scroll to the newest', () => {
  it('eases in and out along the curve and ends exactly at the offset', () => {
    const box = listAt(-400);
    easeScrollTop(box, 0, 300, curve);
    const path: number[] = [];
    // The first frame may carry a time a little before the tap.
    for (const ms of [-4, 30, 75, 150, 225, 270, 300]) {
      frameAt(ms);
      path.push(box.scrollTop);
    }
    // The time of -4 ms is clamped to t = 0, so the box is still at its start.
    expect(path[0]).toBeCloseTo(-400, 6);
    // Index i + 1 skips the sample taken at -4 ms.
    [30, 75, 150, 225, 270].forEach((ms, i) =>
      expect(path[i + 1]).toBeCloseTo(-400 * (1 - curve.at(ms / 300)), 6),
    );
    // Slow at both ends: a third of a linear scroll's way in the first and in the last tenth.
    expect(path[1]).toBeLessThan(-400 + 40 / 3);
    // At half time the curve's x is symmetric, so s = 1/2 and y = 3/8 * 0.045 + 3/8 + 1/8.
    expect(path[3]).toBeCloseTo(-400 * (1 - 0.516875), 6);
    // At 270 of 300 ms a linear scroll would have 40 pixels left; the eased one has less than a
    // third of that.
    expect(path[5]).toBeGreaterThan(-40 / 3);
    expect(path.at(-1)).toBe(0);
    // The step that reaches t = 1 must not ask for another frame.
    expect(frames).toHaveLength(0);
  });

  it('ends on the offset when the last frame comes late', () => {
    const box = listAt(-1234.5);
    easeScrollTop(box, 0, 300, curve);
    frameAt(100);
    // 480 / 300 is 1.6, clamped to 1, and at 1 the box is given the target itself rather than a
    // computed value.
    frameAt(480);
    expect(box.scrollTop).toBe(0);
    expect(frames).toHaveLength(0);
  });

  it('keeps to its path when the list moves under it, as when waiting rows come in', () => {
    const box = listAt(-400);
    easeScrollTop(box, 0, 300, curve);
    frameAt(100);
    // The shift is overwritten by the next frame, because each position is computed from the
    // starting offset of -400 and not from where the box is now. The scroll event must not count
    // as the person taking over.
    box.scrollTop = -700;
    box.dispatchEvent(new Event('scroll'));
    frameAt(200);
    expect(box.scrollTop).toBeCloseTo(-400 * (1 - curve.at(200 / 300)), 6);
    frameAt(300);
    expect(box.scrollTop).toBe(0);
  });

  it.each(['wheel', 'touchstart', 'pointerdown'])('stops where it stands at the person’s %s', (name) => {
    const box = listAt(-400);
    easeScrollTop(box, 0, 300, curve);
    frameAt(100);
    const stood = box.scrollTop;
    box.dispatchEvent(new Event(name));
    // The pending frame is cancelled at once, so the later `frameAt(200)` has nothing to run.
    expect(frames).toHaveLength(0);
    frameAt(200);
    expect(box.scrollTop).toBe(stood);
  });

  it('stops when told to, and when the list has left the page', () => {
    const told = listAt(-400);
    const stop = easeScrollTop(told, 0, 300, curve);
    frameAt(100);
    stop();
    expect(frames).toHaveLength(0);

    const gone = listAt(-400);
    easeScrollTop(gone, 0, 300, curve);
    frameAt(100);
    const stood = gone.scrollTop;
    // Removal cancels nothing by itself: the frame already queued still runs, finds the box
    // disconnected and stops before writing an offset.
    gone.remove();
    frameAt(200);
    expect(gone.scrollTop).toBe(stood);
    expect(frames).toHaveLength(0);
  });

  it('puts the list there at once when animations are off', () => {
    // Set before the call, since the switch is read once at the start; the box then jumps without
    // requesting a frame.
    localStorage.setItem('zarvik.test.noAnimations', '1');
    const box = listAt(-400);
    easeScrollTop(box, 0, 300, curve);
    expect(box.scrollTop).toBe(0);
    expect(frames).toHaveLength(0);
  });
});
