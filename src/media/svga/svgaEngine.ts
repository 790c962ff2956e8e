/** The SVGA player behind the view: decoding in the player's Worker, and playback on a canvas. */
import type { Parser } from 'svga';
import type { PlayerConfigOptions, Video } from 'svga/dist/types';

import { localAsset } from '#/core/localAsset';
import type { DownloadedFile } from '#/media/mediaDownloader';
import { DecodedSvga, decodePictureFiles } from './decodedSvga';
import { CanvasSvgaPlayer, type PlayerLike } from './svgaCanvasPlayer';
import { drawingDecoder, workerPlayerFor, type DrawingDecoder, type HeldFile } from './svgaDrawer';
import { afterFirstScreen } from '#/core/firstScreen';
import { afterPaint } from '#/lib/afterPaint';
import { base64ToBytes } from '#/platform/files';
import { loadOnce } from '#/lib/loadOnce';

/**
 * Asked when a queued decode's turn comes: false when its view was covered or has gone meanwhile.
 * Such a decode is not started and fails with `DecodeNotWanted`.
 */
export type DecodeWanted = () => boolean;

export class DecodeNotWanted extends Error {
  constructor() {
    super('no longer wanted');
  }
}

export interface SvgaDecoder {
  /** `key`: the file's address, under which `decodeAgain` finds it later. `bytes` are handed over. */
  decodeBytes(bytes: Uint8Array, wanted?: DecodeWanted, key?: string): Promise<DecodedSvga>;
  /** An animation among the app's assets ("assets/svg/getLuckyValue.svga"). */
  decodeAsset(assetName: string, wanted?: DecodeWanted): Promise<DecodedSvga>;
  /**
   * The animation of a file decoded before under `key`, decoded again from what was kept of it:
   * only its pictures. Null when nothing is kept of it.
   */
  decodeAgain?(key: string, wanted?: DecodeWanted): Promise<DecodedSvga> | null;
  /** Forgets what it kept of the files it decoded: the next decode of each reads and parses it. */
  forget?(): void;
}

/**
 * A downloaded file's animation: decoded again from what the decoder kept of it when it has one, else
 * decoded from its bytes (those its download just wrote, or read) and kept under its address.
 */
export function decodeDownloadedSvga(
  decoder: SvgaDecoder,
  url: string,
  file: DownloadedFile,
  wanted?: DecodeWanted,
): Promise<DecodedSvga> {
  return (
    decoder.decodeAgain?.(url, wanted) ?? file.read().then((bytes) => decoder.decodeBytes(bytes, wanted, url))
  );
}

/** One view's player. */
export interface SvgaPlayback {
  readonly animation: DecodedSvga | null;
  readonly isPlaying: boolean;
  /** `stepDelayMs`: how long after the shared steps of its speed the animation steps. */
  attach(canvas: HTMLCanvasElement, stepDelayMs?: number): void;
  /**
   * Puts the animation on, standing at its first frame. The previous one comes off; its pictures
   * are released unless the cache keeps it.
   */
  load(animation: DecodedSvga): Promise<void>;
  /** Plays from the first frame to the end; `backToStart` then shows the first frame again. */
  playOnce(onEnd: () => void, backToStart?: boolean): void;
  repeat(): void;
  stopAtStart(): void;
  /** Takes the animation off without releasing it; returns it. */
  unload(): DecodedSvga | null;
  dispose(): void;
}

export interface SvgaEngine {
  decoder: SvgaDecoder;
  createPlayback(): SvgaPlayback;
}

// The player is loaded with the first animation, not with the app, and only once the first screen
// is up: an animation on that screen starts a moment later.
const svgaLibrary = loadOnce(() => import('svga'), { after: afterFirstScreen });

const DECODE_TIMEOUT_MS = 20_000;

/** What is kept on the page of a file it decoded: its movie without pictures, and each picture's file bytes. */
interface KeptMovie {
  movie: Omit<Video, 'images' | 'dynamicElements' | 'replaceElements'>;
  pictures: Record<string, Blob>;
}

/** A decoded file kept for decoding again: on the page, or by the drawing worker. */
type Kept = { page: KeptMovie } | { drawer: DrawingDecoder; file: HeldFile };

/** How many files' movies are kept for decoding again. */
const KEPT_MOVIES = 48;

/**
 * One file at a time: a screen's animations come in the order asked, and one that is no longer
 * wanted when its turn comes is not decoded.
 *
 * Where the page's canvases are drawn in a worker, the file is parsed and its pictures decoded there:
 * the page receives only the animation's size and speed. Elsewhere the player's parser parses in a
 * Worker of its own, one file at a time (it answers through a single callback, so loads that
 * overlapped would answer each other), and hands the pictures over as their file bytes, which the
 * browser decodes off the main thread.
 *
 * The movie (sprites and frames) and the pictures' bytes are kept by file, so that a file decoded
 * again (its pictures freed while its page was covered) costs neither a read nor a parse, and its
 * frames are the same objects as before instead of a new heap of garbage.
 */
export class WorkerDecoder implements SvgaDecoder {
  private parser: Parser | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly kept = new Map<string, Kept>();

  decodeBytes(bytes: Uint8Array, wanted?: DecodeWanted, key?: string): Promise<DecodedSvga> {
    return this.enqueue(wanted, async () => {
      const drawer = drawingDecoder();
      if (drawer)
        return this.held(drawer, await this.withTimeout(drawer.parse(bytes, key !== undefined)), key);
      const parser = await this.theParser(wanted);
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      try {
        return await this.take(await this.withTimeout(parser.load(url)), key);
      } finally {
        URL.revokeObjectURL(url);
      }
    });
  }

  decodeAsset(assetName: string, wanted?: DecodeWanted): Promise<DecodedSvga> {
    return (
      this.decodeAgain(assetName, wanted) ??
      this.enqueue(wanted, async () => {
        const address = localAsset(assetName);
        const drawer = drawingDecoder();
        if (drawer) {
          const file = new URL(address, document.baseURI);
          return this.held(drawer, await this.withTimeout(drawer.parse(file, true)), assetName);
        }
        const parser = await this.theParser(wanted);
        return this.take(await this.withTimeout(parser.load(address)), assetName);
      })
    );
  }

  decodeAgain(key: string, wanted?: DecodeWanted): Promise<DecodedSvga> | null {
    const kept = this.kept.get(key);
    if (!kept) return null;
    // A worker that has failed took its files with it.
    if ('drawer' in kept && drawingDecoder() !== kept.drawer) {
      this.kept.delete(key);
      return null;
    }
    // The most recently used stay.
    this.kept.delete(key);
    this.kept.set(key, kept);
    if (wanted && !wanted()) return Promise.reject(new DecodeNotWanted());
    return 'page' in kept ? this.decodePictures(kept.page) : kept.drawer.decodeAgain(kept.file);
  }

  forget(): void {
    for (const kept of this.kept.values()) if ('drawer' in kept) kept.drawer.forget(kept.file);
    this.kept.clear();
  }

  private keep(key: string, kept: Kept): void {
    this.kept.delete(key);
    this.kept.set(key, kept);
    if (this.kept.size <= KEPT_MOVIES) return;
    const [oldest, old] = this.kept.entries().next().value as [string, Kept];
    this.kept.delete(oldest);
    if ('drawer' in old) old.drawer.forget(old.file);
  }

  private held(
    drawer: DrawingDecoder,
    [animation, file]: [DecodedSvga, HeldFile],
    key: string | undefined,
  ): DecodedSvga {
    if (key !== undefined) this.keep(key, { drawer, file });
    return animation;
  }

  /** The parser's answer with its pictures decoded, kept under `key` when one is given. */
  private take(video: Video, key: string | undefined): Promise<DecodedSvga> {
    const { images, dynamicElements: _texts, replaceElements: _pictures, ...movie } = video;
    const canDecode = typeof createImageBitmap === 'function';
    if (!canDecode || !Object.values(images).every((image) => typeof image === 'string')) {
      return Promise.resolve(new DecodedSvga(video));
    }
    const pictures: Record<string, Blob> = {};
    for (const [name, image] of Object.entries(images)) {
      pictures[name] = new Blob([base64ToBytes(image as string)], { type: 'image/png' });
    }
    const kept: KeptMovie = { movie, pictures };
    if (key !== undefined) this.keep(key, { page: kept });
    return this.decodePictures(kept);
  }

  private async decodePictures(kept: KeptMovie): Promise<DecodedSvga> {
    const images = await decodePictureFiles(kept.pictures);
    return new DecodedSvga({ ...kept.movie, images, dynamicElements: {}, replaceElements: {} });
  }

  /** The player's parser, loaded with the first animation that the page parses. */
  private async theParser(wanted: DecodeWanted | undefined): Promise<Parser> {
    const { Parser } = await svgaLibrary();
    if (wanted && !wanted()) throw new DecodeNotWanted();
    this.parser ??= new Parser({ isDisableWebWorker: false, isDisableImageBitmapShim: true });
    return this.parser;
  }

  // A screen covered right after it asked for its animations would otherwise take in, on its
  // main thread, every one of them only to throw them away.
  private enqueue<T>(wanted: DecodeWanted | undefined, work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => {
      if (wanted && !wanted()) throw new DecodeNotWanted();
      return work();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** A Worker that dies never answers: give up and start a fresh one for the next file. */
  private withTimeout<T>(load: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.parser?.destroy();
        this.parser = null;
        reject(new Error('decoding timed out'));
      }, DECODE_TIMEOUT_MS);
      load.then(
        (video) => {
          clearTimeout(timer);
          resolve(video);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}

type FillMode = PlayerConfigOptions['fillMode'];

export type PlayerFactory = (canvas: HTMLCanvasElement) => Promise<PlayerLike>;

const canvasPlayer: PlayerFactory = async (canvas) => workerPlayerFor(canvas) ?? new CanvasSvgaPlayer(canvas);

export class CanvasPlayback implements SvgaPlayback {
  animation: DecodedSvga | null = null;
  isPlaying = false;
  private canvas: HTMLCanvasElement | null = null;
  private player: PlayerLike | null = null;
  private making: Promise<PlayerLike> | null = null;
  private disposed = false;
  private stepDelayMs = 0;

  constructor(private readonly createPlayer: PlayerFactory = canvasPlayer) {}

  attach(canvas: HTMLCanvasElement, stepDelayMs = 0): void {
    this.canvas = canvas;
    this.stepDelayMs = stepDelayMs;
  }

  async load(animation: DecodedSvga): Promise<void> {
    if (!this.canvas || this.disposed) throw new Error('the player is gone');
    this.making ??= this.createPlayer(this.canvas);
    const player = await this.making;
    if (this.disposed) throw new Error('the player is gone');
    this.player = player;
    player.stepDelayMs = this.stepDelayMs;
    this.takeOff(true);
    animation.retain();
    this.animation = animation;
    await player.mount(animation.video as Video);
    // The first draw on a frame of its own (reading, mounting and drawing in one task holds a slow
    // phone's frame too long); an animation taken off meanwhile is not drawn.
    await afterPaint();
    this.drawFirstFrame();
  }

  playOnce(onEnd: () => void, backToStart = false): void {
    const player = this.player;
    if (!player || !this.animation) return;
    player.setConfig({ loop: 1, fillMode: (backToStart ? 'backwards' : 'forwards') as FillMode });
    player.onEnd = () => {
      this.isPlaying = false;
      onEnd();
    };
    player.start();
    this.isPlaying = true;
  }

  repeat(): void {
    const player = this.player;
    if (!player || !this.animation) return;
    player.setConfig({ loop: 0 });
    player.onEnd = undefined;
    player.start();
    this.isPlaying = true;
  }

  stopAtStart(): void {
    if (!this.player || !this.animation) return;
    this.player.onEnd = undefined;
    this.player.stop();
    this.isPlaying = false;
    this.drawFirstFrame();
  }

  unload(): DecodedSvga | null {
    const animation = this.animation;
    this.takeOff(false);
    return animation;
  }

  dispose(): void {
    this.takeOff(true);
    this.disposed = true;
    this.player?.destroy();
    this.player = null;
  }

  private takeOff(release: boolean): void {
    const previous = this.animation;
    if (this.player) {
      this.player.onEnd = undefined;
      this.player.stop();
      this.player.videoEntity = undefined;
    }
    this.isPlaying = false;
    this.animation = null;
    if (!previous) return;
    previous.drop();
    if (release && !previous.kept) previous.releasePictures();
  }

  // The player draws a frame only when its frame number changes: start from "before" frame 0,
  // then stop at once.
  private drawFirstFrame(): void {
    const player = this.player;
    if (!player?.videoEntity) return;
    player.setConfig({ loop: 1 });
    player.currentFrame = -1;
    player.start();
    player.pause();
  }
}

let current: SvgaEngine | null = null;

export function svgaEngine(): SvgaEngine {
  current ??= { decoder: new WorkerDecoder(), createPlayback: () => new CanvasPlayback() };
  return current;
}

/** Tests put an engine of their own here; null goes back to the player's. */
export function setSvgaEngine(engine: SvgaEngine | null): void {
  current = engine;
}
