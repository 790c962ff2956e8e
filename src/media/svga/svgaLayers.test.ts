/*
 * Checks how sprites are split between a still and a moving canvas, and where the moving one lands
 * on the page. Sprites are built by hand as lists of frames, so each expected rectangle can be
 * worked out on paper. The plan from `planLayers` is compared directly or passed to `oneCanvas`;
 * `placeArea` is tested apart, with an area of its own.
 */
import { describe, expect, it } from 'vitest';
import type { Video, VideoFrame } from 'svga/dist/types';

import { oneCanvas, placeArea, planLayers } from './svgaLayers';

function frame(tx: number, ty: number, size = 10, alpha = 1): VideoFrame {
  // The transform only shifts, so the frame covers `tx` to `tx + size` across and `ty` to `ty +
  // size` down. `shapes` stays empty because a visible frame with a shape counts as the whole
  // animation.
  return {
    alpha,
    transform: { a: 1, b: 0, c: 0, d: 1, tx, ty },
    nx: 0,
    ny: 0,
    layout: { x: 0, y: 0, width: size, height: size },
    clipPath: '',
    maskPath: null,
    shapes: [],
  };
}

/**
 * Compares by content: every `frame()` call makes a new object, so comparing identities would make
 * even the background count as moving.
 */
const sameFrame = (a: VideoFrame | undefined, b: VideoFrame | undefined) =>
  JSON.stringify(a) === JSON.stringify(b);

/** A 100 x 100 animation of three frames; each sprite is given its three frames. */
function animation(...sprites: VideoFrame[][]): Pick<Video, 'size' | 'sprites'> {
  return {
    size: { width: 100, height: 100 },
    sprites: sprites.map((frames, i) => ({ imageKey: `k${i}`, frames })),
  };
}

const background = [frame(0, 0, 100), frame(0, 0, 100), frame(0, 0, 100)];
const stillAt = (x: number, y: number) => [frame(x, y), frame(x, y), frame(x, y)];
/** Moves right from (20, 20) to (30, 20); hidden in the last frame, where it does not count. */
const mover = [frame(20, 20), frame(30, 20), frame(70, 70, 10, 0)];

describe('the layers of an animation', () => {
  it.each([
    ['nothing moves', [background, stillAt(5, 5)], [true, true], null],
    // The moving area covers the mover's frames, its hidden frame left out.
    [
      'a mover over a still background',
      [background, mover],
      [true, false],
      { x: 20, y: 20, width: 20, height: 10 },
    ],
    [
      'a still sprite above the mover, apart from it',
      [background, mover, stillAt(60, 60)],
      [true, false, true],
      { x: 20, y: 20, width: 20, height: 10 },
    ],
    // Drawn over the mover, it must be redrawn with it, and the area grows to hold it.
    [
      'a still sprite above the mover, over it',
      [background, mover, stillAt(35, 25)],
      [true, false, false],
      { x: 20, y: 20, width: 25, height: 15 },
    ],
    [
      'a still sprite under the mover, over it',
      [stillAt(25, 25), mover],
      [true, false],
      { x: 20, y: 20, width: 20, height: 10 },
    ],
  ])('%s', (_, sprites, still, moving) => {
    // In the fourth case the mover covers 20 to 40 by 20 to 30, and the sprite above it 35 to 45
    // by 25 to 35. Their union is 25 x 15. A still sprite below the lowest mover stays still even
    // where they overlap.
    expect(planLayers(animation(...sprites), sameFrame)).toEqual({ still, moving });
  });

  it('takes in a turned sprite whole, and an overlay larger than its sprite', () => {
    // The quarter turn maps (x, y) to (50 - y, 50 + x), so the second frame covers 40 to 50
    // across, left of the first frame's 50 to 60.
    const turned = [
      frame(50, 50),
      { ...frame(50, 50), transform: { a: 0, b: 1, c: -1, d: 0, tx: 50, ty: 50 } },
    ];
    expect(planLayers(animation(background, turned), sameFrame).moving).toEqual({
      x: 40,
      y: 50,
      width: 20,
      height: 10,
    });
    // The overlay is centred on the 10 px sprite: 30 wide reaches from -10 to 20, while 4 high
    // stays inside it. Over the mover's two visible places that gives 10 to 50 across.
    const withOverlay = planLayers(animation(background, mover), sameFrame, { k1: { width: 30, height: 4 } });
    expect(withOverlay.moving).toEqual({ x: 10, y: 20, width: 40, height: 10 });
  });

  it('keeps one canvas where the moving area is most of the animation, or a shape moves', () => {
    // The union is 95 x 95, or 9025 of 10000 square pixels, above the 0.75 limit.
    const wide = [frame(0, 0, 90), frame(5, 5, 90)];
    const shaped = mover.map((f) => ({ ...f, shapes: [{ type: 'shape', path: { d: 'M0 0' } }] })) as never;
    for (const sprites of [
      [background, wide],
      [background, shaped],
    ]) {
      const plan = planLayers(animation(...sprites), sameFrame);
      // The background is not still either, since one canvas then redraws everything.
      expect(plan.still).toEqual([false, false]);
      expect(oneCanvas(plan, { width: 100, height: 100 })).toBe(true);
    }
    expect(oneCanvas(planLayers(animation(background, mover), sameFrame), { width: 100, height: 100 })).toBe(
      false,
    );
  });
});

describe('where the moving area shows', () => {
  const area = { x: 20, y: 10, width: 40, height: 20 };
  const size = { width: 100, height: 50 };
  it.each([
    // 200 x 200 box: contained at twice the size, 50 px down; covered at four times, 100 px left.
    ['contain', '50% 50%', { left: 40, top: 70, width: 80, height: 40 }],
    ['cover', '50% 50%', { left: -20, top: 40, width: 160, height: 80 }],
    ['fill', '50% 50%', { left: 40, top: 40, width: 80, height: 80 }],
    ['none', '0% 100%', { left: 20, top: 160, width: 40, height: 20 }],
    ['scale-down', '50% 50%', { left: 70, top: 85, width: 40, height: 20 }],
    // Keywords, as a view writes them in its own style.
    ['contain', 'center', { left: 40, top: 70, width: 80, height: 40 }],
    ['none', 'left bottom', { left: 20, top: 160, width: 40, height: 20 }],
    ['none', 'bottom left', { left: 20, top: 160, width: 40, height: 20 }],
    ['cover', 'right 50%', { left: -120, top: 40, width: 160, height: 80 }],
  ])('%s at %s', (fit, position, want) => {
    // For `cover` at `right 50%` the scale is 4, so the picture is 400 wide and starts at -200;
    // the area's x of 20 adds 80, giving -120.
    expect(placeArea(area, size, { width: 200, height: 200 }, fit, position)).toEqual(want);
  });

  it('gives up on a position in lengths', () => {
    // The first has two parts that are neither percentages nor keywords; the second fails on
    // having three parts.
    for (const position of ['10px 0px', 'right 10px bottom']) {
      expect(placeArea(area, size, { width: 200, height: 200 }, 'contain', position)).toBeNull();
    }
  });
});
