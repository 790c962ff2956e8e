// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderDynamicText } from './dynamicItems';

describe('a text put in an animation', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is laid out on a canvas off the page where there is one, sized to the text', () => {
    const drawn: string[] = [];
    class Offscreen {
      constructor(
        public width: number,
        public height: number,
      ) {}
      getContext() {
        return {
          measureText: (text: string) => ({ width: text.length * 7.5 }),
          fillText: (text: string, _x: number, y: number) => drawn.push(`${text} at ${y}`),
        };
      }
    }
    vi.stubGlobal('OffscreenCanvas', Offscreen);
    const made = vi.spyOn(document, 'createElement');
    const canvas = renderDynamicText({ text: '128', fontSize: 20 });
    expect(canvas).toBeInstanceOf(Offscreen);
    expect([canvas.width, canvas.height]).toEqual([23, 26]);
    expect(drawn).toEqual(['128 at 13']);
    expect(made).not.toHaveBeenCalledWith('canvas');
  });
});
