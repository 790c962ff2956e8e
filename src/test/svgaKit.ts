/** Small animations for the player's tests. */
import type { Video } from 'svga/dist/types';

/** Ten frames at 20 fps without sprites: one play lasts 500 ms. */
export function tenFrames(): Video {
  return {
    version: '2.0',
    size: { width: 40, height: 30 },
    fps: 20,
    frames: 10,
    images: {},
    replaceElements: {},
    dynamicElements: {},
    sprites: [],
  };
}

/** A frame of a sprite at `alpha` and `tx` across, the picture's size. */
export function spriteFrame(alpha: number, tx = 0) {
  return {
    alpha,
    transform: { a: 1, b: 0, c: 0, d: 1, tx, ty: 0 },
    nx: 0,
    ny: 0,
    layout: { x: 0, y: 0, width: 10, height: 10 },
    clipPath: '',
    maskPath: null,
    shapes: [],
  };
}
