/*
 * Runs the decoder's queue and its repeated decoding against a fake SVGA parser, so a parse
 * finishes only when a test answers it. A fake load adds an entry to the shared `loads` array; the
 * tests read its addresses to see what has started, and call `answer` by index to let the queue
 * move on. Between those steps they await `settled`, so that pending promise work has run before
 * anything is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DecodeNotWanted, WorkerDecoder } from './svgaEngine';

/** The files the fake parser was asked for, each answered when the test says. */
const loads: { url: string; answer: (video?: object) => void }[] = [];

vi.mock('#/core/firstScreen', () => ({ afterFirstScreen: () => Promise.resolve() }));
vi.mock('svga', () => ({
  Parser: class {
    load(url: string) {
      return new Promise((resolve) => {
        // Pushed as soon as `load` is called, so an index in `loads` is the order in which parses
        // began, not the order of the requests.
        loads.push({
          url,
          answer: (video) =>
            resolve(video ?? { size: { width: 1, height: 1 }, images: {}, frames: 1, fps: 20 }),
        });
      });
    }
    destroy() {}
  },
}));

/**
 * A timer fires after the promise callbacks already queued and those they queue in turn, so a
 * chain of resolved promises has run to its end by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place, because the fake parser pushes into this same array; indexes start at 0
  // again.
  loads.length = 0;
  vi.unstubAllGlobals();
});

describe('WorkerDecoder', () => {
  it('skips a queued decode whose view stopped wanting it before its turn, and goes on with the next', async () => {
    const decoder = new WorkerDecoder();
    let secondWanted = true;
    const first = decoder.decodeAsset('assets/a.svga', () => true);
    // The closure reads the variable when it is called, so the change below reaches a request
    // already queued.
    const second = decoder.decodeAsset('assets/b.svga', () => secondWanted);
    const third = decoder.decodeAsset('assets/c.svga');
    await settled();
    expect(loads.map((l) => l.url)).toEqual([expect.stringContaining('a.svga')]);
    // Covered while the first one is parsed.
    secondWanted = false;
    loads[0]?.answer();
    await expect(first).resolves.toBeDefined();
    await expect(second).rejects.toBeInstanceOf(DecodeNotWanted);
    await settled();
    // The skipped file never reached the parser, so the third request is at index 1.
    expect(loads.map((l) => l.url)).toEqual([
      expect.stringContaining('a.svga'),
      expect.stringContaining('c.svga'),
    ]);
    loads[1]?.answer();
    await expect(third).resolves.toBeDefined();
  });

  it('still decodes a file that is wanted again by the time its turn comes', async () => {
    const decoder = new WorkerDecoder();
    let wanted = true;
    const first = decoder.decodeAsset('assets/a.svga');
    const second = decoder.decodeAsset('assets/b.svga', () => wanted);
    // Unwanted only while the first parse holds the queue: the answer given at its turn decides.
    wanted = false;
    await settled();
    wanted = true;
    loads[0]?.answer();
    await first;
    await settled();
    expect(loads).toHaveLength(2);
    loads[1]?.answer();
    await expect(second).resolves.toBeDefined();
  });
});

describe('WorkerDecoder, a file decoded again', () => {
  /** A parser's answer: its pictures come as their files' bytes in base64. */
  const answer = () => ({
    size: { width: 10, height: 10 },
    frames: 2,
    fps: 20,
    sprites: [{ imageKey: 'disc', frames: [] }],
    images: { disc: btoa('disc-png'), lid: btoa('lid-png') },
    dynamicElements: {},
    replaceElements: {},
  });

  interface FakeBitmap {
    from: string;
    close: ReturnType<typeof vi.fn>;
  }

  // `made` lists only pictures that decoded, since a failing one throws before it is added.
  function decodesPictures(fails: (text: string) => boolean = () => false) {
    const made: FakeBitmap[] = [];
    const decode = vi.fn(async (blob: Blob) => {
      const from = await blob.text();
      if (fails(from)) throw new Error(`bad picture ${from}`);
      const bitmap = { from, close: vi.fn() };
      made.push(bitmap);
      return bitmap;
    });
    vi.stubGlobal('createImageBitmap', decode);
    return { decode, made };
  }

  const picturesOf = (animation: { video: { images: object } }) =>
    Object.fromEntries(
      Object.entries(animation.video.images as Record<string, FakeBitmap>).map(([k, v]) => [k, v.from]),
    );

  const spritesOf = (animation: { video: object }) => (animation.video as { sprites?: unknown }).sprites;

  it('decodes only the pictures again, from the kept bytes, sharing the frames, for bytes and assets', async () => {
    decodesPictures();
    const decoder = new WorkerDecoder();
    const key = 'https://cdn.example/a.svga';
    const fromBytes = decoder.decodeBytes(new Uint8Array([1]), undefined, key);
    const fromAsset = decoder.decodeAsset('assets/b.svga');
    await settled();
    loads[0]?.answer(answer());
    const first = await fromBytes;
    await settled();
    loads[1]?.answer(answer());
    const asset = await fromAsset;
    expect(picturesOf(first)).toEqual({ disc: 'disc-png', lid: 'lid-png' });
    // Let go before the second decode, which therefore cannot lean on these pictures still being
    // held.
    first.releasePictures();

    const again = await decoder.decodeAgain(key);
    const assetAgain = await decoder.decodeAsset('assets/b.svga');
    expect(loads).toHaveLength(2);
    expect(again).not.toBe(first);
    expect(picturesOf(again!)).toEqual({ disc: 'disc-png', lid: 'lid-png' });
    expect(again!.video).toMatchObject({ size: { width: 10, height: 10 }, frames: 2, fps: 20 });
    // Compared by identity: each `answer()` builds a new sprites array, so an equal copy would not
    // pass.
    expect(spritesOf(again!)).toBe(spritesOf(first));
    expect(spritesOf(assetAgain)).toBe(spritesOf(asset));
    // Texts and pictures put in belong to each animation.
    expect(again!.video.dynamicElements).not.toBe(first.video.dynamicElements);
    // Bytes without an address are not kept.
    expect(decoder.decodeAgain('https://cdn.example/other.svga')).toBeNull();
  });

  it('does not decode again for a view that no longer wants it', async () => {
    const { decode } = decodesPictures();
    const decoder = new WorkerDecoder();
    const first = decoder.decodeAsset('assets/a.svga');
    await settled();
    loads[0]?.answer(answer());
    await first;
    // Forgets the calls for `disc` and `lid` made by the first decode but keeps the fake's
    // behaviour, so the check below counts new calls only.
    decode.mockClear();
    await expect(decoder.decodeAgain('assets/a.svga', () => false)).rejects.toBeInstanceOf(DecodeNotWanted);
    expect(decode).not.toHaveBeenCalled();
  });

  it('fails a decode whose picture cannot be read, closing the pictures it did decode', async () => {
    const { made } = decodesPictures((text) => text === 'lid-png');
    const decoder = new WorkerDecoder();
    const decoding = decoder.decodeAsset('assets/a.svga');
    await settled();
    loads[0]?.answer(answer());
    await expect(decoding).rejects.toThrow('bad picture lid-png');
    // `lid-png` threw before it became a bitmap, which leaves `disc-png` alone to be closed,
    // exactly once.
    expect(made.map((bitmap) => [bitmap.from, bitmap.close.mock.calls.length])).toEqual([['disc-png', 1]]);
  });
});
