/** Declarative entrance effects: a chain of scale and move effects, each with its own timing. */

/** A point or a scale with an x part and a y part. */
export interface Vec2 {
  readonly x: number;
  readonly y: number;
}

export function copyWithXY(value: Vec2, x?: number, y?: number): Vec2 {
  return { x: x ?? value.x, y: y ?? value.y };
}

/** An easing curve: its value at t in [0, 1] and its CSS form. */
export interface Curve {
  readonly css: string;
  at(t: number): number;
}

export const linearCurve: Curve = { css: 'linear', at: (t) => t };

export function cubicCurve(a: number, b: number, c: number, d: number): Curve {
  const at = (t: number): number => {
    // Solve x(s) = t for s by bisection, then read y(s).
    const bez = (p1: number, p2: number, s: number) =>
      3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (bez(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return bez(b, d, (lo + hi) / 2);
  };
  return { css: `cubic-bezier(${a}, ${b}, ${c}, ${d})`, at };
}

/** Ease in and out. */
export const easeInOutCurve = cubicCurve(0.42, 0, 0.58, 1);

/** Springs past its end and settles: 2^(-10t) * sin((t - p/4) * 2pi / p) + 1. */
export function elasticOutCurve(period = 0.4): Curve {
  const at = (t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
  };
  const points: string[] = [];
  const steps = 50;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    points.push(`${Math.round(at(t) * 10000) / 10000} ${Math.round(t * 1000) / 10}%`);
  }
  return { css: `linear(${points.join(', ')})`, at };
}

/**
 * The room a box of that size needs on each side, in whole pixels, to grow by `scale` from its centre
 * and stay inside its parent.
 */
export function roomToGrow(width: number, height: number, scale: number): Vec2 {
  return { x: Math.ceil((width * (scale - 1)) / 2), y: Math.ceil((height * (scale - 1)) / 2) };
}

export type EffectKind = 'scale' | 'move';

export interface Effect {
  readonly kind: EffectKind;
  readonly delayMs: number;
  readonly durationMs: number;
  readonly curve: Curve;
  readonly begin: Vec2;
  /** A move is in logical pixels; a scale is a factor. */
  readonly end: Vec2;
}

export interface EffectSpec {
  kind: EffectKind;
  begin: Vec2;
  end: Vec2;
  delayMs?: number;
  durationMs?: number;
  curve?: Curve;
}

export type EffectChain = readonly Effect[];

export const emptyChain: EffectChain = [];

/** Appends an effect; what it leaves out it takes from the effect before it (first: 0 ms, 300 ms, linear). */
export function addEffect(chain: EffectChain, spec: EffectSpec): EffectChain {
  const last = chain[chain.length - 1];
  return [
    ...chain,
    {
      kind: spec.kind,
      begin: spec.begin,
      end: spec.end,
      delayMs: spec.delayMs ?? last?.delayMs ?? 0,
      durationMs: spec.durationMs ?? last?.durationMs ?? 300,
      curve: spec.curve ?? last?.curve ?? linearCurve,
    },
  ];
}

/** Grows the view sideways from no width to its full width; the height stays whole. */
export function popupScaleAnimation(chain: EffectChain = emptyChain): EffectChain {
  return addEffect(chain, { kind: 'scale', begin: { x: 0, y: 1 }, end: { x: 1, y: 1 } });
}

/** Moves the view down from `begin` to `end` pixels over the duration, easing in and out. */
export function slideOffsetAnimation(
  chain: EffectChain,
  durationMs: number,
  options: { begin?: number; end?: number } = {},
): EffectChain {
  return addEffect(chain, {
    kind: 'move',
    begin: { x: 0, y: options.begin ?? -16 },
    end: { x: 0, y: options.end ?? 0 },
    durationMs,
    curve: easeInOutCurve,
  });
}

/** The dialogs' pop-in: from nothing to full size, 100 ms after opening, over 500 ms, springing. */
export const dialogPopIn: EffectChain = addEffect(emptyChain, {
  kind: 'scale',
  begin: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
  delayMs: 100,
  durationMs: 500,
  curve: elasticOutCurve(0.8),
});

/** The value of an effect at a time since the chain started. */
export function effectValueAt(effect: Effect, elapsedMs: number): Vec2 {
  const t = Math.min(1, Math.max(0, (elapsedMs - effect.delayMs) / effect.durationMs));
  const k = effect.curve.at(t);
  return {
    x: effect.begin.x + (effect.end.x - effect.begin.x) * k,
    y: effect.begin.y + (effect.end.y - effect.begin.y) * k,
  };
}
