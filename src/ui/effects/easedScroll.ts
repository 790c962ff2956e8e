/** A scroll box moved to an offset frame by frame along a curve, for scrolls the browser cannot ease. */
import { animationsDisabled } from '#/core/env';
import type { Curve } from './effects';

/** What the person does to take the list back from a scroll under way. */
const takeOver = ['wheel', 'touchstart', 'pointerdown'] as const;

/**
 * Eases `box.scrollTop` to `top` over `durationMs` and gives the means to stop it where it stands.
 * Each frame places the box from where the scroll started, so rows that come in meanwhile do not stop
 * it short, and the last frame puts it exactly on `top`. The person's wheel or touch stops it, and so
 * does the box leaving the page. Without animations the box is put there at once.
 */
export function easeScrollTop(box: HTMLElement, top: number, durationMs: number, curve: Curve): () => void {
  const from = box.scrollTop;
  if (durationMs <= 0 || from === top || animationsDisabled()) {
    box.scrollTop = top;
    return () => undefined;
  }
  const started = performance.now();
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    frame = 0;
    for (const name of takeOver) box.removeEventListener(name, stop);
  };
  const step = (now: number) => {
    frame = 0;
    if (!box.isConnected) return stop();
    // A frame's time can fall a little before the call that started the scroll.
    const t = Math.min(1, Math.max(0, (now - started) / durationMs));
    box.scrollTop = t < 1 ? from + (top - from) * curve.at(t) : top;
    if (t < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  for (const name of takeOver) box.addEventListener(name, stop, { passive: true });
  frame = requestAnimationFrame(step);
  return stop;
}
