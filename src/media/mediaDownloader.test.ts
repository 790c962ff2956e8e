/*
 * Runs the downloader against a local server and a real file store, and judges it by the paths it
 * returns, the files it leaves and the lines it logs. Faults set on a server path delay or fail
 * its answers, which drives the retry, joining and giving-up cases. Each downloader built here
 * starts with no knowledge of earlier files, so what a second call on the same one skips shows
 * what it remembers. The last two groups check the progress line and the local names without any
 * transfer.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { beforeEach, describe, expect, it } from 'vitest';

import { NodeFiles } from '#/test/nodeFiles';
import { localMediaFileName, mediaFileNameOf } from './mediaFiles';
import { MediaDownloader, reportDownloadProgress } from './mediaDownloader';
import { svgaAnimationUrl } from './remoteAssets';
import { setUpMediaKit } from '#/test/mediaKit';

const CONTENT = join(import.meta.dirname, '..', '..', 'standin', 'content');

/**
 * The store is read through `media` at each use, not taken out like `lines`, because one test
 * replaces it.
 */
const media = setUpMediaKit();
const { lines } = media;
let docs: string;

beforeEach(async () => {
  docs = await media.store.documentsDir();
});

/**
 * The number of delays sets the number of retries: the default `[1, 1]` allows three attempts a
 * millisecond apart, and `[]` allows just one. The store is asked for at each attempt, so a store
 * replaced beforehand is the one used.
 */
function downloader(retryDelaysMs: number[] = [1, 1]): MediaDownloader {
  return new MediaDownloader({ files: () => media.store, retryDelaysMs });
}

const couponPath = '/content/app/assets/animations/openBoxGetCoupon.svga';

describe('downloadMediaFile', () => {
  it('copies an animation into the animations folder, then answers from the file alone', async () => {
    const url = svgaAnimationUrl('openBoxGetCoupon');
    expect(url).toBe(media.server.url + couponPath);
    const d = downloader();

    const path = await d.download(url);
    expect(path).toBe(`${docs}/animations/openBoxGetCoupon.svga`);
    const served = await readFile(join(CONTENT, 'app/assets/animations/openBoxGetCoupon.svga'));
    expect(Buffer.from(await media.store.readBytes(path!)).equals(served)).toBe(true);
    expect(lines).toContain('⏬⏬⏬ 开始下载 SVGA --> ' + url);
    expect(lines).toContain('⏬⏬⏬🎉🎉🎉 文件下载完成 --> ' + path);
    expect(lines).toContain('⏬ 100% openBoxGetCoupon.svga');

    // A fault on the path would fail any request: the second call must not make one.
    await media.server.control.fault(couponPath, { httpStatus: 500 });
    expect(await d.download(url)).toBe(path);
    expect(lines).toContain('⏬⏬⏬ 文件已存在 --> ' + path);
    expect(d.inProgress).toEqual([]);
  });

  it('looks a file up once: one it wrote or found is there from then on', async () => {
    const url = svgaAnimationUrl('openBoxGetCoupon');
    const lookups: string[] = [];
    // Inherits everything from the kit's store and overrides the lookup alone, so the kit's own
    // object stays unchanged.
    const store = Object.create(media.store) as typeof media.store;
    store.exists = (path) => (lookups.push(path), media.store.exists(path));
    const wrote = new MediaDownloader({ files: () => store });
    const path = await wrote.download(url);
    expect(await wrote.download(url)).toBe(path);
    // The single lookup is the one before the transfer; the write then marks the path as present,
    // so the second call asks nothing.
    expect(lookups).toEqual([path]);
    // A later start finds the file with one lookup.
    const found = new MediaDownloader({ files: () => store });
    expect(await found.download(url)).toBe(path);
    expect(await found.download(url)).toBe(path);
    // The second entry comes from the new downloader's first call, which finds the file on disk;
    // its second call answers from memory.
    expect(lookups).toEqual([path, path]);
  });

  it('downloads two addresses at once into a folder that is not there yet', async () => {
    // Without retries, a failed creation of the shared folder would show as a null path instead of
    // being hidden by a second attempt.
    const d = downloader([]);
    const paths = await Promise.all([
      d.download(svgaAnimationUrl('openBoxGetCoupon')),
      d.download(svgaAnimationUrl('vip_guide')),
    ]);
    expect(paths).toEqual([`${docs}/animations/openBoxGetCoupon.svga`, `${docs}/animations/vip_guide.svga`]);
  });

  it('puts an address with a query after "svga" in the music folder, named without the query', async () => {
    const url = media.server.url + '/content/app/assets/animations/vip_guide.svga?v=2';
    expect(await downloader().download(url)).toBe(`${docs}/musics/vip_guide.svga`);
  });

  it.each([
    ['while the file transfers', { delayMs: 150, times: 1 }, 1],
    ['in the pause before a retry', { httpStatus: 503, times: 1 }, 2],
  ])(
    'joins a second call for the same address %s: one download, one path for both',
    async (_, fault, transfers) => {
      await media.server.control.fault(couponPath, fault);
      const d = downloader([150]);
      const url = svgaAnimationUrl('openBoxGetCoupon');
      const first = d.download(url);
      // After 40 ms the first call is still busy in both cases: either the answer is held back for
      // 150 ms, or the 503 has come and the 150 ms pause is running.
      await new Promise((r) => setTimeout(r, 40));
      expect(d.inProgress).toEqual([url]);
      const second = d.download(url);
      expect(lines).toContain('⏬⏬⏬❎❎❎ ' + url + ' 正在下载');
      const path = `${docs}/animations/openBoxGetCoupon.svga`;
      expect(await Promise.all([first, second])).toEqual([path, path]);
      // The start line is logged once per attempt, not per call: one for the slow transfer, two
      // for the 503 and its retry. The joined call adds none.
      expect(lines.filter((l) => l === '⏬⏬⏬ 开始下载 SVGA --> ' + url)).toHaveLength(transfers);
      expect(d.inProgress).toEqual([]);
    },
  );

  it('retries a failed download after a pause and keeps the file of the attempt that worked', async () => {
    await media.server.control.fault(couponPath, { httpStatus: 503, times: 1 });
    const path = await downloader().download(svgaAnimationUrl('openBoxGetCoupon'));
    expect(path).toBe(`${docs}/animations/openBoxGetCoupon.svga`);
    expect(lines.filter((l) => l.includes('文件下载失败'))).toHaveLength(1);
  });

  it('gives up a lasting 404 after two further attempts, leaving no file and no busy entry', async () => {
    const url = svgaAnimationUrl('no_such_animation');
    const d = downloader();
    expect(await d.download(url)).toBeNull();
    const failures = lines.filter((l) => l.startsWith('⏬⏬⏬ ' + url + '\n文件下载失败' + url + ' '));
    // One failure line per attempt: the first and the two after the pauses.
    expect(failures).toHaveLength(3);
    expect(failures[0]).toContain('404');
    expect(d.inProgress).toEqual([]);
    expect(await media.store.exists(`${docs}/animations/no_such_animation.svga`)).toBe(false);
  });

  it('deletes the partial file of a write that failed', async () => {
    class BrokenWrites extends NodeFiles {
      /**
       * Leaves ten bytes at the path before it throws, so there really is a partial file to
       * delete. Failing without writing would let the last check pass even if nothing were cleaned
       * up.
       */
      override async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
        await super.writeBytes(path, bytes.subarray(0, 10));
        throw new Error('disk full');
      }
    }
    // Keeps the same root, so the `docs` path read before the test still holds.
    media.store = new BrokenWrites(media.root);
    const path = `${docs}/animations/openBoxGetCoupon.svga`;
    expect(await downloader([]).download(svgaAnimationUrl('openBoxGetCoupon'))).toBeNull();
    expect(lines.some((l) => l.endsWith(' disk full'))).toBe(true);
    expect(await media.store.exists(path)).toBe(false);
  });
});

describe('download progress', () => {
  it.each([
    [500, 2000, ['⏬ 25% a.mp3']],
    [1, 3, ['⏬ 33.333% a.mp3']],
    [500, -1, []],
  ])('%d of %d bytes logs %j', (received, total, expected) => {
    // The share is received * 100 / total: 500 of 2000 gives 25, and 1 of 3 is cut to 33.333. A
    // total of -1 means the size is unknown, and nothing is logged.
    reportDownloadProgress('http://h/app/assets/audio/a.mp3', received, total);
    expect(lines).toEqual(expected);
  });
});

describe('local file names', () => {
  it.each([
    ['http://h/app/assets/animations/光.svga', '%E5%85%89.svga'],
    ['http://h/a/b.mp3?x=/y#z', 'b.mp3'],
    ['http://h/a/%2E%2E', expect.stringMatching(/^media-[0-9a-f]+$/)],
    ['http://h/a/', expect.stringMatching(/^media-[0-9a-f]+$/)],
    ['http://h/a/..%2Fescape', '..%2Fescape'],
    ['http://[::1/a.svga', expect.stringMatching(/^media-[0-9a-f]+$/)],
    ['assets/svg/getLuckyValue.svga', 'getLuckyValue.svga'],
  ])('%s is stored as %s', (url, expected) => {
    const name = localMediaFileName(url);
    expect(name).toEqual(expected);
    // The name must stay one path segment, or a file could land outside its folder. An encoded
    // slash, as in `..%2Fescape`, therefore stays encoded, and an address without a usable last
    // segment gets a `media-` name.
    expect(name).not.toMatch(/[/\\]/);
  });

  it('gives different fallback names to different addresses', () => {
    // A shared fallback name would make the second address be answered with the first one's file,
    // since a file already in place is not downloaded again.
    expect(localMediaFileName('http://h/a/')).not.toBe(localMediaFileName('http://h/b/'));
    // For an address that cannot be parsed this one yields an empty name, where
    // `localMediaFileName` falls back to a `media-` name.
    expect(mediaFileNameOf('http://[::1/a.svga')).toBe('');
  });
});
