/** The state of a sliding panel page: its panel slides in when shown and out before the page closes. */
import { ChangeNotifier } from '#/lib/changeNotifier';

export interface Point {
  x: number;
  y: number;
}

/** A cubic Bézier easing from (0, 0) to (1, 1) through the two control points, x solved to 0.001. */
export function cubicEasing(a: Point, b: Point): (t: number) => number {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) ** 2 * m + 3 * p2 * (1 - m) * m ** 2 + m ** 3;
  return (t) => {
    let start = 0;
    let end = 1;
    for (;;) {
      const mid = (start + end) / 2;
      const x = at(a.x, b.x, mid);
      if (Math.abs(t - x) < 0.001) return at(a.y, b.y, mid);
      if (x < t) start = mid;
      else end = mid;
    }
  };
}

/** Two cubic easings joined at `mid`: the first through a1 and b1, the second through a2 and b2. */
export function threePointCubic(
  a1: Point,
  b1: Point,
  mid: Point,
  a2: Point,
  b2: Point,
): (t: number) => number {
  const scale = (p: Point, from: Point, sx: number, sy: number): Point => ({
    x: (p.x - from.x) / sx,
    y: (p.y - from.y) / sy,
  });
  const origin = { x: 0, y: 0 };
  const first = cubicEasing(scale(a1, origin, mid.x, mid.y), scale(b1, origin, mid.x, mid.y));
  const second = cubicEasing(scale(a2, mid, 1 - mid.x, 1 - mid.y), scale(b2, mid, 1 - mid.x, 1 - mid.y));
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return t < mid.x ? first(t / mid.x) * mid.y : second((t - mid.x) / (1 - mid.x)) * (1 - mid.y) + mid.y;
  };
}

/** The panel's easing. */
export const slidingPanelCurve = threePointCubic(
  { x: 0.056, y: 0.024 },
  { x: 0.108, y: 0.3085 },
  { x: 0.198, y: 0.541 },
  { x: 0.3655, y: 1.0 },
  { x: 0.5465, y: 0.989 },
);

export const slidingPanelDurationMs = 500;
/** Where the open panel rests. */
export const slidingPanelOpenPosition = -5;
const frameMs = 16;

export class SlidingPanelController extends ChangeNotifier {
  /** The panel's offset from its edge: the start offset when closed, -5 when open. */
  position: number;
  /** How far the panel is in, from 0 to 1. */
  progress = 0;
  isOpen = false;
  /** The animation's own value, from 0 (closed) to 1 (open). */
  private value = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Ends the running animation's wait. */
  private finishRun: (() => void) | null = null;

  constructor(
    readonly startOffset: number,
    /** Closes the page once the panel is out. */
    private readonly closePage: () => Promise<void> | void,
  ) {
    super();
    this.position = startOffset;
  }

  /** Opens the panel when closed; closes it, then the page, when open. */
  async toggle(): Promise<void> {
    const opening = !this.isOpen;
    this.isOpen = opening;
    await this.runTo(opening ? 1 : 0);
    if (!opening && !this.isDisposed) await this.closePage();
  }

  private runTo(target: number): Promise<void> {
    this.stopRun();
    const from = this.value;
    const duration = Math.abs(target - from) * slidingPanelDurationMs;
    const started = Date.now();
    return new Promise((resolve) => {
      this.finishRun = resolve;
      const tick = () => {
        this.timer = null;
        if (this.isDisposed) return resolve();
        const done = duration === 0 ? 1 : Math.min(1, (Date.now() - started) / duration);
        this.value = from + (target - from) * done;
        this.position =
          this.startOffset + (slidingPanelOpenPosition - this.startOffset) * slidingPanelCurve(this.value);
        const share = (this.startOffset - this.position) / (this.startOffset - slidingPanelOpenPosition);
        this.progress = Math.min(1, Math.max(0, share));
        this.notifyListeners();
        if (done >= 1) {
          this.finishRun = null;
          resolve();
        } else {
          this.timer = setTimeout(tick, frameMs);
        }
      };
      tick();
    });
  }

  /** Stops the running animation where it is; whoever waited for it goes on. */
  private stopRun(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const finish = this.finishRun;
    this.finishRun = null;
    finish?.();
  }

  override dispose(): void {
    super.dispose();
    this.stopRun();
  }
}
