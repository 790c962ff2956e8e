/**
 * Plays the page's animations in a worker: each view's canvas, and the moving layer made beside it,
 * are handed over to the worker, which runs the frame loop and draws. Its frames reach the screen
 * without this thread: neither the drawing nor the copy of a changed canvas is the page's work, and
 * the page runs no frame loop for animations. Where a canvas cannot be handed over, the player
 * draws on the page (`CanvasSvgaPlayer`).
 */
import type { PlayerConfigOptions, Rect, Video } from 'svga/dist/types';

import { log } from '#/core/log';
import { base64ToBytes } from '#/platform/files';
import {
  DecodedSvga,
  heldPicturesOf,
  watchDynamicItems,
  type HeldPictures,
  type LentMovie,
  type Movie,
} from './decodedSvga';
import { LayerPlacement, type PlayerLike } from './svgaCanvasPlayer';

/** An animation's pictures as the worker takes them: pictures from the page, or files. */
export type PictureSources = Record<string, Blob | ImageBitmap>;
type Size = { width: number; height: number };

/** What the page learns of a file the worker parsed. */
export interface MovieHead {
  size: Size;
  fps: number;
  frames: number;
  pictures: number;
}

/** What the page tells the worker. */
export type ToDrawer =
  | { t: 'clock'; origin: number }
  | { t: 'movie'; movie: number; data: Movie }
  | { t: 'forget'; movie: number }
  /** Parses a file (its bytes, or its address), decodes its pictures as `pictures`, keeps the file when `keep`. */
  | { t: 'parse'; movie: number; pictures: number; file: ArrayBuffer | string; keep: boolean }
  /** Decodes a kept file's pictures again, as `pictures`. */
  | { t: 'decode'; movie: number; pictures: number }
  | { t: 'release'; pictures: number }
  | { t: 'lend'; request: number; pictures: number }
  | { t: 'canvas'; canvas: number; offscreen: OffscreenCanvas }
  | { t: 'dropCanvas'; canvas: number }
  | { t: 'create'; id: number; canvas: number; layer: OffscreenCanvas }
  | {
      t: 'mount';
      id: number;
      mount: number;
      movie: number;
      pictures: number;
      sources: PictureSources;
      stepDelayMs: number;
    }
  | {
      t: 'items';
      id: number;
      /** Pictures put in or changed since the last items told. */
      replace: Record<string, ImageBitmap>;
      dynamic: Record<string, ImageBitmap>;
      /** The keys whose pictures told before stay; any other is taken out. */
      kept: { replace: string[]; dynamic: string[] };
    }
  | { t: 'config'; id: number; options: PlayerConfigOptions }
  | { t: 'start'; id: number; at: number; play: number }
  | { t: 'pause' | 'stop' | 'unmount' | 'destroy' | 'whole'; id: number };

/** What the worker tells the page. */
export type FromDrawer =
  | { t: 'mounted'; id: number; mount: number }
  | { t: 'ended'; id: number; play: number; frame: number }
  | { t: 'place'; id: number; area: Rect; size: Size }
  | { t: 'parsed'; request: number; head: MovieHead }
  | { t: 'decoded'; request: number }
  | ({ t: 'lent'; request: number } & LentMovie)
  | { t: 'failed'; request: number; error: string };

type Answer = Extract<FromDrawer, { request: number }>;

/** How many movies the worker keeps, as many as the decoder keeps. */
const KEPT_MOVIES = 48;

type Told = [ToDrawer, Transferable[]];

/** A file the worker parsed and keeps. */
export interface HeldFile {
  readonly movie: number;
  readonly head: MovieHead;
}

/** Pictures as the worker takes them; one that cannot be copied leaves its sprite empty. */
async function bitmapsOf(items: Record<string, unknown>): Promise<Record<string, ImageBitmap>> {
  const bitmaps: Record<string, ImageBitmap> = {};
  await Promise.all(
    Object.entries(items).map(async ([key, item]) => {
      try {
        const source =
          typeof item === 'string'
            ? new Blob([base64ToBytes(item)], { type: 'image/png' })
            : (item as ImageBitmapSource);
        bitmaps[key] = await createImageBitmap(source);
      } catch (error) {
        log('[SVGA] a picture cannot go to the worker', key, error);
      }
    }),
  );
  return bitmaps;
}

class Drawer {
  private readonly worker: Worker;
  private readonly players = new Map<number, WorkerSvgaPlayer>();
  private readonly canvasIds = new WeakMap<HTMLCanvasElement, number>();
  private readonly dropped = new FinalizationRegistry<number>((canvas) =>
    this.tell({ t: 'dropCanvas', canvas }),
  );
  /** The movies the worker holds, least recently used first. */
  private readonly movies = new Map<Video['sprites'], number>();
  private readonly pictureIds = new WeakMap<object, number>();
  /** Answers awaited, by request. */
  private readonly asked = new Map<number, (answer: Answer | null) => void>();
  /** Pictures held for an animation the page has dropped without letting them go. */
  private readonly unheld = new FinalizationRegistry<number>((pictures) =>
    this.tell({ t: 'release', pictures }),
  );
  private lastId = 0;
  /** Everything told goes in order: a message that waits for its pictures holds the later ones. */
  private telling: Promise<void> = Promise.resolve();
  broken = false;

  constructor() {
    this.worker = new Worker(new URL('./svgaDrawer.worker.ts', import.meta.url), { type: 'module' });
    this.worker.onmessage = (event: MessageEvent<FromDrawer>) => {
      const { data } = event;
      if ('request' in data) this.answer(data);
      else this.players.get(data.id)?.receive(data);
    };
    this.worker.onerror = (event) => {
      event.preventDefault();
      log('[SVGA] the drawing worker failed', event.message);
      this.broken = true;
      for (const player of this.players.values()) player.lost();
      for (const waiting of this.asked.values()) waiting(null);
      this.asked.clear();
    };
    this.tell({ t: 'clock', origin: performance.timeOrigin });
  }

  /** `message` may be made only when its turn comes, from what holds then. */
  tell(message: ToDrawer | Promise<Told> | (() => Told), transfer: Transferable[] = []): void {
    this.telling = this.telling.then(async () => {
      try {
        const [told, moved] =
          message instanceof Promise
            ? await message
            : typeof message === 'function'
              ? message()
              : [message, transfer];
        this.worker.postMessage(told, moved);
      } catch (error) {
        log('[SVGA] a message to the drawing worker failed', error);
      }
    });
  }

  /** The canvas handed over, or null when it cannot be (drawn on here already). */
  canvasOf(canvas: HTMLCanvasElement): number | null {
    const known = this.canvasIds.get(canvas);
    if (known !== undefined) return known;
    let offscreen: OffscreenCanvas;
    try {
      offscreen = canvas.transferControlToOffscreen();
    } catch {
      return null;
    }
    const id = ++this.lastId;
    this.canvasIds.set(canvas, id);
    this.dropped.register(canvas, id);
    this.tell({ t: 'canvas', canvas: id, offscreen }, [offscreen]);
    return id;
  }

  add(player: WorkerSvgaPlayer): number {
    const id = ++this.lastId;
    this.players.set(id, player);
    return id;
  }

  remove(id: number): void {
    this.players.delete(id);
  }

  /** The movie's number in the worker, sent there first when it has not got it. */
  movieOf(video: Video): number {
    const held = this.movies.get(video.sprites);
    if (held !== undefined) {
      this.movies.delete(video.sprites);
      this.movies.set(video.sprites, held);
      return held;
    }
    const { images: _images, dynamicElements: _texts, replaceElements: _pictures, ...data } = video;
    const movie = ++this.lastId;
    this.tell({ t: 'movie', movie, data });
    this.movies.set(video.sprites, movie);
    if (this.movies.size > KEPT_MOVIES) {
      const [oldest, old] = this.movies.entries().next().value as [Video['sprites'], number];
      this.movies.delete(oldest);
      // A player showing it keeps its own hold of it.
      this.tell({ t: 'forget', movie: old });
    }
    return movie;
  }

  /**
   * Parses the file (its bytes, handed over, or its address) in the worker, which decodes and holds its
   * pictures; the page receives only the animation's size, speed and number of pictures. With `keep`,
   * the worker keeps the file for `decodeAgain` until it is forgotten.
   */
  async parse(source: Uint8Array | URL, keep: boolean): Promise<[DecodedSvga, HeldFile]> {
    let file: ArrayBuffer | string;
    if (source instanceof URL) file = source.href;
    else {
      const whole = source.byteOffset === 0 && source.byteLength === source.buffer.byteLength;
      file = (whole ? source.buffer : source.slice().buffer) as ArrayBuffer;
    }
    const movie = ++this.lastId;
    const pictures = ++this.lastId;
    const moved = typeof file === 'string' ? [] : [file];
    const answer = await this.ask(pictures, { t: 'parse', movie, pictures, file, keep }, moved);
    if (answer.t !== 'parsed') throw new Error('the drawing worker gave no movie');
    const held = { movie, head: answer.head };
    return [this.heldAnimation(held, pictures), held];
  }

  /** The pictures of a file the worker keeps, decoded again there. */
  async decodeAgain(file: HeldFile): Promise<DecodedSvga> {
    const pictures = ++this.lastId;
    await this.ask(pictures, { t: 'decode', movie: file.movie, pictures });
    return this.heldAnimation(file, pictures);
  }

  /** The worker may let the file go. */
  forget(file: HeldFile): void {
    this.tell({ t: 'forget', movie: file.movie });
  }

  private heldAnimation(file: HeldFile, pictures: number): DecodedSvga {
    const { size, fps, frames } = file.head;
    const video = { size, fps, frames, images: {}, dynamicElements: {}, replaceElements: {} };
    let released = false;
    const gone = () => released || this.broken;
    const held: HeldPictures = {
      movie: file.movie,
      pictures,
      get count() {
        return gone() ? 0 : file.head.pictures;
      },
      release: () => {
        if (released) return;
        released = true;
        this.unheld.unregister(held);
        this.tell({ t: 'release', pictures });
      },
      lend: async () => {
        const request = ++this.lastId;
        const answer = await this.ask(request, { t: 'lend', request, pictures });
        if (answer.t !== 'lent') throw new Error('the drawing worker lent nothing');
        return { movie: answer.movie, files: answer.files };
      },
    };
    // Its pictures go with the page's last hold of the animation, if nothing let them go before.
    this.unheld.register(video, pictures, held);
    return new DecodedSvga(video, held);
  }

  private ask(request: number, message: ToDrawer, transfer: Transferable[] = []): Promise<Answer> {
    if (this.broken) return Promise.reject(new Error('the drawing worker failed'));
    return new Promise<Answer>((resolve, reject) => {
      this.asked.set(request, (answer) => {
        if (answer === null) reject(new Error('the drawing worker failed'));
        else if (answer.t === 'failed') reject(new Error(answer.error));
        else resolve(answer);
      });
      this.tell(message, transfer);
    });
  }

  private answer(answer: Answer): void {
    this.asked.get(answer.request)?.(answer);
    this.asked.delete(answer.request);
  }

  /** One number for one set of decoded pictures: players that show it share the worker's copy. */
  picturesOf(images: Video['images']): number {
    let id = this.pictureIds.get(images);
    if (id === undefined) {
      id = ++this.lastId;
      this.pictureIds.set(images, id);
    }
    return id;
  }
}

let drawer: Drawer | null | undefined;

function theDrawer(): Drawer | null {
  if (drawer === undefined) {
    try {
      drawer = new Drawer();
    } catch (error) {
      log('[SVGA] no drawing worker', error);
      drawer = null;
    }
  }
  return drawer?.broken ? null : drawer;
}

function hasDrawer(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof FinalizationRegistry === 'function' &&
    typeof HTMLCanvasElement === 'function' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  );
}

function canHandOver(canvas: HTMLCanvasElement): boolean {
  return hasDrawer() && canvas.parentElement !== null;
}

/** What parses and decodes animations where they are drawn; null where the page does. */
export type DrawingDecoder = Pick<Drawer, 'parse' | 'decodeAgain' | 'forget'>;

export function drawingDecoder(): DrawingDecoder | null {
  return hasDrawer() ? theDrawer() : null;
}

/** A player that draws `canvas` in the worker; null where the canvas cannot be handed over. */
export function workerPlayerFor(canvas: HTMLCanvasElement): PlayerLike | null {
  if (!canHandOver(canvas)) return null;
  const link = theDrawer();
  const canvasId = link?.canvasOf(canvas) ?? null;
  if (!link || canvasId === null) return null;
  return new WorkerSvgaPlayer(link, canvas, canvasId);
}

class WorkerSvgaPlayer implements PlayerLike {
  currentFrame = 0;
  onEnd: (() => void) | undefined = undefined;
  stepDelayMs = 0;

  private video: Video | undefined = undefined;
  private readonly id: number;
  private readonly placement: LayerPlacement;
  private plays = 0;
  private mounts = 0;
  private readonly waiting = new Map<number, () => void>();
  private unwatch: (() => void) | null = null;
  /** The put-in items the worker holds copies of, by key: only a change goes over again. */
  private sent = { replace: new Map<string, unknown>(), dynamic: new Map<string, unknown>() };

  constructor(
    private readonly link: Drawer,
    canvas: HTMLCanvasElement,
    canvasId: number,
  ) {
    this.id = link.add(this);
    const none = { width: 0, height: 0 };
    this.placement = new LayerPlacement(canvas, { x: 0, y: 0, ...none }, none, () =>
      this.link.tell({ t: 'whole', id: this.id }),
    );
    const layer = this.placement.element.transferControlToOffscreen();
    link.tell({ t: 'create', id: this.id, canvas: canvasId, layer }, [layer]);
  }

  get videoEntity(): Video | undefined {
    return this.video;
  }

  /** Taking the animation off lets the worker free its pictures. */
  set videoEntity(video: Video | undefined) {
    if (video === this.video) return;
    if (video) throw new Error('mount an animation instead');
    this.video = undefined;
    this.unwatch?.();
    this.unwatch = null;
    this.forgetSent();
    this.link.tell({ t: 'unmount', id: this.id });
  }

  setConfig(options: PlayerConfigOptions): void {
    const told: PlayerConfigOptions = {};
    if ('loop' in options) told.loop = options.loop;
    if (options.fillMode !== undefined) told.fillMode = options.fillMode;
    this.link.tell({ t: 'config', id: this.id, options: told });
  }

  async mount(video: Video): Promise<void> {
    this.currentFrame = 0;
    this.unwatch?.();
    this.video = video;
    // The worker's animation starts without put-in items.
    this.forgetSent();
    const mount = ++this.mounts;
    const held = heldPicturesOf(video);
    const movie = held?.movie ?? this.link.movieOf(video);
    const pictures = held?.pictures ?? this.link.picturesOf(video.images);
    const told = (sources: PictureSources, moved: Transferable[]): Told => [
      { t: 'mount', id: this.id, mount, movie, pictures, sources, stepDelayMs: this.stepDelayMs },
      moved,
    ];
    // Pictures decoded on the page go over as copies; the worker's own are there already.
    this.link.tell(
      held
        ? () => told({}, [])
        : bitmapsOf(video.images).then((copies) => told(copies, Object.values(copies))),
    );
    this.unwatch = watchDynamicItems(video, () => this.tellItems());
    const { replaceElements, dynamicElements } = video;
    if (Object.keys(replaceElements).length + Object.keys(dynamicElements).length > 0) this.tellItems();
    await new Promise<void>((resolve) => this.waiting.set(mount, resolve));
  }

  start(): void {
    const play = ++this.plays;
    this.link.tell({ t: 'start', id: this.id, at: performance.now(), play });
  }

  pause(): void {
    this.link.tell({ t: 'pause', id: this.id });
  }

  stop(): void {
    this.currentFrame = 0;
    this.link.tell({ t: 'stop', id: this.id });
  }

  destroy(): void {
    this.stop();
    this.videoEntity = undefined;
    this.link.tell({ t: 'destroy', id: this.id });
    this.link.remove(this.id);
    this.placement.remove();
    this.lost();
  }

  receive(message: FromDrawer): void {
    switch (message.t) {
      case 'mounted':
        for (const [mount, resolve] of this.waiting) {
          if (mount > message.mount) continue;
          this.waiting.delete(mount);
          resolve();
        }
        break;
      case 'ended':
        // An end of a play started over meanwhile is not this play's end.
        if (message.play !== this.plays) return;
        this.currentFrame = message.frame;
        this.onEnd?.();
        break;
      case 'place':
        this.placement.setArea(message.area, message.size);
        break;
    }
  }

  /** The worker will not answer: nothing waits for it. */
  lost(): void {
    for (const resolve of this.waiting.values()) resolve();
    this.waiting.clear();
  }

  private forgetSent(): void {
    this.sent = { replace: new Map(), dynamic: new Map() };
  }

  /**
   * Tells the worker what changed among the put-in items: pictures that load one after another
   * are each copied over once, not again with every later one.
   */
  private tellItems(): void {
    const video = this.video;
    if (!video) return;
    const id = this.id;
    const replace = changedItems(this.sent.replace, video.replaceElements);
    const dynamic = changedItems(this.sent.dynamic, video.dynamicElements);
    if (!replace.changes && !dynamic.changes) return;
    const kept = { replace: replace.kept, dynamic: dynamic.kept };
    this.link.tell(
      Promise.all([bitmapsOf(replace.changed), bitmapsOf(dynamic.changed)]).then(
        ([replaced, texts]): Told => [
          { t: 'items', id, replace: replaced, dynamic: texts, kept },
          [...Object.values(replaced), ...Object.values(texts)],
        ],
      ),
    );
  }
}

/**
 * Of the items put in now, those not yet sent (or sent as another item) and the keys sent that
 * stay, and whether anything differs from what was sent; `sent` is brought up to date.
 */
function changedItems(
  sent: Map<string, unknown>,
  items: Record<string, unknown>,
): { changed: Record<string, unknown>; kept: string[]; changes: boolean } {
  const changed: Record<string, unknown> = {};
  const kept: string[] = [];
  let changes = false;
  for (const key of [...sent.keys()]) {
    if (key in items) continue;
    sent.delete(key);
    changes = true;
  }
  for (const [key, item] of Object.entries(items)) {
    if (sent.get(key) === item) kept.push(key);
    else {
      changed[key] = item;
      sent.set(key, item);
      changes = true;
    }
  }
  return { changed, kept, changes };
}
