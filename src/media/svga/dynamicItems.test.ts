// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { tenFrames } from '#/test/svgaKit';
import { DecodedSvga } from './decodedSvga';
import { renderDynamicText } from './dynamicItems';

describe('a text put in an animation', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Shared by both tests and not emptied between them, so the exact match on `drawn` holds while
  // its test runs first.
  const drawn: string[] = [];
  class Offscreen {
    constructor(
      public width: number,
      public height: number,
    ) {}
    getContext() {
      return {
        // 7.5 a character gives a fractional width, which shows the rounding up.
        measureText: (text: string) => ({ width: text.length * 7.5 }),
        fillText: (text: string, _x: number, y: number) => drawn.push(`${text} at ${y}`),
      };
    }
  }

  it('is laid out on a canvas off the page where there is one, sized to the text', () => {
    // Stubbed before rendering, because `textCanvas` looks the global up at each call;
    // `emptyTexts` tests against the same global to recognise a canvas.
    vi.stubGlobal('OffscreenCanvas', Offscreen);
    const made = vi.spyOn(document, 'createElement');
    const canvas = renderDynamicText({ text: '128', fontSize: 20 });
    expect(canvas).toBeInstanceOf(Offscreen);
    // Three characters measure 22.5, rounded up to 23; the height is 20 × 1.3 = 26, and the text
    // sits at its middle, 13.
    expect([canvas.width, canvas.height]).toEqual([23, 26]);
    expect(drawn).toEqual(['128 at 13']);
    expect(made).not.toHaveBeenCalledWith('canvas');
  });

  it('frees its canvas once replaced, taken out, or gone with the pictures', () => {
    vi.stubGlobal('OffscreenCanvas', Offscreen);
    const animation = new DecodedSvga(tenFrames());
    const size = (canvas: { width: number; height: number }) => [canvas.width, canvas.height];
    const first = renderDynamicText({ text: '1' });
    const second = renderDynamicText({ text: '2' });
    animation.setDynamicText('text', first);
    // Putting the same canvas in again must not empty it, as it is both the previous and the new
    // element.
    animation.setDynamicText('text', first);
    expect(size(first)).not.toEqual([0, 0]);
    animation.setDynamicText('text', second);
    expect(size(first)).toEqual([0, 0]);
    expect(animation.video.dynamicElements).toEqual({ text: second });
    animation.clearDynamicItems();
    expect(size(second)).toEqual([0, 0]);

    const third = renderDynamicText({ text: '3' });
    animation.setDynamicText('text', third);
    animation.retain();
    // Still shown: it stays.
    animation.releasePictures();
    expect(size(third)).not.toEqual([0, 0]);
    // With the last user gone, `releasePictures` no longer returns early and empties the text.
    animation.drop();
    animation.releasePictures();
    expect(size(third)).toEqual([0, 0]);
    expect(animation.video.dynamicElements).toEqual({});
  });
});
