/*
 * Checks the effect model as plain numbers, without rendering anything. Chains come from the
 * ready-made builders or from `addEffect`, and `effectValueAt` samples them at chosen times, which
 * ties delay, duration and curve together in one result.
 */
import { describe, expect, it } from 'vitest';
import {
  addEffect,
  copyWithXY,
  dialogPopIn,
  effectValueAt,
  elasticOutCurve,
  emptyChain,
  linearCurve,
  popupScaleAnimation,
  slideOffsetAnimation,
} from './effects';

describe('dialog pop-in', () => {
  const [popIn] = dialogPopIn;
  // Narrows the possibly undefined first element for the tests below.
  if (!popIn) throw new Error('no effect');

  it('stays at nothing for 100 ms, overshoots and settles at full size at 600 ms', () => {
    expect(effectValueAt(popIn, 0)).toEqual({ x: 0, y: 0 });
    expect(effectValueAt(popIn, 100)).toEqual({ x: 0, y: 0 });
    // Samples run from 100 to 590 ms, every 10 ms. At 300 ms t is 0.4, where the curve gives 2^-4
    // * sin(pi / 2) + 1 = 1.0625, enough to pass 1.05.
    const samples = Array.from({ length: 50 }, (_, i) => effectValueAt(popIn, 100 + i * 10).x);
    expect(Math.max(...samples)).toBeGreaterThan(1.05);
    expect(effectValueAt(popIn, 600)).toEqual({ x: 1, y: 1 });
    expect(effectValueAt(popIn, 5000)).toEqual({ x: 1, y: 1 });
  });

  it('follows the elastic curve of period 0.8', () => {
    const curve = elasticOutCurve(0.8);
    for (const t of [0.1, 0.3, 0.5, 0.9]) {
      expect(curve.at(t)).toBeCloseTo(
        Math.pow(2, -10 * t) * Math.sin(((t - 0.2) * 2 * Math.PI) / 0.8) + 1,
        10,
      );
    }
    // The CSS form lists sampled points, so its ends must be exactly 0 and 1 for the browser to
    // start and rest where `at` does.
    expect(curve.css.startsWith('linear(0 0%')).toBe(true);
    expect(curve.css.endsWith('1 100%)')).toBe(true);
  });
});

describe('effect chains', () => {
  it('the first effect takes 300 ms, linear, no delay; later ones inherit what they leave out', () => {
    const chain = addEffect(
      addEffect(emptyChain, {
        kind: 'move',
        begin: { x: 0, y: 0 },
        end: { x: 1, y: 0 },
        delayMs: 50,
        durationMs: 800,
      }),
      { kind: 'scale', begin: { x: 1, y: 1 }, end: { x: 2, y: 2 } },
    );
    expect(chain[1]).toMatchObject({ delayMs: 50, durationMs: 800 });
    // Called without a chain, so the effect is the first and gets the defaults.
    const scale = popupScaleAnimation()[0];
    expect(scale).toMatchObject({ delayMs: 0, durationMs: 300, curve: linearCurve });
    expect(scale).toMatchObject({ begin: { x: 0, y: 1 }, end: { x: 1, y: 1 } });
  });

  it('slides the view down 16 pixels into place over the duration', () => {
    const [slide] = slideOffsetAnimation(emptyChain, 300);
    if (!slide) throw new Error('no effect');
    expect(effectValueAt(slide, 0)).toEqual({ x: 0, y: -16 });
    // The curve is symmetric, so half time gives half the way: -16 + 16 * 0.5 = -8. It is only
    // close, because the curve is solved by bisection.
    expect(effectValueAt(slide, 150).y).toBeCloseTo(-8, 5);
    // A linear slide would be at -12 after a quarter of the time.
    expect(effectValueAt(slide, 75).y).toBeLessThan(-12);
    expect(effectValueAt(slide, 300)).toEqual({ x: 0, y: 0 });
  });

  it('copyWithXY replaces only the given parts', () => {
    expect(copyWithXY({ x: 1, y: 2 }, undefined, 5)).toEqual({ x: 1, y: 5 });
    // A given 0 counts as a value; only an absent part keeps the old one.
    expect(copyWithXY({ x: 1, y: 2 }, 0)).toEqual({ x: 0, y: 2 });
  });
});
