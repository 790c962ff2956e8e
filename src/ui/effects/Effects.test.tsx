/*
 * Renders effect chains into the DOM, then reads back the inline styles of the wrapper boxes and
 * the keyframe rules in the document's style sheets. The animation name on a box is the link
 * between the two: it is taken from the style and used to look up the rule. The sheet holding the
 * rules is kept at module level and outlives each unmount, so rules made by the first test are
 * still present in the second.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Effects } from './Effects';
import { addEffect, cubicCurve, emptyChain, type EffectChain } from './effects';

afterEach(cleanup);

/**
 * The move gives no delay and, being first, gets 0 ms; the scale gives no curve and takes the
 * move's.
 */
const slideThenGrow: EffectChain = addEffect(
  addEffect(emptyChain, {
    kind: 'move',
    begin: { x: 0, y: 276.5 },
    end: { x: 0, y: 0 },
    durationMs: 1000,
    curve: cubicCurve(0, 0, 0.58, 1),
  }),
  { kind: 'scale', begin: { x: 1, y: 1 }, end: { x: 1.2, y: 1.2 }, delayMs: 200, durationMs: 600 },
);

function boxes(container: HTMLElement): HTMLElement[] {
  // Matches come in document order, so the outermost box, which plays the chain's first effect, is
  // first.
  return [...container.querySelectorAll<HTMLElement>('.zk-fx')];
}

function keyframesNamed(name: string): CSSKeyframesRule[] {
  // Returns all matches, so that a length of 1 shows no rule was inserted twice.
  return [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .filter((rule): rule is CSSKeyframesRule => rule instanceof CSSKeyframesRule && rule.name === name);
}

function transformsOf(rule: CSSKeyframesRule | undefined): string[] {
  return [...(rule?.cssRules ?? [])].map((frame) => (frame as CSSKeyframeRule).style.transform);
}

describe('Effects', () => {
  it('animates each box with keyframes that carry the effect values as they stand', () => {
    const { container } = render(<Effects chain={slideThenGrow}>x</Effects>);
    const [outer, inner] = boxes(container);
    const [move] = keyframesNamed(outer?.style.animationName ?? '');
    expect(transformsOf(move)).toEqual(['translate(0px, 276.5px)', 'translate(0px, 0px)']);
    const [scale] = keyframesNamed(inner?.style.animationName ?? '');
    expect(transformsOf(scale)).toEqual(['scale(1, 1)', 'scale(1.2, 1.2)']);
    expect(outer?.style).toMatchObject({
      animationDuration: '1000ms',
      animationDelay: '0ms',
      animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
      // The box rests on the effect's end, which also shows where animations are off.
      transform: 'translate(0px, 0px)',
    });
    expect(inner?.style).toMatchObject({ animationDelay: '200ms', transform: 'scale(1.2, 1.2)' });
    // Keyframes that read custom properties are resolved again at every frame the page draws.
    for (const box of [outer, inner]) expect(box?.getAttribute('style')).not.toContain('--');
  });

  it('makes the keyframes of an effect once, however many views play it', () => {
    render(<Effects chain={slideThenGrow} />);
    // The copied effects are new objects with equal values, so sharing has to work by the name
    // built from the values, not by object identity.
    const again = render(<Effects chain={slideThenGrow.map((effect) => ({ ...effect }))} repeat="mirror" />);
    for (const box of boxes(again.container)) {
      expect(keyframesNamed(box.style.animationName)).toHaveLength(1);
      expect(box.style.animationDirection).toBe('alternate');
    }
    const [first, second] = boxes(again.container).map((box) => box.style.animationName);
    expect(first).not.toBe(second);
  });
});
