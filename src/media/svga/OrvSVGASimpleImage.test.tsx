import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from '#/core/log';
import { DecodedSvga } from './decodedSvga';
import { OrvSVGASimpleImage } from './OrvSVGASimpleImage';
import { svgaDecodeCache } from './svgaDecodeCache';
import { CanvasPlayback, type PlayerLike, type SvgaEngine } from './svgaEngine';

function fakePlayer(destroyed: () => void): PlayerLike {
  return {
    currentFrame: 0,
    videoEntity: undefined,
    onEnd: undefined,
    mount: async function (this: PlayerLike, video) {
      this.videoEntity = video;
    },
    setConfig: () => undefined,
    start: () => undefined,
    stop: () => undefined,
    pause: () => undefined,
    destroy: destroyed,
  };
}

const destroyed = vi.fn();
const engine: SvgaEngine = {
  decoder: {
    decodeBytes: () => Promise.reject(new Error('not used')),
    decodeAsset: async () =>
      new DecodedSvga({
        size: { width: 120, height: 120 },
        frames: 16,
        fps: 20,
        images: { disc: 'iVBORw0KGgo=' },
        dynamicElements: {},
        replaceElements: {},
      }),
  },
  createPlayback: () => new CanvasPlayback(async () => fakePlayer(destroyed)),
};

beforeEach(() => {
  destroyed.mockClear();
  svgaDecodeCache.clear();
  setLogSink(() => undefined);
});
afterEach(() => setLogSink(null));

describe('OrvSVGASimpleImage', () => {
  it('shows its canvas once started when it has no placeholder', async () => {
    const view = render(<OrvSVGASimpleImage assetName="assets/svg/loading_live.svga" deps={{ engine }} />);
    const box = view.container.firstElementChild as HTMLElement;
    await waitFor(() => expect(box.dataset.svga).toBe('shown'));
    expect(view.container.querySelector('canvas')?.style.visibility).toBe('visible');
  });

  it('shows its placeholder until the animation is ready, and lets the player go when removed', async () => {
    const onStart = vi.fn();
    const view = render(
      <OrvSVGASimpleImage
        assetName="assets/svg/getLuckyValue.svga"
        placeholder={<span>still</span>}
        onStart={onStart}
        width={100}
        height={50}
        deps={{ engine }}
      />,
    );
    const box = view.container.firstElementChild as HTMLElement;
    expect(screen.getByText('still')).toBeTruthy();
    expect(box.dataset.svga).toBe('waiting');
    await waitFor(() => expect(box.dataset.svga).toBe('shown'));
    expect(screen.queryByText('still')).toBeNull();
    expect(onStart).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(destroyed).toHaveBeenCalledTimes(1);
  });
});
