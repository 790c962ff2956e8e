/** The strip's scroll on a row element: moves it with a transform, frame by frame. */
import type { Curve } from '#/ui/effects/effects';
import type { StripScroller } from './rollingDrawMachine';

/**
 * A scroller over a viewport and its content row. A new move overtakes the one under way, which then
 * resolves where it stopped.
 */
export function elementStripScroller(
  viewport: HTMLElement,
  row: HTMLElement,
): StripScroller & { stop(): void } {
  let offset = 0;
  let frame = 0;
  let finish: (() => void) | null = null;
  // The row stands where a paused linear animation's time puts it: a time of `span + x` ms shows offset
  // x. The browser then hands each frame's move straight to the compositor, where a transform written
  // into the row's style makes it work out the page's compositing layers anew at every frame.
  const span = 1e6;
  const track = row.animate(
    [
      { transform: `translate3d(${String(span)}px, 0, 0)` },
      { transform: `translate3d(${String(-span)}px, 0, 0)` },
    ],
    { duration: 2 * span, easing: 'linear', fill: 'both' },
  );
  track.pause();
  const place = (x: number) => {
    offset = x;
    track.currentTime = span + x;
  };
  place(0);
  const stop = () => {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
    const done = finish;
    finish = null;
    done?.();
  };
  return {
    offset: () => offset,
    maxOffset: () => Math.max(0, row.scrollWidth - viewport.clientWidth),
    viewportWidth: () => viewport.clientWidth,
    jumpTo(x) {
      stop();
      place(x);
    },
    animateTo(target, ms, curve: Curve) {
      stop();
      const from = offset;
      const started = performance.now();
      return new Promise<void>((resolve) => {
        finish = resolve;
        const step = (now: number) => {
          const t = ms <= 0 ? 1 : Math.min(1, (now - started) / ms);
          place(from + (target - from) * curve.at(t));
          if (t < 1) frame = requestAnimationFrame(step);
          else {
            frame = 0;
            finish = null;
            resolve();
          }
        };
        frame = requestAnimationFrame(step);
      });
    },
    stop,
  };
}
