// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Video } from 'svga/dist/types';

import { spriteFrame, tenFrames } from '#/test/svgaKit';
import { DecodedSvga, heldPicturesOf } from './decodedSvga';
import type { DrawingDecoder, FromDrawer, ToDrawer } from './svgaDrawer';

/** What the fake browser's canvases and pictures were asked to do. */
const calls: string[] = [];
const closed = new Set<unknown>();

class FakeBitmap {
  constructor(
    readonly width = 10,
    readonly height = 10,
    readonly from = '',
  ) {}
  close(): void {
    closed.add(this);
  }
}

function context(name: string) {
  const noop = () => undefined;
  return {
    clearRect: () => calls.push(`${name} clear`),
    drawImage: (source: unknown) =>
      calls.push(`${name} draw ${source instanceof FakeBitmap ? source.from : 'other'}`),
    translate: noop,
    save: noop,
    restore: noop,
    transform: noop,
    transferFromImageBitmap: (picture: unknown) =>
      calls.push(`${name} ${picture ? 'picture' : 'no picture'}`),
  };
}

class FakeOffscreen {
  width = 300;
  height = 150;
  private readonly ctx: ReturnType<typeof context>;
  constructor(name: unknown) {
    this.ctx = context(typeof name === 'string' ? name : 'drawing');
  }
  getContext = () => this.ctx;
  transferToImageBitmap = () => new FakeBitmap(this.width, this.height, 'still');
}

/** The worker runs in this thread: what each side posts reaches the other in a task of its own. */
const told: ToDrawer[] = [];
const moved: unknown[][] = [];
let workerSide: ((event: { data: ToDrawer }) => void) | null = null;
let pageSide: ((event: { data: FromDrawer }) => void) | null = null;
/** How long a message takes from one side to the other. */
let latency = 0;

class FakeWorker {
  onmessage: ((event: { data: FromDrawer }) => void) | null = null;
  onerror = null;
  constructor() {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the worker's answers go to it
    const page = this;
    pageSide = (event) => page.onmessage?.(event);
  }
  postMessage(message: ToDrawer, transfer: unknown[] = []): void {
    told.push(message);
    moved.push(transfer);
    setTimeout(() => workerSide?.({ data: message }), latency);
  }
}

let handedOver = 0;
let workerPlayerFor: typeof import('./svgaDrawer').workerPlayerFor;
let decoder: DrawingDecoder;
/** Files of these sizes do not decode. */
const badPictures = new Set<number>();

beforeAll(async () => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
  });
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('OffscreenCanvas', FakeOffscreen);
  vi.stubGlobal('ImageBitmap', FakeBitmap);
  vi.stubGlobal('createImageBitmap', async (source: unknown) => {
    if (source instanceof Blob && badPictures.has(source.size)) throw new Error('not a picture');
    const from =
      source instanceof FakeBitmap ? source.from : source instanceof Blob ? `file of ${source.size}` : 'item';
    calls.push(`decode ${from}`);
    return new FakeBitmap(10, 10, from);
  });
  vi.stubGlobal('postMessage', (message: FromDrawer) =>
    setTimeout(() => pageSide?.({ data: message }), latency),
  );
  HTMLCanvasElement.prototype.transferControlToOffscreen = function () {
    handedOver++;
    return new FakeOffscreen(
      this.style.position === 'absolute' ? 'layer' : 'canvas',
    ) as unknown as OffscreenCanvas;
  };
  await import('./svgaDrawer.worker');
  workerSide = (globalThis as unknown as { onmessage: typeof workerSide }).onmessage;
  const drawer = await import('./svgaDrawer');
  workerPlayerFor = drawer.workerPlayerFor;
  decoder = drawer.drawingDecoder()!;
});

afterAll(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Ten frames at 20 fps, decoded on the page: a still background and a dot that moves. */
function decoded(): DecodedSvga {
  const images = { back: new FakeBitmap(10, 10, 'back'), dot: new FakeBitmap(10, 10, 'dot') };
  const video: Video = {
    ...tenFrames(),
    size: { width: 100, height: 100 },
    images: images,
    sprites: [
      { imageKey: 'back', frames: Array.from({ length: 10 }, () => spriteFrame(1)) },
      { imageKey: 'dot', frames: Array.from({ length: 10 }, (_, i) => spriteFrame(1, 20 + i)) },
    ],
  };
  return new DecodedSvga(video);
}

function canvasOnPage(): HTMLCanvasElement {
  const box = document.createElement('div');
  const canvas = document.createElement('canvas');
  box.append(canvas);
  document.body.append(box);
  return canvas;
}

/** What `promise` gives once the worker has answered. */
async function settled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  await vi.advanceTimersByTimeAsync(20);
  return promise;
}

async function mounted(player: ReturnType<typeof workerPlayerFor>, video: Video): Promise<void> {
  const mounting = player!.mount(video);
  await vi.advanceTimersByTimeAsync(20);
  await mounting;
}

describe('a player that draws in the worker', () => {
  it('hands the canvas over once, sends a movie once, and tells the end of the last play only', async () => {
    const canvas = canvasOnPage();
    const animation = decoded();
    const player = workerPlayerFor(canvas)!;
    expect(player).not.toBeNull();
    const ends: number[] = [];
    player.onEnd = () => ends.push(player.currentFrame);
    await mounted(player, animation.video as Video);
    expect(calls.filter((call) => call.startsWith('decode'))).toEqual(['decode back', 'decode dot']);

    player.setConfig({ loop: 1 });
    player.start();
    await vi.advanceTimersByTimeAsync(200);
    // Started over before the first play's end: one end, at the last frame.
    player.start();
    await vi.advanceTimersByTimeAsync(700);
    expect(ends).toEqual([9]);
    // Started again while the end of the play before was on its way: that end is not this play's.
    latency = 50;
    player.start();
    await vi.advanceTimersByTimeAsync(540);
    player.start();
    await vi.advanceTimersByTimeAsync(700);
    latency = 0;
    expect(ends).toEqual([9, 9]);
    // The moving dot on its layer in every frame; the background only at a play's start and end.
    const backs = calls.filter((call) => call === 'drawing draw back').length;
    const dots = calls.filter((call) => call === 'layer draw dot').length;
    expect(dots).toBeGreaterThanOrEqual(30);
    expect(backs).toBeLessThan(dots / 4);

    // Another view of the same animation shares the movie and the worker's pictures: its copies go.
    const other = workerPlayerFor(canvasOnPage())!;
    await mounted(other, animation.video as Video);
    expect(told.filter((message) => message.t === 'movie')).toHaveLength(1);
    expect(closed.size).toBe(2);

    // Its moving layer is in the page beside its canvas once placed (a style write of its view places
    // it: this page lays nothing out), and leaves with the player.
    Object.defineProperty(canvas, 'clientWidth', { value: 100, configurable: true });
    Object.defineProperty(canvas, 'clientHeight', { value: 100, configurable: true });
    canvas.style.cssText = 'object-fit: contain; object-position: center center; visibility: visible';
    await vi.advanceTimersByTimeAsync(20);
    expect(canvas.parentElement?.querySelectorAll('canvas')).toHaveLength(2);
    // A new player on the same canvas takes the canvas already handed over; its layer waits out of the
    // page until the drawing tells where it goes.
    const before = handedOver;
    player.destroy();
    const again = workerPlayerFor(canvas)!;
    expect(handedOver).toBe(before + 1);
    expect(canvas.parentElement?.querySelectorAll('canvas')).toHaveLength(1);

    // The pictures are closed once the last player lets them go.
    await vi.advanceTimersByTimeAsync(20);
    expect(closed.size).toBe(2);
    other.videoEntity = undefined;
    await vi.advanceTimersByTimeAsync(20);
    expect(closed.size).toBe(4);
    again.destroy();
    other.destroy();
  });

  it('parses a file where it is drawn: the page receives only its size, speed and count of pictures', async () => {
    const decodes = () => calls.filter((call) => call.startsWith('decode'));
    calls.length = 0;
    const bytes = readFileSync('public/assets/svg/boe_light.svga');
    const [animation, file] = await settled(decoder.parse(new Uint8Array(bytes), true));
    const parse = told.findLast((message) => message.t === 'parse');
    // The file's bytes are handed over, not copied.
    expect(moved[told.lastIndexOf(parse!)]).toEqual([(parse as { file: unknown }).file]);
    expect(animation.pictureCount).toBe(2);
    expect(animation.viewBox).toEqual({ width: 160, height: 160 });
    expect(animation.video).not.toHaveProperty('sprites');
    expect(animation.video.images).toEqual({});
    expect(decodes()).toHaveLength(2);

    // Two views share the worker's pictures; nothing goes over with their mounts.
    const first = workerPlayerFor(canvasOnPage())!;
    const second = workerPlayerFor(canvasOnPage())!;
    await mounted(first, animation.video as Video);
    await mounted(second, animation.video as Video);
    const mounts = told.filter((message) => message.t === 'mount').slice(-2);
    expect(mounts.map((mount) => mount.sources)).toEqual([{}, {}]);
    first.setConfig({ loop: 1 });
    first.start();
    await vi.advanceTimersByTimeAsync(100);
    expect(calls.some((call) => call.includes('draw file of'))).toBe(true);
    expect(decodes()).toHaveLength(2);

    // No view shows them: closed; the next view has them decoded again from the kept file.
    const closedBefore = closed.size;
    first.videoEntity = undefined;
    second.videoEntity = undefined;
    await vi.advanceTimersByTimeAsync(20);
    expect(closed.size).toBe(closedBefore + 2);
    await mounted(first, animation.video as Video);
    expect(decodes()).toHaveLength(4);

    // Let go by the page while shown: they stay until the view goes.
    animation.releasePictures();
    expect(animation.pictureCount).toBe(0);
    await vi.advanceTimersByTimeAsync(20);
    expect(closed.size).toBe(closedBefore + 2);
    first.destroy();
    second.destroy();
    await vi.advanceTimersByTimeAsync(20);
    expect(closed.size).toBe(closedBefore + 4);

    // A kept file's pictures decode again without the page reading or parsing it.
    const again = await settled(decoder.decodeAgain(file));
    expect(again.pictureCount).toBe(2);
    expect(decodes()).toHaveLength(6);
    expect(told.filter((message) => message.t === 'parse')).toHaveLength(1);
    again.releasePictures();
  });

  it('keeps the files the decoder keeps: decoded again there without a parse, and forgotten with the decoder', async () => {
    const { WorkerDecoder } = await import('./svgaEngine');
    const files = new WorkerDecoder();
    const bytes = new Uint8Array(readFileSync('public/assets/svg/boe_light.svga'));
    const parses = () => told.filter((message) => message.t === 'parse').length;
    const before = parses();
    const first = await settled(files.decodeBytes(bytes, undefined, 'boe'));
    first.releasePictures();
    const again = await settled(files.decodeAgain('boe')!);
    expect(again.pictureCount).toBe(2);
    expect(parses()).toBe(before + 1);
    const parsed = told.findLast((message) => message.t === 'parse') as { movie: number };
    files.forget();
    await vi.advanceTimersByTimeAsync(20);
    expect(told.at(-1)).toEqual({ t: 'forget', movie: parsed.movie });
    expect(files.decodeAgain('boe')).toBeNull();
    again.releasePictures();
  });

  it('fails the load of a file with a picture that cannot be decoded, closing the others', async () => {
    const bytes = readFileSync('public/assets/svg/boe_light.svga');
    const [good] = await settled(decoder.parse(new Uint8Array(bytes), false));
    const lent = await settled(heldPicturesOf(good.video)!.lend());
    const sizes = Object.values(lent.files).map((picture) => picture.size);
    badPictures.add(sizes[1]!);
    const closedBefore = closed.size;
    try {
      await expect(settled(decoder.parse(new Uint8Array(bytes), false))).rejects.toThrow('not a picture');
      expect(closed.size).toBe(closedBefore + 1);
    } finally {
      badPictures.clear();
      good.releasePictures();
    }
  });

  it('draws the texts put in, and follows their changes without a frame loop on the page', async () => {
    const animation = decoded();
    const player = workerPlayerFor(canvasOnPage())!;
    await mounted(player, animation.video as Video);
    player.setConfig({ loop: 0 });
    player.start();
    const text = document.createElement('canvas');
    animation.setDynamicText('dot', text);
    calls.length = 0;
    await vi.advanceTimersByTimeAsync(120);
    expect(calls.filter((call) => call.endsWith('draw item')).length).toBeGreaterThan(0);

    animation.clearDynamicItems();
    await vi.advanceTimersByTimeAsync(60);
    calls.length = 0;
    await vi.advanceTimersByTimeAsync(120);
    expect(calls.filter((call) => call.endsWith('draw item'))).toEqual([]);
    expect(calls.filter((call) => call.endsWith('draw dot')).length).toBeGreaterThan(0);
    player.destroy();
  });

  it('copies each picture put in over once, however many follow it, and closes those taken out', async () => {
    const animation = decoded();
    const player = workerPlayerFor(canvasOnPage())!;
    await mounted(player, animation.video as Video);
    player.setConfig({ loop: 0 });
    player.start();
    const copies = () => calls.filter((call) => call === 'decode item').length;
    const closedBefore = closed.size;
    calls.length = 0;
    // Pictures that load one after another, as a view's put-in pictures do.
    for (const key of ['back', 'dot', 'extra']) {
      animation.setDynamicImage(key, document.createElement('canvas'));
      await vi.advanceTimersByTimeAsync(60);
    }
    expect(copies()).toBe(3);
    expect(closed.size).toBe(closedBefore);
    expect(calls.filter((call) => call.endsWith('draw item')).length).toBeGreaterThan(0);

    // A picture changed under its key goes over alone, and its old copy is closed.
    animation.setDynamicImage('dot', document.createElement('canvas'));
    await vi.advanceTimersByTimeAsync(60);
    expect(copies()).toBe(4);
    expect(closed.size).toBe(closedBefore + 1);

    animation.clearDynamicItems();
    await vi.advanceTimersByTimeAsync(60);
    expect(closed.size).toBe(closedBefore + 4);
    // Nothing to tell when nothing changed.
    const itemsTold = () => told.filter((message) => message.t === 'items').length;
    const toldBefore = itemsTold();
    animation.clearDynamicItems();
    await vi.advanceTimersByTimeAsync(60);
    expect(itemsTold()).toBe(toldBefore);
    calls.length = 0;
    await vi.advanceTimersByTimeAsync(120);
    expect(calls.filter((call) => call.endsWith('draw item'))).toEqual([]);

    // Put in again after the clearing: copied over again.
    animation.setDynamicImage('dot', document.createElement('canvas'));
    await vi.advanceTimersByTimeAsync(60);
    expect(copies()).toBe(1);
    player.destroy();
  });
});

describe('where a canvas cannot be handed over', () => {
  it('leaves it to the player on the page', () => {
    const loose = document.createElement('canvas');
    expect(workerPlayerFor(loose)).toBeNull();
  });
});
