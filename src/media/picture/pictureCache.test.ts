/*
 * Runs the picture cache, the precache helper and the shrinker against the media kit's server and
 * file store. Caches from `cache()` log their requests in `fetches`, while a `coldCache()` over
 * the same store gets no answer from the network, so whatever it shows was read from disk. Disk
 * copies are written after `load` has resolved, so tests poll the pictures directory before they
 * rely on them. Shrinking is either replaced by a text label that tells the size asked for, or run
 * with stubbed browser globals.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { beforeEach, describe, expect, it, vi } from 'vitest';

import { setUpMediaKit } from '#/test/mediaKit';
import { until } from '#/test/until';
import { NetPictureCache, type PictureShrinker } from './pictureCache';
import { precacheNetworkImage } from './precacheNetworkImage';

/**
 * Both a path on the media server and a path under the standin folder, so the tests can use the
 * same picture from either place.
 */
const HEAD = '/content/app/assets/images/head.png';

function urlOf(input: RequestInfo | URL): string {
  return typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
}

const media = setUpMediaKit();
let fetches: string[];

// The caches' fetch closures read this variable on each call, not one fixed array, so a test may
// also replace it midway to count from zero.
beforeEach(() => {
  fetches = [];
});

/**
 * Arguments left undefined fall back to the cache's own defaults: 200 entries and `shrinkPicture`.
 */
function cache(memoryEntries?: number, shrink?: PictureShrinker): NetPictureCache {
  return new NetPictureCache({
    files: () => media.store,
    fetch: (input, init) => {
      fetches.push(urlOf(input));
      return fetch(input, init);
    },
    memoryEntries,
    shrink,
  });
}

/**
 * A cache of a later start whose downloads never answer: what it shows came from the disk, and the
 * download it started beside the disk lookup was stopped.
 */
function coldCache(shrink?: PictureShrinker): { cache: NetPictureCache; stopped: () => number } {
  let stopped = 0;
  const cache = new NetPictureCache({
    files: () => media.store,
    // This promise settles only by being aborted, so a load that misses the disk hangs until the
    // test times out instead of passing by way of the network.
    fetch: (_input, init) =>
      new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => {
          stopped++;
          // An AbortError is not a TypeError, so `fetchOriginal` rethrows it instead of giving
          // back the address as it does for a network failure.
          reject(new DOMException('stopped', 'AbortError'));
        }),
      ),
    shrink,
  });
  // A function, because a plain number would be copied now and stay 0.
  return { cache, stopped: () => stopped };
}

/** Stands for the picture at the size it was shrunk to. */
const labelSize: PictureShrinker = async (_, limits) => new Blob([`${limits.width ?? 'full'}`]);

async function textAt(url: string): Promise<string> {
  return (await fetch(url)).text();
}

async function bytesAt(url: string): Promise<Buffer> {
  return Buffer.from(await (await fetch(url)).arrayBuffer());
}

describe('NetPictureCache', () => {
  it('keeps one disk copy per cache key, and a cold start reads it without the network', async () => {
    const address = media.server.url + HEAD;
    const first = cache();
    // The first two loads have the same key and share one entry in `loading`, hence one URL. The
    // third has another cache key and so a download of its own: two requests for three loads.
    const [a, again, b] = await Promise.all([
      first.load(address, address + '!_a'),
      first.load(address, address + '!_a'),
      first.load(address, address + '!_b'),
    ]);
    expect(a).toMatch(/^blob:/);
    expect(again).toBe(a);
    expect(b).not.toBe(a);
    expect(fetches).toHaveLength(2);
    // The write is not awaited by `load`, and listing may fail while the directory does not exist
    // yet, which counts as empty here.
    await until(
      async () =>
        (await media.store.list(`${await media.store.temporaryDir()}/pictures`).catch(() => [])).length === 2,
    );

    const served = await readFile(
      join(import.meta.dirname, '../../../standin/content/app/assets/images/head.png'),
    );
    const cold = coldCache();
    const url = await cold.cache.load(address, address + '!_a');
    expect(cold.stopped()).toBe(1);
    expect(Buffer.from(await (await fetch(url)).arrayBuffer()).equals(served)).toBe(true);
  });

  it('keeps a copy per decode size, so a thumbnail never stands in for a full-width view', async () => {
    const address = media.server.url + HEAD;
    const warm = cache(undefined, labelSize);
    const thumb = await warm.load(address, address, { width: 80, height: 80 });
    const wide = await warm.load(address, address, { width: 750 });
    expect(await textAt(thumb)).toBe('80');
    expect(await textAt(wide)).toBe('750');
    expect(warm.peek(address, { width: 80, height: 80 })).toBe(thumb);
    // The bare key belongs to the full-size copy, which nobody has loaded: the two copies sit
    // under the address with `#80x80` and `#750x` added.
    expect(warm.peek(address)).toBeUndefined();
    const dir = `${await media.store.temporaryDir()}/pictures`;
    await until(async () => (await media.store.list(dir).catch(() => [])).length === 2);

    // A cold start finds each size on disk, without the network.
    const cold = coldCache(labelSize);
    expect(await textAt(await cold.cache.load(address, address, { width: 750 }))).toBe('750');
    expect(await textAt(await cold.cache.load(address, address, { width: 80, height: 80 }))).toBe('80');
    expect(cold.stopped()).toBe(2);
  });

  it('downloads a picture once for the sizes asked for together, and makes a later size from the full one', async () => {
    const address = media.server.url + HEAD;
    const warm = cache(undefined, labelSize);
    const sizes = [{ width: 80, height: 80 }, {}, { width: 750 }];
    const urls = await Promise.all(sizes.map((limits) => warm.load(address, address, limits)));
    expect(await Promise.all(urls.map(textAt))).toEqual(['80', 'full', '750']);
    // All three loads join the shared download before it ends, since it is keyed by cache key and
    // address without the size.
    expect(fetches).toHaveLength(1);
    // The `{}` load above left the full picture in memory with its `original`, so width 40 is
    // shrunk from that and the request count stays at 1.
    expect(await textAt(await warm.load(address, address, { width: 40 }))).toBe('40');
    expect(fetches).toHaveLength(1);
    // Each size has its disk copy, the one made from memory too.
    const dir = `${await media.store.temporaryDir()}/pictures`;
    await until(async () => (await media.store.list(dir).catch(() => [])).length === 4);
    const cold = coldCache(labelSize);
    expect(await textAt(await cold.cache.load(address, address, { width: 40 }))).toBe('40');
  });

  it('goes on with a download that another size still waits for when one size is found on disk', async () => {
    const address = media.server.url + HEAD;
    await cache(undefined, labelSize).load(address, address, { width: 80 });
    const dir = `${await media.store.temporaryDir()}/pictures`;
    await until(async () => (await media.store.list(dir).catch(() => [])).length === 1);
    let stopped = 0;
    const later = new NetPictureCache({
      files: () => media.store,
      // Slower than the disk, so that the disk copy comes first.
      fetch: async (input, init) => {
        init?.signal?.addEventListener('abort', () => stopped++);
        fetches.push(urlOf(input));
        await new Promise((resolve) => setTimeout(resolve, 50));
        return fetch(input, init);
      },
      shrink: labelSize,
    });
    // Drops the request that filled the disk, so the count below covers only `later`.
    fetches = [];
    // Both loads join one download, so `wanted` is 2. The 80 copy is found on disk and its abort
    // lowers that to 1, which leaves the download running for the 750 copy.
    const [small, wide] = await Promise.all([
      later.load(address, address, { width: 80 }),
      later.load(address, address, { width: 750 }),
    ]);
    expect([await textAt(small), await textAt(wide)]).toEqual(['80', '750']);
    expect(fetches).toHaveLength(1);
    expect(stopped).toBe(0);
  });

  it('writes the pictures that come while one is being written together, once it is done', async () => {
    // Calls made in one task share a burst number; the first write waits for the test.
    let burst = 0;
    let bursting = false;
    const writes: number[] = [];
    let finishFirst = () => undefined as void;
    const first = new Promise<void>((resolve) => (finishFirst = resolve));
    // Inherits everything from the real store and overrides only `writeBytes`, leaving
    // `media.store` itself unchanged.
    const store = Object.create(media.store) as typeof media.store;
    store.writeBytes = async (path, bytes) => {
      writes.push(burst);
      if (!bursting) {
        bursting = true;
        // Runs after the current task and its microtasks, so writes started together record the
        // same number and later ones a higher one.
        setImmediate(() => ((bursting = false), burst++));
      }
      // Holding the first write keeps the cache's `writing` flag set, so the next three pictures
      // have to queue.
      if (writes.length === 1) await first;
      return media.store.writeBytes(path, bytes);
    };
    const c = new NetPictureCache({ files: () => store });
    // The query gives each number a cache key of its own, and so a separate disk file.
    const address = (n: number) => `${media.server.url + HEAD}?${n}`;
    await c.load(address(0));
    await until(async () => writes.length === 1);
    for (const n of [1, 2, 3]) await c.load(address(n));
    // Leaves time for a write that wrongly did not wait to show up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(writes).toHaveLength(1);
    finishFirst();
    await until(async () => writes.length === 4);
    const [, ...together] = writes;
    // Three queued pictures fit in one batch of at most 8, so their writes must all carry one
    // burst number.
    expect(new Set(together).size).toBe(1);
    const dir = `${await media.store.temporaryDir()}/pictures`;
    await until(async () => (await media.store.list(dir).catch(() => [])).length === 4);
  });

  it('rejects an HTTP error with its status, and keeps nothing of it', async () => {
    const address = media.server.url + '/content/app/assets/images/none.png';
    await expect(cache().load(address)).rejects.toThrow('HTTP 404');
    // A second cache can name the file, because the path depends only on the store's temporary
    // directory and the hashed key.
    expect(await media.store.exists(await cache().diskPath(address))).toBe(false);
  });

  it('forgets the oldest pictures beyond its allowance, except those on screen', async () => {
    const c = cache(1);
    const one = media.server.url + HEAD + '?1';
    const two = media.server.url + HEAD + '?2';
    const oneUrl = await c.load(one);
    // Must follow the load, since `retain` does nothing for a picture that is not in memory.
    c.retain(one);
    // Two entries against an allowance of 1 leave one too many, but the first is leased and the
    // second is the one just added, so both stay.
    await c.load(two);
    expect(c.peek(one)).toBe(oneUrl);
    expect((await bytesAt(oneUrl)).length).toBeGreaterThan(0);
    // With its lease gone, the first picture is the oldest that may go: `release` trims at once
    // and revokes its URL.
    c.release(one);
    expect(c.peek(one)).toBeUndefined();
    expect(c.peek(two)).toBeDefined();
  });
});

describe('precacheNetworkImage', () => {
  it('loads the picture ahead, and hands a failure with its stack to the error callback', async () => {
    const c = cache();
    const onError = vi.fn();
    const good = precacheNetworkImage(media.server.url + HEAD, onError, c);
    expect(good.scale).toBe(1);
    await good.loaded;
    expect(c.peek(media.server.url + HEAD)).toBeDefined();

    // `loaded` resolves even for a failed picture, because the failure goes to the callback.
    await precacheNetworkImage(media.server.url + '/content/missing.png', onError, c).loaded;
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]![0]).toBe('HTTP 404');
    expect(onError.mock.calls[0]![1]).toContain('HTTP 404');
  });

  it('without a cache of its own, loads into the shared one once the cache code is in', async () => {
    const onError = vi.fn();
    await precacheNetworkImage(media.server.url + HEAD, onError).loaded;
    expect(NetPictureCache.shared.peek(media.server.url + HEAD)).toBeDefined();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('shrinkPicture', () => {
  // The browser's decoder and canvas, standing in so that a test sees whether a picture was decoded.
  function browserCodec({ encodes = true } = {}) {
    const decoded: Blob[] = [];
    const canvases: { width: number; height: number }[] = [];
    // `shrinkPicture` returns its input untouched when either this global or `OffscreenCanvas` is
    // missing, so both must be stubbed to reach the decode.
    vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
      decoded.push(blob);
      // The bitmap is 200 × 100 whatever the blob holds, so a width limit of 50 gives a scale of
      // 0.25 and a 50 × 25 canvas.
      return { width: 200, height: 100, close: () => undefined };
    });
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          public width: number,
          public height: number,
        ) {
          // Keeps the canvas itself, not a copy of its size, so that a later change to its sides
          // can be seen.
          canvases.push(this);
        }
        getContext = () => ({ drawImage: () => undefined });
        convertToBlob = async () => {
          if (!encodes) throw new Error('no encoder');
          return new Blob(['shrunk']);
        };
      },
    );
    return { decoded, canvases };
  }

  const headPicture = async () =>
    new Blob([await readFile(join(import.meta.dirname, '../../../standin', HEAD))]);

  it('keeps a picture its limits cover without decoding it, and shrinks a larger one', async () => {
    const { shrinkPicture } = await import('./pictureCache');
    const { decoded } = browserCodec();
    try {
      // The stand-in's head picture is 96 × 96 pixels.
      const picture = await headPicture();
      // The scale is the larger of 96/96 and 90/96, which is 1, so the very same blob comes back.
      await expect(shrinkPicture(picture, { width: 96, height: 90 })).resolves.toBe(picture);
      expect(decoded).toEqual([]);
      // Here the header gives 50/96, below 1, so the picture has to be decoded.
      const smaller = await shrinkPicture(picture, { width: 50 });
      expect(await smaller.text()).toBe('shrunk');
      expect(decoded).toEqual([picture]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the stubs in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['is encoded', true],
    ['fails to encode', false],
  ])('leaves its canvas empty once the picture %s', async (_, encodes) => {
    const { shrinkPicture } = await import('./pictureCache');
    const { canvases } = browserCodec({ encodes });
    try {
      const shrunk = shrinkPicture(await headPicture(), { width: 50 });
      await (encodes ? expect(shrunk).resolves.toBeInstanceOf(Blob) : expect(shrunk).rejects.toThrow());
      // One canvas was made, and both its sides were set to 0 even when encoding threw.
      expect(canvases.map(({ width, height }) => [width, height])).toEqual([[0, 0]]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
