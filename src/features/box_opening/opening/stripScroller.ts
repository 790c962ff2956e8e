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
  const place = (x: number) => {
    offset = x;
    row.style.transform = `translate3d(${String(-x)}px, 0, 0)`;
  };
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
