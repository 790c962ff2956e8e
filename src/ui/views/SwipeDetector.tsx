import { useRef, type PointerEvent, type ReactNode } from 'react';
import { log } from '#/core/log';
import { screenWidth } from '#/core/screen';

export interface SwipeDetectorProps {
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
  children?: ReactNode;
}

interface Sample {
  x: number;
  t: number;
}

// The velocity is read over the last stretch of the drag.
const velocityWindowMs = 100;

/** The horizontal speed at the end of a drag, in logical pixels per second, right positive. */
export function dragVelocity(samples: readonly Sample[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const at = samples.findIndex((s) => last.t - s.t <= velocityWindowMs);
  // A busy device may space its move events wider than the window: then the stretch is the last step.
  const from = at === samples.length - 1 ? (samples[at - 1] ?? last) : (samples[at] ?? last);
  const dt = last.t - from.t;
  return dt > 0 ? ((last.x - from.x) / dt) * 1000 : 0;
}

/** Reports fast horizontal drags: faster than a third of the screen width in device pixels per second. */
export function SwipeDetector({ onSwipeLeft, onSwipeRight, children }: SwipeDetectorProps) {
  const samples = useRef<Sample[]>([]);
  const start = (e: PointerEvent<HTMLDivElement>) => {
    samples.current = [{ x: e.clientX, t: e.timeStamp }];
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (samples.current.length === 0) return;
    samples.current.push({ x: e.clientX, t: e.timeStamp });
    if (samples.current.length > 20) samples.current.shift();
  };
  const end = (e: PointerEvent<HTMLDivElement>) => {
    const last = samples.current[samples.current.length - 1];
    if (!last) return;
    // A lift where the last move ended carries no motion of its own; it stops the drag only after a rest.
    if (e.clientX !== last.x || e.timeStamp - last.t > velocityWindowMs) {
      samples.current.push({ x: e.clientX, t: e.timeStamp });
    }
    const v = dragVelocity(samples.current);
    samples.current = [];
    handleSwipeEnd(v, { onSwipeLeft, onSwipeRight });
  };
  return (
    <div
      style={{ touchAction: 'pan-y' }}
      onPointerDown={start}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={() => (samples.current = [])}
    >
      {children}
    </div>
  );
}

/** The decision at the end of a drag of speed v. */
export function handleSwipeEnd(v: number, handlers: Omit<SwipeDetectorProps, 'children'>): void {
  const threshold = (screenWidth() / 3) * (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  log('滑动速度阈值 = ' + threshold);
  if (v > threshold) {
    handlers.onSwipeRight?.();
    log(v + ' 向右滑动');
  } else if (v < -threshold) {
    handlers.onSwipeLeft?.();
    log(v + ' 向左滑动');
  }
}
