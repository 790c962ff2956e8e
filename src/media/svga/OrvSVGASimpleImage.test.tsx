/*
 * Renders the view against a fake engine and reads the outcome from the DOM: `data-svga` on the
 * box, the canvas's visibility and the clipping styles. The fake decoder resolves a small
 * animation, and the playback is the real `CanvasPlayback` around a player that draws nothing. The
 * controller's code stays loaded once a view has fetched it, so a view starts either later or
 * within its own render, depending on what ran before. The tests also share the decode cache, the
 * first-screen state and the spies, which the hooks reset in between.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterFirstScreen, markFirstScreenShown, resetFirstScreen } from '#/core/firstScreen';
import { setLogSink } from '#/core/log';
import { recordNavigationAction } from '#/core/navigation/navigator';
import { routePage } from '#/test/navigationKit';
import { DecodedSvga } from './decodedSvga';
import { OrvSVGASimpleImage } from './OrvSVGASimpleImage';
import { svgaDecodeCache } from './svgaDecodeCache';
import { CanvasPlayback, type SvgaEngine } from './svgaEngine';
import type { PlayerLike } from './svgaCanvasPlayer';

function fakePlayer(destroyed: () => void): PlayerLike {
  return {
    currentFrame: 0,
    videoEntity: undefined,
    onEnd: undefined,
    // A function, not an arrow, so that `this` is the player it is called on and `videoEntity`
    // lands there.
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
/**
 * `satisfies` checks the shape but keeps the spy's type, so `createPlayback.mockClear()` still
 * compiles.
 */
const engine = {
  decoder: {
    decodeBytes: () => Promise.reject(new Error('not used')),
    // Builds a new animation at each call, so no count of users carries over from one test to the
    // next.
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
  createPlayback: vi.fn(() => new CanvasPlayback(async () => fakePlayer(destroyed))),
} satisfies SvgaEngine;

// `mockClear` forgets the calls but keeps the implementation, which `createPlayback` needs in the
// next test.
beforeEach(() => {
  destroyed.mockClear();
  engine.createPlayback.mockClear();
  svgaDecodeCache.clear();
  setLogSink(() => undefined);
});
// A test that called `resetFirstScreen` would otherwise leave the next view waiting for a first
// screen that nobody announces.
afterEach(() => {
  setLogSink(null);
  markFirstScreenShown();
  document.body.replaceChildren();
});

describe('OrvSVGASimpleImage', () => {
  it('shows its canvas once started when it has no placeholder', async () => {
    const view = render(<OrvSVGASimpleImage assetName="assets/svg/loading_live.svga" deps={{ engine }} />);
    const box = view.container.firstElementChild as HTMLElement;
    // `shown` asks for more than a visible canvas: the controller must be `showing` as well. Once
    // it is there, the same render has made the canvas visible.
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
    // Unmounting runs the layout effect's cleanup, which stops the controller; the player is let
    // go within that call, so nothing is awaited.
    view.unmount();
    expect(destroyed).toHaveBeenCalledTimes(1);
  });

  it('once the player code is in, starts in the render that mounts it, its canvas shown from the first paint', async () => {
    const first = render(<OrvSVGASimpleImage assetName="assets/svg/loading_live.svga" deps={{ engine }} />);
    await waitFor(() =>
      expect((first.container.firstElementChild as HTMLElement).dataset.svga).toBe('shown'),
    );
    first.unmount();
    // The view starts at once on two conditions: its code is loaded, which the first view saw to,
    // and the first screen has settled, which this awaits.
    await afterFirstScreen();
    engine.createPlayback.mockClear();
    const view = render(<OrvSVGASimpleImage assetName="assets/svg/loading_live.svga" deps={{ engine }} />);
    // No `waitFor` here: the layout effect makes the controller, and its state update is rendered
    // before `render` returns.
    expect(engine.createPlayback).toHaveBeenCalledTimes(1);
    expect(view.container.querySelector('canvas')?.style.visibility).toBe('visible');
    view.unmount();
  });

  // Columns: fit, `paintFlag`, the box's overflow, the placeholder's overflow. A fit that stays
  // inside leaves the box open and clips the placeholder by itself. In the last row `fitHeight`
  // would clip, but `paintFlag` overrules it and leaves the placeholder unclipped too.
  it.each([
    [undefined, false, 'visible', 'hidden'],
    ['contain', false, 'visible', 'hidden'],
    ['scaleDown', false, 'visible', 'hidden'],
    ['fitWidth', false, 'hidden', ''],
    ['cover', false, 'hidden', ''],
    ['none', false, 'hidden', ''],
    ['fitHeight', true, 'visible', ''],
  ] as const)(
    'with the fit %s (paintFlag %s) clips its box: %s, its placeholder: %s',
    (fit, paintFlag, box, placeholder) => {
      const view = render(
        <OrvSVGASimpleImage
          assetName="assets/svg/loading_live.svga"
          fit={fit}
          paintFlag={paintFlag}
          placeholder={<span>still</span>}
          width={100}
          height={50}
          deps={{ engine }}
        />,
      );
      const root = view.container.firstElementChild as HTMLElement;
      expect(root.style.overflow).toBe(box);
      // Not clipping, it still shrinks in a flex row as a box that clips does.
      expect([root.style.minWidth, root.style.minHeight]).toEqual(
        box === 'visible' && !paintFlag ? ['0', '0'] : ['', ''],
      );
      // Read without awaiting anything, since the placeholder's box goes away once the animation
      // shows.
      expect(screen.getByText('still').parentElement?.style.overflow).toBe(placeholder);
    },
  );

  it('waits with its player code until the first screen is up; removed before, it makes no player', async () => {
    resetFirstScreen();
    const view = render(<OrvSVGASimpleImage assetName="assets/svg/loading_live.svga" deps={{ engine }} />);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(engine.createPlayback).not.toHaveBeenCalled();
    view.unmount();
    // This lets the pending load run to its end; `make` then returns early because the unmount has
    // set `live` to false.
    markFirstScreenShown();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(engine.createPlayback).not.toHaveBeenCalled();
  });

  it('covered by another page before its code is in, it waits for the page to come back', async () => {
    resetFirstScreen();
    const page = routePage();
    const view = render(<OrvSVGASimpleImage assetName="assets/svg/loading_live.svga" deps={{ engine }} />, {
      container: page,
    });
    const box = view.container.firstElementChild as HTMLElement;
    // A page pushed over this one.
    recordNavigationAction('PUSH');
    page.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    markFirstScreenShown();
    // Being covered does not hold back the making: `make` starts the controller and then covers it
    // at once.
    await waitFor(() => expect(engine.createPlayback).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(box.dataset.svga).toBe('waiting');
    recordNavigationAction('POP');
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await waitFor(() => expect(box.dataset.svga).toBe('shown'));
  });
});
