/** The worker that plays the page's animations on the canvases handed to it (see `svgaDrawer`). */
import type { Video } from 'svga/dist/types';

import { log } from '#/core/log';
import { decodePictureFiles, type Movie } from './decodedSvga';
import type { FromDrawer, PictureSources, ToDrawer } from './svgaDrawer';
import {
  CanvasSvgaPlayer,
  frameClockOrigin,
  MovingLayer,
  noArea,
  type SurfaceMaker,
} from './svgaCanvasPlayer';
import { parseMovie } from './svgaMovieParser';

// A worker without display frames of its own steps on a timer of the display's rate.
if (typeof requestAnimationFrame !== 'function') {
  const timers = self as unknown as {
    requestAnimationFrame: (callback: FrameRequestCallback) => number;
    cancelAnimationFrame: (request: number) => void;
  };
  timers.requestAnimationFrame = (callback) => self.setTimeout(() => callback(performance.now()), 1000 / 60);
  timers.cancelAnimationFrame = (request) => self.clearTimeout(request);
}

/** A file parsed here: its movie and each picture's file bytes. */
interface ParsedFile {
  movie: Movie;
  files: Record<string, Blob>;
}

interface SharedPictures {
  /** Null while no view shows them: decoded again from `from` for the next. */
  decoded: Promise<Record<string, ImageBitmap>> | null;
  users: number;
  /** The file parsed here that they come from; null for pictures the page sent. */
  from: ParsedFile | null;
  /** The page has let them go: they go with their last view. */
  released: boolean;
}

const canvases = new Map<number, OffscreenCanvas>();
/** Movies the page sent. */
const movies = new Map<number, Movie>();
/** Files parsed here that the page keeps for decoding again, by movie. */
const parsedFiles = new Map<number, ParsedFile>();
const pictureSets = new Map<number, SharedPictures>();
const players = new Map<number, Drawn>();

function tell(message: FromDrawer): void {
  postMessage(message);
}

/** A picture that cannot be decoded leaves its sprite empty, as on the page. */
async function decode(sources: PictureSources): Promise<Record<string, ImageBitmap>> {
  const decoded: Record<string, ImageBitmap> = {};
  await Promise.all(
    Object.entries(sources).map(async ([key, source]) => {
      try {
        decoded[key] = source instanceof ImageBitmap ? source : await createImageBitmap(source);
      } catch (error) {
        log('[SVGA] a picture cannot be decoded', key, error);
      }
    }),
  );
  return decoded;
}

function closeAll(items: Record<string, unknown>): void {
  for (const item of Object.values(items)) if (item instanceof ImageBitmap) item.close();
}

/** The items held, with the keys `kept` carried over and `added` put in; those taken out are closed. */
function updatedItems<T>(
  held: Record<string, T>,
  added: Record<string, T>,
  kept: string[],
): Record<string, T> {
  const next: Record<string, T> = {};
  for (const key of kept) if (key in held) next[key] = held[key]!;
  Object.assign(next, added);
  for (const [key, item] of Object.entries(held)) {
    if (next[key] !== item && item instanceof ImageBitmap) item.close();
  }
  return next;
}

function closePictures(decoded: Promise<Record<string, ImageBitmap>> | null): void {
  void decoded?.then(closeAll);
}

function takePictures(id: number, sources: PictureSources): SharedPictures {
  let shared = pictureSets.get(id);
  if (!shared) {
    shared = { decoded: decode(sources), users: 0, from: null, released: true };
    pictureSets.set(id, shared);
  } else {
    closeAll(sources);
    if (shared.from) shared.decoded ??= decode(shared.from.files);
  }
  shared.users++;
  return shared;
}

function dropPictures(drawn: Drawn): void {
  const id = drawn.pictures;
  drawn.pictures = null;
  const shared = id === null ? undefined : pictureSets.get(id);
  if (id === null || !shared || --shared.users > 0) return;
  // Pictures no view shows hold no pixels; those the page keeps are decoded again when shown.
  closePictures(shared.decoded);
  shared.decoded = null;
  if (shared.released) pictureSets.delete(id);
}

function releasePictures(id: number): void {
  const shared = pictureSets.get(id);
  if (!shared) return;
  shared.released = true;
  if (shared.users > 0) return;
  pictureSets.delete(id);
  closePictures(shared.decoded);
}

/** Every picture of `file` decoded and held for the page: one that cannot be decoded fails them all. */
async function holdPictures(id: number, file: ParsedFile): Promise<void> {
  const decoded = await decodePictureFiles(file.files);
  pictureSets.set(id, { decoded: Promise.resolve(decoded), users: 0, from: file, released: false });
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function download(address: string): Promise<ArrayBuffer> {
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`${address}: ${answer.status}`);
  return answer.arrayBuffer();
}

async function parse(message: Extract<ToDrawer, { t: 'parse' }>): Promise<void> {
  const request = message.pictures;
  try {
    const bytes = typeof message.file === 'string' ? await download(message.file) : message.file;
    const {
      images: files,
      dynamicElements: _texts,
      replaceElements: _pictures,
      ...movie
    } = await parseMovie(bytes);
    const file: ParsedFile = { movie, files };
    await holdPictures(message.pictures, file);
    if (message.keep) parsedFiles.set(message.movie, file);
    const { size, fps, frames } = movie;
    tell({ t: 'parsed', request, head: { size, fps, frames, pictures: Object.keys(files).length } });
  } catch (error) {
    tell({ t: 'failed', request, error: failureText(error) });
  }
}

async function decodeAgain(message: Extract<ToDrawer, { t: 'decode' }>): Promise<void> {
  const request = message.pictures;
  try {
    const file = parsedFiles.get(message.movie);
    if (!file) throw new Error('the file is no longer kept');
    await holdPictures(message.pictures, file);
    tell({ t: 'decoded', request });
  } catch (error) {
    tell({ t: 'failed', request, error: failureText(error) });
  }
}

function lend(request: number, pictures: number): void {
  const from = pictureSets.get(pictures)?.from;
  tell(from ? { t: 'lent', request, ...from } : { t: 'failed', request, error: 'the pictures are gone' });
}

function surfacesOf(
  id: number,
  canvas: OffscreenCanvas,
  layerCanvas: OffscreenCanvas,
  made: (layer: MovingLayer) => void,
): SurfaceMaker {
  return {
    flatNow: () => false,
    make: (video) => {
      const still = canvas.getContext('bitmaprenderer');
      if (!still) return { flat: true };
      // Placed by the first frame that draws on it; until then the page keeps it hidden.
      const layer = new MovingLayer(layerCanvas, noArea, video.size, {
        setArea: (area, size) => tell({ t: 'place', id, area, size }),
        remove: () => {
          layerCanvas.width = 0;
          layerCanvas.height = 0;
        },
      });
      made(layer);
      return { still, layer };
    },
  };
}

/** One view's player here. */
class Drawn {
  readonly player: CanvasSvgaPlayer;
  layer: MovingLayer | null = null;
  pictures: number | null = null;
  /** The play the page started last, told with its end. */
  play = 0;
  /** What it was told, applied in order: a mount waits for its pictures. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    id: number,
    private readonly canvas: OffscreenCanvas,
    layerCanvas: OffscreenCanvas,
  ) {
    this.player = new CanvasSvgaPlayer(
      canvas,
      surfacesOf(id, canvas, layerCanvas, (layer) => (this.layer = layer)),
    );
    this.player.onEnd = () => tell({ t: 'ended', id, play: this.play, frame: this.player.currentFrame });
  }

  /**
   * The page lays the canvas out by its size, which reaches the page with the canvas's next frame: a
   * new size is shown at once, as an empty frame, not only once something is drawn on the canvas.
   */
  async mount(video: Video): Promise<void> {
    const { canvas } = this;
    const { width, height } = canvas;
    await this.player.mount(video);
    if (canvas.width === width && canvas.height === height) return;
    const picture = canvas.getContext('bitmaprenderer');
    if (picture) picture.transferFromImageBitmap(null);
    else canvas.getContext('2d')?.clearRect(0, 0, 1, 1);
  }

  later(work: () => void | Promise<void>): void {
    this.queue = this.queue.then(work).catch((error: unknown) => log('[SVGA] the drawing failed', error));
  }
}

function create(id: number, canvasId: number, layerCanvas: OffscreenCanvas): void {
  const canvas = canvases.get(canvasId);
  if (canvas) players.set(id, new Drawn(id, canvas, layerCanvas));
}

function receive(message: ToDrawer): void {
  switch (message.t) {
    case 'clock':
      frameClockOrigin(message.origin);
      return;
    case 'movie':
      movies.set(message.movie, message.data);
      return;
    case 'forget':
      movies.delete(message.movie);
      parsedFiles.delete(message.movie);
      return;
    case 'parse':
      void parse(message);
      return;
    case 'decode':
      void decodeAgain(message);
      return;
    case 'release':
      releasePictures(message.pictures);
      return;
    case 'lend':
      lend(message.request, message.pictures);
      return;
    case 'canvas':
      canvases.set(message.canvas, message.offscreen);
      return;
    case 'dropCanvas':
      canvases.delete(message.canvas);
      return;
    case 'create':
      create(message.id, message.canvas, message.layer);
      return;
  }
  const drawn = players.get(message.id);
  if (!drawn) return;
  const { player } = drawn;
  switch (message.t) {
    case 'mount': {
      // Taken now: a movie forgotten or pictures let go by a later message stay this mount's.
      const shared = takePictures(message.pictures, message.sources);
      const movie = shared.from?.movie ?? movies.get(message.movie);
      drawn.later(async () => {
        dropPictures(drawn);
        drawn.pictures = message.pictures;
        try {
          const images = (await shared.decoded) ?? {};
          if (!movie) return;
          player.stepDelayMs = message.stepDelayMs;
          const video: Video = { ...movie, images: { ...images }, dynamicElements: {}, replaceElements: {} };
          await drawn.mount(video);
        } finally {
          // The page's load waits for this, mounted or not.
          tell({ t: 'mounted', id: message.id, mount: message.mount });
        }
      });
      return;
    }
    case 'items':
      drawn.later(() => {
        const video = player.videoEntity;
        if (!video) {
          closeAll(message.replace);
          closeAll(message.dynamic);
          return;
        }
        // Pictures draw and measure as the page's elements did.
        const replace = message.replace as unknown as Video['replaceElements'];
        const dynamic = message.dynamic as unknown as Video['dynamicElements'];
        video.replaceElements = updatedItems(video.replaceElements, replace, message.kept.replace);
        video.dynamicElements = updatedItems(video.dynamicElements, dynamic, message.kept.dynamic);
      });
      return;
    case 'config':
      drawn.later(() => player.setConfig(message.options));
      return;
    case 'start':
      drawn.later(() => {
        drawn.play = message.play;
        player.start(message.at);
      });
      return;
    case 'pause':
      drawn.later(() => player.pause());
      return;
    case 'stop':
      drawn.later(() => player.stop());
      return;
    case 'whole':
      drawn.later(() => {
        const video = player.videoEntity;
        if (video) drawn.layer?.resize({ x: 0, y: 0, ...video.size }, video.size);
      });
      return;
    case 'unmount':
      drawn.later(() => {
        player.stop();
        const video = player.videoEntity;
        if (video) {
          closeAll(video.replaceElements);
          closeAll(video.dynamicElements);
        }
        player.videoEntity = undefined;
        dropPictures(drawn);
      });
      return;
    case 'destroy':
      drawn.later(() => {
        player.destroy();
        dropPictures(drawn);
        players.delete(message.id);
      });
      return;
  }
}

onmessage = (event: MessageEvent<ToDrawer>) => receive(event.data);
