// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Video } from 'svga/dist/types';

import { spriteFrame, tenFrames as video } from '#/test/svgaKit';
import { DecodedSvga, type HeldPictures } from './decodedSvga';
import {
  CanvasSvgaPlayer,
  framePosition,
  LayerPlacement,
  lookAlikeFrames,
  playingAnimations,
} from './svgaCanvasPlayer';

describe('the frame shown', () => {
  // Columns: elapsed ms, loops, back to start, result. Ten frames at 20 fps make a loop of 500 ms,
  // and the wanted frames follow the share of the loop spread over the nine steps between ten
  // frames: 250 ms gives 9 × 0.5 = 4.5, so frame 4, and 499 ms gives 8.98, so frame 8. Frame 9
  // therefore comes with the end itself.
  it.each([
    [0, Infinity, false, { frame: 0, ended: false }],
    [250, 1, false, { frame: 4, ended: false }],
    [499, 1, false, { frame: 8, ended: false }],
    [500, 1, false, { frame: 9, ended: true }],
    [500, 1, true, { frame: 0, ended: true }],
    // The second of two loops starts over, and a loop for ever never ends.
    [750, 2, false, { frame: 4, ended: false }],
    [1000, 2, false, { frame: 9, ended: true }],
    [60_250, Infinity, false, { frame: 4, ended: false }],
  ])('at %i ms of %s loops (back to start %s)', (elapsed, loops, backToStart, want) => {
    expect(framePosition(elapsed, 10, 20, loops, backToStart)).toEqual(want);
  });

  it('ends at once for an animation without frames or speed', () => {
    // Without frames the last index would be -1; the result stays at 0.
    expect(framePosition(0, 0, 20, 1, false)).toEqual({ frame: 0, ended: true });
    // Without speed no time would ever finish a loop, so even an endless play ends, on its last
    // frame.
    expect(framePosition(0, 10, 0, Infinity, false)).toEqual({ frame: 9, ended: true });
  });
});

describe('the shared frame loop', () => {
  // Only the display's frames and `performance` are faked: promises and `setTimeout` run as usual,
  // so `mount` can be awaited while the test moves the clock by hand.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
  );
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('drives every playing animation from one frame request, and stops asking once all have ended', async () => {
    // Spied on after the fake clock is in, so it counts the requests that the fake clock answers.
    const frameRequests = vi.spyOn(window, 'requestAnimationFrame');
    const ended: string[] = [];
    const players = ['once', 'twice'].map((name) => {
      const player = new CanvasSvgaPlayer(document.createElement('canvas'));
      player.onEnd = () => ended.push(name);
      return player;
    });
    await Promise.all(players.map((player) => player.mount(video())));
    players[0]?.setConfig({ loop: 1 });
    // `backwards` makes this one rest on its first frame after its end, where the other keeps its
    // last.
    players[1]?.setConfig({ loop: 2, fillMode: 'backwards' as never });
    for (const player of players) player.start();
    expect(playingAnimations()).toBe(2);

    // The frame is taken at the last 50 ms step, here 250 ms.
    vi.advanceTimersByTime(270);
    // 16 ms frames: one request per frame, whatever the number of animations.
    expect(frameRequests.mock.calls.length).toBeLessThanOrEqual(18);
    // Both are half way through a 500 ms loop, at floor(9 × 0.5) = 4; the number of loops does not
    // change the pace.
    expect(players.map((p) => p.currentFrame)).toEqual([4, 4]);

    // Now at 570 ms: past the single loop's end at 500, while the other is in its second loop
    // until 1000.
    vi.advanceTimersByTime(300);
    expect(ended).toEqual(['once']);
    expect(players[0]?.currentFrame).toBe(9);
    vi.advanceTimersByTime(500);
    expect(ended).toEqual(['once', 'twice']);
    expect(players[1]?.currentFrame).toBe(0);
    expect(playingAnimations()).toBe(0);
    // With nobody playing, 500 ms more must add no request; a loop that kept asking would add
    // about 31.
    const asked = frameRequests.mock.calls.length;
    vi.advanceTimersByTime(500);
    expect(frameRequests.mock.calls.length).toBe(asked);
  });

  it('steps animations of one speed on the same display frame, whenever each started', async () => {
    const players = [0, 1].map(() => new CanvasSvgaPlayer(document.createElement('canvas')));
    await Promise.all(players.map((player) => player.mount(video())));
    players[0]?.start();
    // 23 ms is a multiple of neither the 50 ms step nor the 16 ms display frame, so players that
    // stepped from their own starts would change at different moments.
    vi.advanceTimersByTime(23);
    players[1]?.start();
    // The display frame each 50 ms step (20 fps) was drawn on, by either player.
    const drawnAt = new Map<number, Set<number>>();
    let shown = players.map((p) => p.currentFrame);
    // Moves by single milliseconds, so that the clock read after a change is the time of the
    // display frame that made it.
    for (let ms = 0; ms < 1000; ms++) {
      vi.advanceTimersByTime(1);
      const now = performance.now();
      players.forEach((player, i) => {
        if (player.currentFrame === shown[i]) return;
        // Files the moment under its 50 ms step: a change seen at 64 ms goes under floor(64 / 50)
        // = 1.
        const step = Math.floor(now / 50);
        drawnAt.set(step, (drawnAt.get(step) ?? new Set()).add(now));
      });
      // Taken after both players were compared, as the base for the next millisecond.
      shown = players.map((p) => p.currentFrame);
    }
    // Without this the loop below would also pass on an empty map. Two moments under one step
    // would mean that the players changed on different display frames.
    expect(drawnAt.size).toBeGreaterThan(10);
    for (const moments of drawnAt.values()) expect(moments.size).toBe(1);
    // The loop is shared by the whole module: a player left running would count in the
    // `playingAnimations()` of later tests.
    for (const player of players) player.stop();
  });

  it('steps an animation with a step delay on display frames of its own, at the same speed', async () => {
    // The second player's delay is about 16.7 ms, one display frame at 60 a second.
    const players = [0, 1000 / 60].map((delay) => {
      const player = new CanvasSvgaPlayer(document.createElement('canvas'));
      player.stepDelayMs = delay;
      return player;
    });
    await Promise.all(players.map((player) => player.mount(video())));
    for (const player of players) player.start();
    const steppedAt = players.map(() => new Set<number>());
    let shown = players.map((p) => p.currentFrame);
    for (let ms = 0; ms < 1000; ms++) {
      vi.advanceTimersByTime(1);
      players.forEach((player, i) => {
        if (player.currentFrame !== shown[i]) steppedAt[i]?.add(performance.now());
      });
      shown = players.map((p) => p.currentFrame);
    }
    const [plain = new Set(), delayed = new Set()] = steppedAt;
    for (const player of players) player.stop();
    // As many steps each (about 18 a second: a loop repeats its first frame for its last), never on
    // the same display frame.
    expect(delayed.size).toBeGreaterThanOrEqual(15);
    // One step of difference is allowed, since a delayed step may fall just past the second that
    // is watched.
    expect(Math.abs(plain.size - delayed.size)).toBeLessThanOrEqual(1);
    expect([...delayed].filter((moment) => plain.has(moment))).toEqual([]);
  });

  it('leaves the loop when paused or destroyed, and a player whose frame fails does not stop the others', async () => {
    const players = [0, 1, 2].map(() => new CanvasSvgaPlayer(document.createElement('canvas')));
    await Promise.all(players.map((player) => player.mount(video())));
    for (const player of players) player.start();
    players[0]?.pause();
    players[1]?.destroy();
    expect(playingAnimations()).toBe(1);

    const broken = new CanvasSvgaPlayer(document.createElement('canvas'));
    await broken.mount(video());
    // A single loop, so that `onEnd` is called, and throws, at 500 ms, within the 650 ms played
    // below.
    broken.setConfig({ loop: 1 });
    broken.onEnd = () => {
      throw new Error('boom');
    };
    broken.start();
    vi.advanceTimersByTime(650);
    // The one left is the third player: the paused and the destroyed one have gone, and the broken
    // one has left as well despite its throw.
    expect(playingAnimations()).toBe(1);
    // The third loops without end and is 150 ms into its second loop, past the first frame.
    expect(players[2]?.currentFrame).toBeGreaterThan(0);
    players[2]?.stop();
    expect(playingAnimations()).toBe(0);
  });
});

/** Ten frames of one sprite: full in frames 0 to 3, then hidden (two alphas) in 4 to 7, full again. */
function blinking(): Video {
  // The 0.01 lies among zeros, so comparing the bare alphas would break up the run of frames 4 to
  // 7.
  const alphas = [1, 1, 1, 1, 0, 0.01, 0, 0, 1, 1];
  return {
    ...video(),
    images: { dot: document.createElement('img') },
    sprites: [{ imageKey: 'dot', frames: alphas.map((alpha) => spriteFrame(alpha)) }],
  };
}

describe('frames that draw alike', () => {
  it('share the first frame of their run, a hidden sprite drawing alike whatever its alpha', () => {
    // Each entry is the first frame of the run that its frame belongs to. Frames 8 and 9 look like
    // frame 0 but keep 8, because the hidden run lies between: frame 7 is what is on the canvas
    // before them.
    expect(lookAlikeFrames(blinking())).toEqual([0, 0, 0, 0, 4, 4, 4, 4, 8, 8]);
    const moved = blinking();
    const second = moved.sprites[0]?.frames[1];
    if (second) second.transform = { a: 1, b: 0, c: 0, d: 1, tx: 1, ty: 0 };
    // Frame 1 moved, so it differs from both neighbours. Frame 2 looks like frame 0 but starts a
    // run of its own, as frame 1 was drawn in between.
    expect(lookAlikeFrames(moved)).toEqual([0, 1, 2, 2, 4, 4, 4, 4, 8, 8]);
  });

  it('leave the canvas as it is, until a picture is put in for a key', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // The timers are put back in `finally`, as this group has no `afterEach` to do so after a
    // failed expectation.
    try {
      const canvas = document.createElement('canvas');
      const clears = vi.fn();
      const noop = () => undefined;
      // What a frame of still pictures calls of its context.
      const ctx = { clearRect: clears, save: noop, restore: noop, transform: noop, drawImage: noop };
      vi.spyOn(canvas, 'getContext').mockReturnValue(ctx as never);
      const player = new CanvasSvgaPlayer(canvas);
      const animation = blinking();
      await player.mount(animation);
      player.setConfig({ loop: 1 });
      player.start();
      // Ten frames of 50 ms: the start's clear and draw, then one draw for each later run.
      vi.advanceTimersByTime(520);
      expect(player.currentFrame).toBe(9);
      // One clear at the start, then one with each drawn run, at frames 0, 4 and 8. Clearing for
      // every frame would give far more.
      expect(clears).toHaveBeenCalledTimes(1 + 3);

      player.setConfig({ loop: Infinity });
      player.start();
      vi.advanceTimersByTime(120);
      const before = clears.mock.calls.length;
      // Written straight into the record instead of through `setDynamicImage`, so no watcher is
      // told: the player has to notice the new picture on its own next step.
      animation.replaceElements.dot = document.createElement('canvas');
      vi.advanceTimersByTime(60);
      // By now 180 ms have passed, and frame 4 comes at about 222 ms (4/9 of 500). The play is
      // still in its first run, so the one extra clear is due to the picture alone.
      expect(clears.mock.calls.length).toBe(before + 1);
      player.stop();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('pictures that the drawing worker holds', () => {
  it('are lent as their files to a canvas on the page, decoded there, and closed with the player', async () => {
    class Bitmap {
      closed = false;
      constructor(
        readonly width: number,
        readonly height: number,
        readonly from: string,
      ) {}
      close(): void {
        this.closed = true;
      }
    }
    const made: Bitmap[] = [];
    vi.stubGlobal('ImageBitmap', Bitmap);
    // Keeps the file's text in `from`, which tells later which file each bitmap was decoded from.
    vi.stubGlobal('createImageBitmap', async (file: Blob) => {
      const bitmap = new Bitmap(10, 10, await file.text());
      made.push(bitmap);
      return bitmap;
    });
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const canvas = document.createElement('canvas');
      const drawn: unknown[] = [];
      const noop = () => undefined;
      const ctx = {
        clearRect: noop,
        save: noop,
        restore: noop,
        transform: noop,
        drawImage: (p: unknown) => drawn.push(p),
      };
      vi.spyOn(canvas, 'getContext').mockReturnValue(ctx as never);
      // What remains after taking out the pictures and the put-in items is a `Movie`, the form in
      // which the worker lends it.
      const { images: _images, dynamicElements: _texts, replaceElements: _pictures, ...movie } = blinking();
      // A second sprite with the same frames, so that both lent files have something to draw.
      movie.sprites.push({ imageKey: 'other', frames: movie.sprites[0]!.frames });
      const files = { dot: new Blob(['dot file']), other: new Blob(['other file']) };
      const held: HeldPictures = {
        movie: 1,
        pictures: 2,
        count: 2,
        release: noop,
        lend: async () => ({ movie, files }),
      };
      // The page has the animation's size and speed only.
      const { size, fps, frames } = movie;
      // The constructor registers `held` under this very video object. `heldPicturesOf` looks it
      // up by identity, so `mount` must be given `animation.video` itself and not a copy.
      const animation = new DecodedSvga(
        { size, fps, frames, images: {}, dynamicElements: {}, replaceElements: {} },
        held,
      );
      const player = new CanvasSvgaPlayer(canvas);
      await player.mount(animation.video as Video);
      // The first frame is drawn within `start`, so the expectations below need no step of the
      // clock.
      player.start();
      expect(made.map((bitmap) => bitmap.from)).toEqual(['dot file', 'other file']);
      // Both bitmaps were drawn once, in the order of the sprites.
      expect(drawn).toEqual(made);
      // The player decoded these bitmaps for itself, so it has to close them; `held.release` does
      // nothing here.
      player.destroy();
      expect(made.every((bitmap) => bitmap.closed)).toBe(true);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});

/** A player of `animation` on `canvas`, 300 ms into a play of one loop; its moving canvas. */
async function playedOnce(canvas: HTMLCanvasElement, animation: Video) {
  // Needs the fake timers to be in already, as it moves the clock itself. At 300 of 500 ms the
  // play is at floor(9 × 0.6) = 5.
  const player = new CanvasSvgaPlayer(canvas);
  await player.mount(animation);
  player.setConfig({ loop: 1 });
  player.start();
  vi.advanceTimersByTime(300);
  // The moving canvas is found as the next sibling of the canvas; null means that it was not put
  // in the page.
  return { player, layer: canvas.nextElementSibling as HTMLCanvasElement | null };
}

/** A resize observer that reports at once what it is given to observe, as laid out. */
class ReportingResizeObserver {
  constructor(private readonly report: () => void) {}
  /**
   * Calls back within `observe` and without entries, so sizes have to be read from the element,
   * whose `clientWidth` and `clientHeight` are set below.
   */
  observe(): void {
    this.report();
  }
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * A canvas on the page, laid out at 100 x 100 and fitting its animation in, whose contexts, and
 * the off-screen drawing, record what they are asked.
 */
function recordingCanvases() {
  // Changes globals and the page, so a caller must run `done` in a `finally`.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
  const box = document.createElement('div');
  const canvas = document.createElement('canvas');
  // Defined by hand, because the test page does no layout that would give the canvas a size.
  Object.defineProperty(canvas, 'clientWidth', { value: 100 });
  Object.defineProperty(canvas, 'clientHeight', { value: 100 });
  canvas.style.objectFit = 'contain';
  canvas.style.objectPosition = 'center';
  box.append(canvas);
  document.body.append(box);
  const calls = new Map<unknown, string[]>();
  // Returns the live list of a canvas, making it at first use; calls recorded later show up in a
  // list already held. The last `?? []` is there for the type, since `get` finds what `set` has
  // just stored.
  const callsOf = (on: unknown) => calls.get(on) ?? calls.set(on, []).get(on) ?? [];
  const noop = () => undefined;
  const context2d = (on: unknown) => ({
    clearRect: () => callsOf(on).push('clear'),
    drawImage: () => callsOf(on).push('draw'),
    translate: (x: number, y: number) => callsOf(on).push(`translate ${x} ${y}`),
    save: noop,
    restore: noop,
    transform: noop,
  });
  // Mocked on the prototype, so that canvases made by the player are recorded too. A plain
  // function gives access to `this`, the canvas whose context is asked for.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
    kind: string,
  ) {
    if (kind !== 'bitmaprenderer') return context2d(this) as never;
    return {
      // Handing over null empties a canvas of this kind, so it is recorded apart from a real
      // picture.
      transferFromImageBitmap: (bitmap: unknown) => callsOf(this).push(bitmap ? 'picture' : 'no picture'),
    } as never;
  });
  const drawings: string[] = [];
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      constructor(
        public width: number,
        public height: number,
      ) {}
      /**
       * Every off-screen canvas records under the one key `drawings`, whichever instance draws.
       */
      getContext = () => context2d(drawings);
      transferToImageBitmap = () => ({});
    },
  );
  // Makes the array its own list, so what `callsOf(drawings)` records lands in `drawings` itself.
  calls.set(drawings, drawings);
  const done = () => {
    box.remove();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  };
  return { box, canvas, callsOf, drawings, done };
}

describe('still sprites', () => {
  it('are shown as one picture, and the moving ones drawn on a canvas of their area over it', async () => {
    const { box, canvas, callsOf, drawings, done } = recordingCanvases();
    try {
      const animation: Video = {
        ...video(),
        size: { width: 100, height: 100 },
        images: { back: document.createElement('img'), dot: document.createElement('img') },
        sprites: [
          {
            imageKey: 'back',
            frames: Array.from({ length: 10 }, () => ({
              ...spriteFrame(1),
              layout: { x: 0, y: 0, width: 100, height: 100 },
            })),
          },
          {
            imageKey: 'dot',
            frames: Array.from({ length: 10 }, (_, i) => ({
              ...spriteFrame(1),
              transform: { a: 1, b: 0, c: 0, d: 1, tx: 20 + i, ty: 30 },
            })),
          },
        ],
      };
      const played = await playedOnce(canvas, animation);
      const { player } = played;
      // Placed over the dot's part, it is in the page beside the canvas.
      const layer = played.layer!;
      const onLayer = callsOf(layer);
      const pictures = () => callsOf(canvas).filter((call) => call === 'picture').length;
      const picturesAtEnd: number[] = [];
      // Notes how many pictures had been shown when the end was told. A list also reveals an end
      // told twice.
      player.onEnd = () => picturesAtEnd.push(pictures());
      // The dot is 10 wide and moves from x = 20 to 29, so it covers 20 to 39: 19 wide and 10
      // high. The translation moves that area's corner to the canvas's origin.
      expect([layer.width, layer.height]).toEqual([19, 10]);
      expect(onLayer).toContain('translate -20 -30');
      // Half way, the background has been drawn and shown once; the dot in each frame.
      vi.advanceTimersByTime(100);
      expect(drawings.filter((call) => call === 'draw')).toHaveLength(1);
      expect(pictures()).toBe(1);
      // At 400 ms the play is at floor(9 × 0.8) = 7, which makes eight draws, frames 0 to 7.
      expect(onLayer.filter((call) => call === 'draw')).toHaveLength(player.currentFrame + 1);

      // At its end it rests as one picture of its last frame, its moving canvas cleared but kept at
      // its size, so that playing again resizes nothing; the picture is taken before the end is
      // told, which may take away the pictures put in.
      vi.advanceTimersByTime(200);
      expect(player.currentFrame).toBe(9);
      // The still background was the first picture and the whole last frame the second, already
      // there when `onEnd` ran.
      expect(picturesAtEnd).toEqual([2]);
      expect(onLayer.at(-1)).toBe('clear');
      expect([layer.width, layer.height]).toEqual([19, 10]);
      player.start();
      vi.advanceTimersByTime(100);
      expect([layer.width, layer.height]).toEqual([19, 10]);
      // Playing again replaces the resting picture with the background alone, the third picture.
      expect(pictures()).toBe(3);

      player.stop();
      expect(callsOf(canvas).at(-1)).toBe('no picture');
      expect(onLayer.at(-1)).toBe('clear');
      // An empty picture canvas is not emptied again.
      const emptied = callsOf(canvas).length;
      player.stop();
      await player.mount(animation);
      expect(callsOf(canvas)).toHaveLength(emptied);
      player.destroy();
      // `destroy` takes the moving canvas out of the page; the canvas handed in stays.
      expect(box.querySelectorAll('canvas')).toHaveLength(1);
    } finally {
      done();
    }
  });

  it('absent, each frame shows as one picture on the canvas, and the moving canvas stays out of the page', async () => {
    const { canvas, callsOf, drawings, done } = recordingCanvases();
    try {
      // A picture as large as the animation, moving across it: no part of it stays still.
      const animation: Video = {
        ...video(),
        size: { width: 100, height: 100 },
        images: { back: document.createElement('img') },
        sprites: [
          {
            imageKey: 'back',
            frames: Array.from({ length: 10 }, (_, i) => ({
              ...spriteFrame(1),
              layout: { x: 0, y: 0, width: 100, height: 100 },
              transform: { a: 1, b: 0, c: 0, d: 1, tx: i, ty: 0 },
            })),
          },
        ],
      };
      const { player, layer } = await playedOnce(canvas, animation);
      const pictures = callsOf(canvas).filter((call) => call === 'picture').length;
      // At 300 ms that is frame 5 and six pictures, each with one draw off the page: nothing is
      // drawn twice or kept as a background.
      expect(pictures).toBe(player.currentFrame + 1);
      expect(drawings.filter((call) => call === 'draw')).toHaveLength(pictures);
      // Never placed, it never goes into the page.
      expect(layer).toBeNull();
      player.destroy();
    } finally {
      done();
    }
  });
});

describe('the moving layer beside a handed-over canvas', () => {
  it('stays out of the page until the drawing tells its area, then shows beside its canvas where that area is', async () => {
    const under = document.createElement('canvas');
    under.style.cssText = 'width: 120px; height: 120px; object-fit: contain; object-position: center center';
    Object.defineProperty(under, 'clientWidth', { value: 120 });
    Object.defineProperty(under, 'clientHeight', { value: 120 });
    document.body.append(under);
    const none = { width: 0, height: 0 };
    // Starts with an empty area and an animation of no size, as before the drawing has reported
    // anything.
    const placement = new LayerPlacement(under, { x: 0, y: 0, ...none }, none, () => undefined);
    const layer = placement.element.style;
    // Lets one turn of the event loop pass, so that work put off by a style change is done before
    // it is checked.
    const styled = () => new Promise((resolve) => setTimeout(resolve, 0));
    // Its view shows the canvas under it before the animation's first frame is drawn.
    under.style.visibility = 'visible';
    await styled();
    expect([placement.element.isConnected, layer.visibility, layer.width, layer.top]).toEqual([
      false,
      'hidden',
      '',
      '',
    ]);
    // The animation and the canvas are both 120 x 120, so `contain` scales by 1 and the area's
    // numbers become the layer's pixels unchanged: top 17, height 86.
    placement.setArea({ x: 0, y: 17, width: 120, height: 86 }, { width: 120, height: 120 });
    under.style.visibility = 'visible';
    // One keyword means the same place as `center center`, so the layer must land where it would
    // have before.
    under.style.objectPosition = 'center';
    await styled();
    expect(under.nextElementSibling).toBe(placement.element);
    expect([layer.visibility, layer.left, layer.top, layer.width, layer.height]).toEqual([
      'visible',
      '0px',
      '17px',
      '120px',
      '86px',
    ]);
    placement.remove();
    under.remove();
  });
});
