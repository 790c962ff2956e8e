/*
 * Real view controllers and a real downloader run here against a content server, while the decoder
 * and the canvas player are replaced. A view's bytes come from the download or the file store, go
 * to the test decoder, which notes each animation in `decoded` and its byte count in `sizes`, and
 * then to a playback whose player lands in `players`. The tests judge the outcome from those
 * lists, the `reads` counter and the log `lines`. `engine` is picked up when `view` is called, so
 * a test that changes the decoder has to do so before it creates its views.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NodeFiles } from '#/test/nodeFiles';
import { MediaDownloader } from '#/media/mediaDownloader';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { setUpMediaKit } from '#/test/mediaKit';
import { until } from '#/test/until';
import { DecodedSvga } from './decodedSvga';
import { precacheSvgaAnimation } from './precacheSvga';
import { svgaDecodeCache } from './svgaDecodeCache';
import { CanvasPlayback, type SvgaEngine } from './svgaEngine';
import type { PlayerLike } from './svgaCanvasPlayer';
import { SvgaPlayControl } from './svgaPlayControl';
import { SvgaViewController, type SvgaViewOptions } from './svgaViewController';

/** Stands in for the package's canvas player: records its calls, and plays to the end on demand. */
class FakePlayer implements PlayerLike {
  currentFrame = 0;
  videoEntity: PlayerLike['videoEntity'] = undefined;
  onEnd: (() => void) | undefined;
  config: Record<string, unknown> = {};
  calls: string[] = [];
  /**
   * The video is stored during the call itself; only the promise settles later.
   */
  mount = vi.fn(async (video: NonNullable<PlayerLike['videoEntity']>) => {
    this.videoEntity = video;
  });
  /**
   * Each config replaces the last one whole, so an option left out of it reads as `undefined` in
   * the next `start` entry.
   */
  setConfig = vi.fn((config: Record<string, unknown>) => {
    this.config = config;
  });
  /**
   * The entry is written with the config held at that moment, so a config set after `start` would
   * not show in it.
   */
  start = vi.fn(() =>
    this.calls.push(`start loop=${String(this.config.loop)} fill=${String(this.config.fillMode)}`),
  );
  stop = vi.fn(() => this.calls.push('stop'));
  pause = vi.fn(() => this.calls.push('pause'));
  destroy = vi.fn(() => this.calls.push('destroy'));
  /**
   * Ends a play at once without any time passing; nothing happens while no `onEnd` is set.
   */
  finish(): void {
    this.onEnd?.();
  }
}

interface Picture {
  close: ReturnType<typeof vi.fn>;
}

/**
 * An object without canvas methods is enough while nothing draws on it; a call such as
 * `getContext` would throw.
 */
const CANVAS = {} as HTMLCanvasElement;
const CONTENT = join(import.meta.dirname, '../../../standin/content/app/assets/animations');
let reads = 0;
/** Counts the file reads: an animation served from the cache reads nothing. */
class CountingFiles extends NodeFiles {
  /**
   * Counted before the read starts, so a read that fails counts too.
   */
  override async readBytes(path: string) {
    reads++;
    return super.readBytes(path);
  }
}
const media = setUpMediaKit((root) => new CountingFiles(root));
/**
 * Taken once for all tests, so the assertions see new lines only while the kit keeps filling this
 * same array.
 */
const { lines } = media;
let downloader: MediaDownloader;
let players: FakePlayer[];
let decoded: DecodedSvga[];
/** The size of the file each animation was decoded from. */
const sizes = new Map<DecodedSvga, number>();
let engine: SvgaEngine;
/**
 * A function, so that the address is built while a test runs and not when the module loads.
 */
const url = () => svgaAnimationUrl('openBoxGetCoupon');

beforeEach(() => {
  reads = 0;
  // No retry delays: the failed download test answers 404 a single time and needs that one failure
  // to reach the view.
  downloader = new MediaDownloader({ files: () => media.store, retryDelaysMs: [] });
  players = [];
  decoded = [];
  engine = {
    decoder: {
      decodeBytes: async (bytes) => {
        // Catches bytes that were moved away earlier, since a transferred buffer has length 0.
        expect(bytes.byteLength).toBeGreaterThan(100);
        // One picture of 120 by 120, which is where "bitmaps = 1" and "bitmap * 1 [120 x 120]" in
        // the expected log lines come from.
        const animation = new DecodedSvga({
          size: { width: 120, height: 120 },
          frames: 16,
          fps: 20,
          images: { disc: { close: vi.fn() } as unknown as ImageBitmap },
          dynamicElements: {},
          replaceElements: {},
        });
        // Nothing is awaited before this push, so `decoded` follows the order of the decode calls.
        decoded.push(animation);
        sizes.set(animation, bytes.byteLength);
        return animation;
      },
      decodeAsset: async () => {
        throw new Error('no assets here');
      },
    },
    createPlayback: () =>
      new CanvasPlayback(async () => {
        const player = new FakePlayer();
        players.push(player);
        return player;
      }),
  };
  // The cache outlives a test. An animation left in it would be restored by the next one, and the
  // counts of decodes would be too low.
  svgaDecodeCache.clear();
});

/** Hands each file's bytes through `pass` (seeing its key) on to the test's decoder. */
function decodeThrough(
  pass: (bytes: Uint8Array, key?: string) => Uint8Array,
  more: (decoder: SvgaEngine['decoder']) => Partial<SvgaEngine['decoder']> = () => ({}),
): void {
  const decoder = engine.decoder;
  engine = {
    ...engine,
    decoder: {
      ...decoder,
      ...more(decoder),
      // Placed after the spread of `more`, so `more` can add a method such as `decodeAgain` but
      // cannot replace this one.
      decodeBytes: (bytes, wanted, key) => decoder.decodeBytes(pass(bytes, key), wanted, key),
    },
  };
}

/**
 * `start` sets off the load without waiting for it, so the view comes back still empty and the
 * test has to wait for the result it needs.
 */
function view(options: SvgaViewOptions): SvgaViewController {
  const controller = new SvgaViewController(options, { engine, files: () => media.store, downloader });
  controller.start(CANVAS);
  return controller;
}

/**
 * At least 25 ms in five timer turns, for outcomes such as an error or a freed picture that leave
 * no `showing` to wait for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 5));
}

/**
 * Works after `uncover` because `cover` sets `showing` to false at once. A reload through `update`
 * leaves `showing` true, so there this could return with the old animation still on.
 */
async function loaded(controller: SvgaViewController): Promise<void> {
  // On, and past its first draw, which waits for a frame.
  await until(() => controller.showing && Boolean(controller.playback?.animation), 5);
}

function pictureOf(animation: DecodedSvga | undefined): Picture {
  return animation!.video.images.disc as unknown as Picture;
}

describe('OrvSVGASimpleImage loading', () => {
  it('decodes an address once and gives a second view of it the cached animation', async () => {
    const first = view({ url: url(), useCache: true });
    await loaded(first);
    expect(lines).toContain(
      '💫💫💫 [openBoxGetCoupon.svga] Caching openBoxGetCoupon.svga -> bitmaps = 1 false',
    );
    expect(lines).toContain('💫💫💫 [openBoxGetCoupon.svga] bitmap * 1 [120 x 120]');

    const second = view({ url: url(), useCache: true });
    await loaded(second);
    expect(lines).toContain(
      '💫💫💫 [openBoxGetCoupon.svga] Restore from cache openBoxGetCoupon.svga -> bitmaps = 1',
    );
    expect(decoded).toHaveLength(1);
    // The download's own bytes serve its first decode.
    expect(reads).toBe(0);
    expect(second.playback?.animation).toBe(first.playback?.animation);
  });

  it('decodes a fresh download from the bytes it wrote, a second view of it and a stored file from disk', async () => {
    // As the drawing worker takes them: moved, so that a second use would find them empty.
    decodeThrough((bytes) => {
      // The copy has to come first: after the transfer the source is empty.
      const copy = bytes.slice();
      structuredClone(bytes.buffer, { transfer: [bytes.buffer] });
      return copy;
    });
    const served = (await readFile(join(CONTENT, 'openBoxGetCoupon.svga'))).byteLength;
    // Neither view uses the cache, so both decode. The first takes the bytes of the download and
    // the other reads the file, which gives two decodes and one read.
    const views = [view({ url: url() }), view({ url: url() })];
    await Promise.all(views.map(loaded));
    expect(reads).toBe(1);
    expect(decoded.map((animation) => sizes.get(animation))).toEqual([served, served]);

    const stored = view({ url: url() });
    await loaded(stored);
    expect(reads).toBe(2);
    expect(sizes.get(decoded[2]!)).toBe(served);
  });

  it('frees the pictures while the page is covered, and decodes again when it comes back', async () => {
    const controller = view({ url: url(), useCache: true });
    await loaded(controller);
    const before = decoded[0]!;
    // Fetched while the picture is still there, because covering the view empties the animation.
    const close = pictureOf(before).close;
    controller.cover();
    expect(controller.paused).toBe(true);
    expect(controller.playback?.animation).toBeNull();
    expect(close).toHaveBeenCalledTimes(1);
    expect(before.pictureCount).toBe(0);

    controller.uncover();
    await loaded(controller);
    expect(lines).toContain('💫💫💫 [openBoxGetCoupon.svga] didPopNext reInit');
    expect(lines).toContain(
      '💫💫💫 [openBoxGetCoupon.svga] Restore from cache openBoxGetCoupon.svga -> bitmaps = 0',
    );
    // The cached entry was found with 0 bitmaps, so it could not be shown: the address is decoded
    // a second time and the new animation takes its place in the cache.
    expect(decoded).toHaveLength(2);
    expect(svgaDecodeCache.get(url())).toBe(decoded[1]);
    expect(controller.playback?.animation).toBe(decoded[1]);
  });

  it('decodes a covered address again from what its decoder kept, without reading the file, logging alike', async () => {
    const keys: (string | undefined)[] = [];
    decodeThrough(
      (bytes, key) => {
        keys.push(key);
        return bytes;
      },
      (decoder) => ({
        // Calls the inner decoder, so `keys` gets no second entry. The 200 bytes are there to pass
        // its check for more than 100.
        decodeAgain: (key) => (keys.includes(key) ? decoder.decodeBytes(new Uint8Array(200)) : null),
      }),
    );
    const controller = view({ url: url(), useCache: true });
    await loaded(controller);
    controller.cover();
    controller.uncover();
    await loaded(controller);
    expect(keys).toEqual([url()]);
    expect(reads).toBe(0);
    expect(decoded).toHaveLength(2);
    expect(controller.playback?.animation).toBe(decoded[1]);
    const caching = '💫💫💫 [openBoxGetCoupon.svga] Caching openBoxGetCoupon.svga -> bitmaps = 1 false';
    expect(lines.filter((line) => line === caching)).toHaveLength(2);
    expect(lines).toContain(
      '💫💫💫 [openBoxGetCoupon.svga] Restore from cache openBoxGetCoupon.svga -> bitmaps = 0',
    );
  });

  it('tells the decoder a covered or stopped view no longer wants its decode, and asks anew on top', async () => {
    const asked: (() => boolean)[] = [];
    const decoder = engine.decoder;
    engine = {
      ...engine,
      decoder: {
        decodeAsset: (name, wanted) => decoder.decodeAsset(name, wanted),
        decodeBytes: (bytes, wanted) => {
          // The function itself is kept, not its answer, so the test can ask again after the view
          // has changed.
          if (wanted) asked.push(wanted);
          return decoder.decodeBytes(bytes, wanted);
        },
      },
    };
    const covered = view({ url: url() });
    const stopped = view({ url: url() });
    await until(() => asked.length === 2, 5);
    expect(asked.map((wanted) => wanted())).toEqual([true, true]);
    covered.cover();
    stopped.stop();
    // `cover` raises the generation and `stop` also unmounts the view; either is enough to turn
    // the answer to false.
    expect(asked.map((wanted) => wanted())).toEqual([false, false]);

    covered.uncover();
    await loaded(covered);
    expect(asked).toHaveLength(3);
    // The new load has its own generation. The covered view's earlier function stays false, so an
    // old decode cannot pass for the current one.
    expect(asked[2]!()).toBe(true);
  });

  it('back on top, shows its placeholder until its animation is decoded again', async () => {
    const controller = view({ url: url(), placeholder: 'waiting' });
    await loaded(controller);
    expect([controller.ready, controller.showing]).toEqual([true, true]);
    controller.cover();
    expect([controller.ready, controller.showing]).toEqual([false, false]);
    const told = vi.fn();
    controller.addListener(told);
    controller.uncover();
    // The file is read and decoded anew: until then the canvas would be empty.
    expect([controller.ready, controller.showing]).toEqual([false, false]);
    await loaded(controller);
    expect([controller.ready, controller.showing]).toEqual([true, true]);
    // One call from `uncover` and one when the animation is on. The listener was added after
    // `cover`, so that call is not counted.
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('keeps the pictures of a covered view that another view still shows', async () => {
    const covered = view({ url: url(), useCache: true });
    await loaded(covered);
    const close = pictureOf(decoded[0]).close;
    const onTop = view({ url: url(), useCache: true });
    await loaded(onTop);
    covered.cover();
    expect(close).not.toHaveBeenCalled();
    expect(decoded[0]!.pictureCount).toBe(1);
    // Leaving the screen only disposes the playback, whereas `cover` releases the pictures
    // explicitly, which frees even a cached animation when no other view shows it.
    onTop.dispose();
    expect(decoded[0]!.pictureCount).toBe(1); // the cache keeps it
  });

  it('shows an address that another view is downloading once that download ends', async () => {
    // The delay keeps the first download running when the view asks for the same address; a single
    // start line in the log then proves that they shared it.
    await media.server.control.fault('/content/app/assets/animations/openBoxGetCoupon.svga', {
      delayMs: 60,
      times: 1,
    });
    const other = downloader.download(url());
    const controller = view({ url: url(), placeholder: 'waiting' });
    await loaded(controller);
    expect(await other).not.toBeNull();
    expect(controller.ready).toBe(true);
    expect(lines.filter((l) => l.includes('开始下载'))).toHaveLength(1);
  });

  it('reports an address whose download failed as not found, and loads it when shown again', async () => {
    await media.server.control.fault('/content/app/assets/animations/openBoxGetCoupon.svga', {
      httpStatus: 404,
      times: 1,
    });
    const controller = view({ url: url(), placeholder: 'waiting' });
    await settle();
    expect(lines).toContain(
      `💫💫💫 [openBoxGetCoupon.svga] SVGA Decode Error: [OrvSVGASimpleImage] File not found - ${url()}`,
    );
    expect(controller.ready).toBe(false);

    // `uncover` always starts a load, so covering and uncovering acts as the retry; the 404 was
    // set for one request only.
    controller.cover();
    controller.uncover();
    await loaded(controller);
    expect(controller.ready).toBe(true);
  });

  it('shows a local file with one read, and reports one that is missing', async () => {
    const exists = vi.spyOn(media.store, 'exists');
    const docs = await media.store.documentsDir();
    await media.store.writeBytes(
      `${docs}/animations/here.svga`,
      await readFile(join(CONTENT, 'vip_guide.svga')),
    );
    await loaded(view({ filePath: `${docs}/animations/here.svga` }));
    expect(reads).toBe(1);

    const path = `${docs}/animations/gone.svga`;
    view({ filePath: path });
    await settle();
    expect(lines).toContain(
      `💫💫💫 [gone.svga] SVGA Decode Error: [OrvSVGASimpleImage] File not found - ${path}`,
    );
    // A missing file is recognised by the failed read itself, without asking beforehand whether it
    // exists.
    expect(exists).not.toHaveBeenCalled();
  });

  it('shows only the later of two quick loads, and frees what a disposed view decoded', async () => {
    const controller = view({ url: url() });
    controller.update({ url: svgaAnimationUrl('vip_guide') });
    // Both loads run to the end, as this decoder ignores `wanted`. The later generation wins, and
    // the other animation is released when its turn to show comes.
    await until(() => decoded.length === 2, 5);
    await settle();
    const vipGuide = await readFile(join(CONTENT, 'vip_guide.svga'));
    const shown = controller.playback?.animation;
    expect(shown && sizes.get(shown)).toBe(vipGuide.byteLength);
    expect(decoded.find((d) => d !== shown)?.pictureCount).toBe(0);

    const gone = view({ url: svgaAnimationUrl('ssr_shot') });
    gone.dispose();
    await until(() => decoded.length === 3, 5);
    await settle();
    expect(decoded[2]!.pictureCount).toBe(0);
  });

  it('a view covered while its animation waits for a frame to mount or draw shows nothing and frees it', async () => {
    for (const coverWhen of ['decoded', 'mounted'] as const) {
      const controller = view({ url: url() });
      // Counted from here, so the second pass waits for its own decode and not for the one of the
      // first pass.
      const at = decoded.length;
      await until(
        () => (coverWhen === 'decoded' ? decoded.length > at : Boolean(controller.playback?.animation)),
        1,
      );
      const player = players.at(-1);
      controller.cover();
      await settle();
      // There may be no player yet when the view is covered right after decoding, hence the empty
      // list as a fallback.
      expect(player?.calls.filter((call) => call.startsWith('start')) ?? []).toEqual([]);
      expect(controller.showing).toBe(false);
      expect(decoded.at(-1)!.pictureCount).toBe(0);
      controller.dispose();
    }
  });
});

describe('OrvSVGASimpleImage playing', () => {
  it('runs onComplete once per one-shot play, and never for a loop', async () => {
    const onStart = vi.fn();
    const onComplete = vi.fn();
    const once = view({ url: url(), onStart, onComplete });
    await loaded(once);
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(players[0]!.calls.at(-1)).toBe('start loop=1 fill=forwards');
    players[0]!.finish();
    expect(onComplete).toHaveBeenCalledTimes(1);

    const loopComplete = vi.fn();
    const looping = view({ url: url(), loop: true, onComplete: loopComplete });
    await loaded(looping);
    expect(players[1]!.calls.at(-1)).toBe('start loop=0 fill=undefined');
    // Even if the player reports an end, a repeating animation must not call `onComplete`.
    players[1]!.finish();
    expect(loopComplete).not.toHaveBeenCalled();
  });

  it('waits at the first frame for its play control: 1 once and back, 2 repeats, 0 stops', async () => {
    const control = new SvgaPlayControl();
    const onComplete = vi.fn();
    const controller = view({ url: url(), playControl: control, onComplete });
    await loaded(controller);
    const player = players[0]!;
    expect(player.calls.at(-1)).toBe('pause'); // standing on the first frame

    control.setState(1);
    // A play started by the control fills backwards, so it returns to the first frame, unlike the
    // forwards fill of a view that plays by itself.
    expect(player.calls.at(-1)).toBe('start loop=1 fill=backwards');
    player.finish();
    expect(onComplete).toHaveBeenCalledTimes(1);
    control.setState(2);
    expect(player.calls.at(-1)).toBe('start loop=0 fill=undefined');
    control.setState(0);
    // Stopping goes back to the first frame by a stop, a start and an immediate pause.
    expect(player.calls.slice(-3)).toEqual(['stop', 'start loop=1 fill=undefined', 'pause']);
    control.setState(7);
    // A state without a case adds no call, so the last one is still the pause from state 0.
    expect(player.calls.at(-1)).toBe('pause');

    controller.dispose();
    control.setState(1);
    // Disposing the view removes its listener from the control, so the later state 1 starts
    // nothing.
    expect(player.calls.at(-1)).toBe('destroy');
  });
});

describe('precacheSvgaAnimation', () => {
  it('puts the animation in the cache, where a view then finds it', async () => {
    expect(await precacheSvgaAnimation(url(), { engine, files: () => media.store, downloader })).toBe(true);
    const controller = view({ url: url(), useCache: true });
    await loaded(controller);
    // Still the one decode made by the precache; the view took its animation from the cache.
    expect(decoded).toHaveLength(1);
    expect(
      await precacheSvgaAnimation(svgaAnimationUrl('missing'), {
        engine,
        files: () => media.store,
        downloader,
      }),
    ).toBe(false);
  });
});
