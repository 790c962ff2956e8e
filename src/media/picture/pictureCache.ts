/** Network pictures kept on disk (the temporary directory) and in memory, shrunk to their use. */
import { files, type FileStore } from '#/platform/files';
import { afterFirstScreen } from '#/core/firstScreen';
import { hashText } from '#/lib/hashText';
import { pictureVariantKey, type PictureLimits } from './pictureKeys';
import { PICTURE_HEADER_BYTES, pictureSizeOf, type PictureSize } from './pictureSize';

export type PictureShrinker = (blob: Blob, limits: PictureLimits) => Promise<Blob>;

export interface NetPictureCacheOptions {
  files?: () => FileStore;
  fetch?: typeof fetch;
  shrink?: PictureShrinker;
  /** Pictures kept in memory beyond those on screen. */
  memoryEntries?: number;
}

interface MemoryEntry {
  url: string;
  leases: number;
  /** The picture as the host serves it, for a full-size copy: smaller copies are made from it. */
  original?: Blob;
}

/** One download for a cache key, shared by its copies of every decode size that wait for it. */
interface SharedDownload {
  original: Promise<Blob | string>;
  /** Copies that still wait for it: when none does, it stops. */
  wanted: number;
  stop: AbortController;
}

interface DiskWrite {
  store: FileStore;
  path: string;
  picture: Blob;
}

/** Disk copies written together at most: each is encoded for the store in the task that writes them. */
const writesAtOnce = 8;

/** The scale that makes a picture of that size just cover the limits; 1 or more leaves it as it is. */
function coveringScale(size: PictureSize, limits: PictureLimits): number {
  return Math.max(
    limits.width ? limits.width / size.width : 0,
    limits.height ? limits.height / size.height : 0,
  );
}

/** Scales a picture down so that it still covers the limits, in the browser's own codec. */
export const shrinkPicture: PictureShrinker = async (blob, limits) => {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined') return blob;
  if (!limits.width && !limits.height) return blob;
  // A picture no larger than its limits is kept without a decode: its header tells its size.
  const written = pictureSizeOf(new Uint8Array(await blob.slice(0, PICTURE_HEADER_BYTES).arrayBuffer()));
  if (written && coveringScale(written, limits) >= 1) return blob;
  const bitmap = await createImageBitmap(blob);
  try {
    const scale = coveringScale(bitmap, limits);
    if (scale >= 1 || scale <= 0) return blob;
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    try {
      const context = canvas.getContext('2d');
      if (!context) return blob;
      context.drawImage(bitmap, 0, 0, width, height);
      // Browsers without a WebP encoder give PNG.
      return await canvas.convertToBlob({ type: 'image/webp', quality: 0.9 });
    } finally {
      // Emptied, the canvas lets go of its pixels now. Dropped as it is, it keeps them until a full
      // collection, whose pause then frees them: about 0.3 ms a canvas on a slow phone.
      canvas.width = 0;
      canvas.height = 0;
    }
  } finally {
    bitmap.close();
  }
};

export class NetPictureCache {
  private static instance: NetPictureCache | undefined;
  static get shared(): NetPictureCache {
    return (NetPictureCache.instance ??= new NetPictureCache());
  }

  /** Starts the next test's cache afresh; for tests only. */
  static resetShared(): void {
    NetPictureCache.instance = undefined;
  }

  private readonly memory = new Map<string, MemoryEntry>();
  private readonly loading = new Map<string, Promise<string>>();
  private readonly downloads = new Map<string, SharedDownload>();
  private readonly store: () => FileStore;
  private readonly fetcher: typeof fetch;
  private readonly shrink: PictureShrinker;
  private readonly memoryEntries: number;
  /** Disk copies waiting to be written, oldest first. */
  private readonly unwritten: DiskWrite[] = [];
  private writing = false;

  constructor(options: NetPictureCacheOptions = {}) {
    this.store = options.files ?? files;
    this.fetcher = options.fetch ?? ((input, init) => fetch(input, init));
    this.shrink = options.shrink ?? shrinkPicture;
    this.memoryEntries = options.memoryEntries ?? 200;
  }

  /** The picture's address in memory at that decode size, when it is there now. */
  peek(cacheKey: string, limits: PictureLimits = {}): string | undefined {
    return this.memory.get(pictureVariantKey(cacheKey, limits))?.url;
  }

  /** A view shows the picture: it stays in memory until released. */
  retain(cacheKey: string, limits: PictureLimits = {}): void {
    const entry = this.memory.get(pictureVariantKey(cacheKey, limits));
    if (entry) entry.leases++;
  }

  release(cacheKey: string, limits: PictureLimits = {}): void {
    const entry = this.memory.get(pictureVariantKey(cacheKey, limits));
    if (entry && entry.leases > 0) entry.leases--;
    this.trim();
  }

  /**
   * An address to show the picture from: the memory copy, else the disk copy, else a download
   * (stored on disk). Where the host does not allow reading its pictures from script, the address
   * itself, for the browser to load and cache. Rejects on an HTTP error.
   */
  load(address: string, cacheKey: string = address, limits: PictureLimits = {}): Promise<string> {
    const key = pictureVariantKey(cacheKey, limits);
    const hit = this.memory.get(key)?.url;
    if (hit) return Promise.resolve(hit);
    let run = this.loading.get(key);
    if (!run) {
      run = this.fetchPicture(address, cacheKey, limits).finally(() => this.loading.delete(key));
      this.loading.set(key, run);
    }
    return run;
  }

  /** The disk copy's path: one file per cache key and decode size. */
  async diskPath(cacheKey: string, limits: PictureLimits = {}): Promise<string> {
    return `${await this.store().temporaryDir()}/pictures/p${hashText(pictureVariantKey(cacheKey, limits))}`;
  }

  /**
   * The disk copy and the download start together, so that a slow store (a first start's, still
   * opening) holds nobody up: a disk copy found first stops the download, a download in first is
   * shown and stored, and a failed download still leaves the disk copy to be found.
   */
  private async fetchPicture(address: string, cacheKey: string, limits: PictureLimits): Promise<string> {
    const key = pictureVariantKey(cacheKey, limits);
    const store = this.store();
    const path = this.diskPath(key).catch(() => null);
    // The full-size copy in memory is the host's picture: a smaller one is made from it, as from a download.
    const held = key === cacheKey ? undefined : this.memory.get(cacheKey)?.original;
    if (held) {
      const picture = await this.shrink(held, limits).catch(() => held);
      void path.then((at) => at !== null && this.writeLater({ store, path: at, picture }));
      return this.remember(key, picture);
    }
    const disk = path.then((at) => (at === null ? null : store.readBytes(at).catch(() => null)));
    const download = new AbortController();
    const fetched = this.download(address, cacheKey, limits, download.signal).then(
      (picture) => ({ picture }),
      (error: unknown) => ({ error }),
    );
    const first = await Promise.race([disk.then((bytes) => ({ bytes })), fetched]);
    const full = key === cacheKey;
    if ('bytes' in first && first.bytes) {
      download.abort();
      return this.remember(key, new Blob([first.bytes]), full);
    }
    const answer = await fetched;
    if ('error' in answer) {
      const bytes = await disk;
      if (bytes) return this.remember(key, new Blob([bytes]), full);
      throw answer.error;
    }
    const picture = answer.picture;
    // The host did not let the page read it: the browser loads and caches the address itself.
    if (typeof picture === 'string') return picture;
    void path.then((at) => at !== null && this.writeLater({ store, path: at, picture }));
    return this.remember(key, picture, full);
  }

  /**
   * Pictures that come while others are being written go to disk together after them: writes started
   * in one task share the store's transactions (in a browser each one it opens costs the next full
   * collection's pause more than the requests in it), and the store is free sooner for other writes.
   */
  private writeLater(write: DiskWrite): void {
    this.unwritten.push(write);
    if (!this.writing) void this.writeUnwritten();
  }

  private async writeUnwritten(): Promise<void> {
    this.writing = true;
    try {
      // Stored once the first screen is up: encoding the bytes for the store takes the main thread.
      await afterFirstScreen();
      while (this.unwritten.length > 0) {
        const batch = this.unwritten.splice(0, writesAtOnce);
        const bytes = await Promise.all(batch.map(({ picture }) => picture.arrayBuffer().catch(() => null)));
        await Promise.all(
          batch.map(async ({ store, path }, i) => {
            const content = bytes[i];
            if (content) await store.writeBytes(path, new Uint8Array(content)).catch(() => undefined);
          }),
        );
      }
    } finally {
      this.writing = false;
    }
  }

  /** The picture shrunk to its limits, or the address itself where the host does not allow reading it. */
  private async download(
    address: string,
    cacheKey: string,
    limits: PictureLimits,
    signal: AbortSignal,
  ): Promise<Blob | string> {
    const original = await this.sharedDownload(address, cacheKey, signal);
    if (typeof original === 'string') return original;
    return this.shrink(original, limits).catch(() => original);
  }

  /**
   * Copies of one cache key in several sizes, asked for together, wait for one download. Another
   * cache key of the address has a download of its own: it may stand for another version of it.
   */
  private sharedDownload(address: string, cacheKey: string, signal: AbortSignal): Promise<Blob | string> {
    const key = `${cacheKey}\n${address}`;
    let shared = this.downloads.get(key);
    if (!shared) {
      const stop = new AbortController();
      const original = this.fetchOriginal(address, stop.signal);
      const started: SharedDownload = { original, wanted: 0, stop };
      const forget = () => {
        if (this.downloads.get(key) === started) this.downloads.delete(key);
      };
      void original.then(forget, forget);
      this.downloads.set(key, started);
      shared = started;
    }
    const joined = shared;
    joined.wanted++;
    signal.addEventListener(
      'abort',
      () => {
        if (--joined.wanted > 0) return;
        joined.stop.abort();
        if (this.downloads.get(key) === joined) this.downloads.delete(key);
      },
      { once: true },
    );
    return joined.original;
  }

  private async fetchOriginal(address: string, signal: AbortSignal): Promise<Blob | string> {
    let response: Response;
    try {
      response = await this.fetcher(address, { signal });
    } catch (error) {
      // A network failure or a host without CORS: the browser may still show and cache it.
      if (error instanceof TypeError) return address;
      throw error;
    }
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.blob();
  }

  private remember(cacheKey: string, blob: Blob, original = false): string {
    const url = URL.createObjectURL(blob);
    this.memory.set(cacheKey, original ? { url, leases: 0, original: blob } : { url, leases: 0 });
    this.trim(cacheKey);
    return url;
  }

  /** Forgets the oldest pictures that no view shows, beyond the memory allowance. */
  private trim(keep?: string): void {
    let extra = this.memory.size - this.memoryEntries;
    for (const [key, entry] of this.memory) {
      if (extra <= 0) break;
      if (entry.leases > 0 || key === keep) continue;
      URL.revokeObjectURL(entry.url);
      this.memory.delete(key);
      extra--;
    }
  }
}
