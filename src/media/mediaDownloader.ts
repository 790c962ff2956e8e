/** The one downloader that copies remote animations and sounds into the documents directory. */
import { fetchBytes } from '#/api/client';
import { log } from '#/core/log';
import { errorText } from '#/platform/unavailable';
import { files, type FileStore } from '#/platform/files';
import { localMediaPath, mediaFileNameOf } from './mediaFiles';
import { formatTrimmedDecimal } from './numberText';
import { delayFor } from '#/lib/delayFor';

export interface MediaDownloaderOptions {
  files?: () => FileStore;
  /** The pause before each further attempt; its length is the number of further attempts. */
  retryDelaysMs?: readonly number[];
}

const DOWNLOAD_TIMEOUT_MS = 300_000;
const FAILED = Symbol('failed');

/** A file in place, as a download left it. */
export class DownloadedFile {
  constructor(
    readonly path: string,
    private readonly store: FileStore,
    /** What this download wrote, for the first read only: its taker may move them. */
    private written: Uint8Array | null = null,
  ) {}

  /** The file's bytes: the first read after the download that wrote them needs no read back. */
  read(): Promise<Uint8Array> {
    const written = this.written;
    this.written = null;
    return written === null ? this.store.readBytes(this.path) : Promise.resolve(written);
  }
}

/** Logs the share received, unless the total is unknown (-1). */
export function reportDownloadProgress(url: string, received: number, total: number): void {
  if (total === -1) return;
  log('⏬ ' + formatTrimmedDecimal((received * 100) / total) + '% ' + mediaFileNameOf(url));
}

export class MediaDownloader {
  private static instance: MediaDownloader | undefined;
  static get shared(): MediaDownloader {
    return (MediaDownloader.instance ??= new MediaDownloader());
  }

  /** Starts the next test's downloader afresh; for tests only. */
  static resetShared(): void {
    MediaDownloader.instance = undefined;
  }

  private readonly running = new Map<string, Promise<DownloadedFile | null>>();
  private readonly store: () => FileStore;
  private readonly retryDelaysMs: readonly number[];
  private readonly folders = new Map<string, Promise<void>>();
  /**
   * Whether a file is there, by store and path, as this downloader found it or left it: only it writes
   * and deletes these files, so a path it knows needs no lookup again.
   */
  private readonly known = new WeakMap<FileStore, Map<string, boolean>>();

  constructor(options: MediaDownloaderOptions = {}) {
    this.store = options.files ?? files;
    this.retryDelaysMs = options.retryDelaysMs ?? [2_000, 8_000];
  }

  /** The addresses being downloaded now, pauses before a retry included. */
  get inProgress(): string[] {
    return [...this.running.keys()];
  }

  /**
   * The local path of the file once it is there; null when every attempt failed. A call for an
   * address that is being downloaded joins that download and gets its outcome.
   */
  download(url: string): Promise<string | null> {
    return this.downloadFile(url).then((file) => file?.path ?? null);
  }

  /** As `download`, with the file's bytes at hand when this download wrote them. */
  downloadFile(url: string): Promise<DownloadedFile | null> {
    const joined = this.running.get(url);
    if (joined) {
      log('⏬⏬⏬❎❎❎ ' + url + ' 正在下载');
      return joined;
    }
    const run = this.attempts(url).finally(() => this.running.delete(url));
    this.running.set(url, run);
    return run;
  }

  private async attempts(url: string): Promise<DownloadedFile | null> {
    for (let attempt = 0; ; attempt++) {
      const outcome = await this.attempt(url);
      if (outcome !== FAILED) return outcome;
      const pause = this.retryDelaysMs[attempt];
      if (pause === undefined) return null;
      await delayFor(pause);
    }
  }

  private async attempt(url: string): Promise<DownloadedFile | typeof FAILED> {
    const store = this.store();
    let path: string | null = null;
    let writing = false;
    try {
      path = await localMediaPath(url, store);
      const known = this.knownIn(store);
      if (known.get(path) ?? (await store.exists(path))) {
        known.set(path, true);
        log('⏬⏬⏬ 文件已存在 --> ' + path);
        return new DownloadedFile(path, store);
      }
      log('⏬⏬⏬ 开始下载 SVGA --> ' + url);
      // A plain exchange: no base address, nothing of the server link's headers.
      const response = await fetchBytes(url, {
        timeoutMs: DOWNLOAD_TIMEOUT_MS,
        onProgress: (received, total) => reportDownloadProgress(url, received, total),
      });
      await this.ensureFolder(store, path.slice(0, path.lastIndexOf('/')));
      writing = true;
      await store.writeBytes(path, response.data);
      known.set(path, true);
      log('⏬⏬⏬🎉🎉🎉 文件下载完成 --> ' + path);
      return new DownloadedFile(path, store, response.data);
    } catch (error) {
      log('⏬⏬⏬ ' + url + '\n文件下载失败' + url + ' ' + errorText(error));
      // Only complete files may stay at the local path.
      if (writing && path !== null) {
        this.knownIn(store).delete(path);
        await store.deleteFile(path).catch(() => undefined);
      }
      return FAILED;
    }
  }

  /**
   * Looks the files of the addresses up side by side, so that downloads of them made one after the
   * other need no lookup each. A failed lookup is left to the download's own.
   */
  async lookUp(urls: readonly string[]): Promise<void> {
    const store = this.store();
    const known = this.knownIn(store);
    await Promise.all(
      urls.map(async (url) => {
        const path = await localMediaPath(url, store);
        if (known.has(path)) return;
        const there = await store.exists(path);
        // A download of it may have ended meanwhile: what it left is newer.
        if (!known.has(path)) known.set(path, there);
      }),
    ).catch(() => undefined);
  }

  private knownIn(store: FileStore): Map<string, boolean> {
    let known = this.known.get(store);
    if (!known) this.known.set(store, (known = new Map<string, boolean>()));
    return known;
  }

  /** Downloads that end together must not both create the folder: the second creation fails. */
  private ensureFolder(store: FileStore, folder: string): Promise<void> {
    let ready = this.folders.get(folder);
    if (!ready) {
      ready = store.mkdirp(folder).catch((error: unknown) => {
        this.folders.delete(folder);
        throw error;
      });
      this.folders.set(folder, ready);
    }
    return ready;
  }
}

/** Downloads an animation or a sound once; see `MediaDownloader.download`. */
export function downloadMediaFile(
  url: string,
  downloader: MediaDownloader = MediaDownloader.shared,
): Promise<string | null> {
  return downloader.download(url);
}
