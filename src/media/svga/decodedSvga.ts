/** A decoded SVGA animation, with the pictures it holds and the views that show it. */
import type { DynamicElement, ReplaceElement, Video } from 'svga/dist/types';

/** What this layer reads and changes of the player's decoded animation. */
export type SvgaVideo = Pick<
  Video,
  'size' | 'frames' | 'fps' | 'images' | 'dynamicElements' | 'replaceElements'
>;

/** An animation without its pictures and put-in items. */
export type Movie = Omit<Video, 'images' | 'dynamicElements' | 'replaceElements'>;

/** What the drawing worker lends a canvas on the page of an animation it holds. */
export interface LentMovie {
  movie: Movie;
  /** Each picture's file bytes. */
  files: Record<string, Blob>;
}

/**
 * Pictures that the drawing worker parsed and decoded, and holds for the page: the page has neither
 * their pixels nor their files, nor the movie's sprites.
 */
export interface HeldPictures {
  /** The numbers of the movie and of the set of pictures in the worker. */
  readonly movie: number;
  readonly pictures: number;
  /** How many the worker holds for the page: none once let go, or once the worker is gone. */
  readonly count: number;
  /** Lets them go: the worker closes them once no view shows them. */
  release(): void;
  /** The movie and the pictures' files, for a canvas that cannot be handed over. */
  lend(): Promise<LentMovie>;
}

const heldPictures = new WeakMap<object, HeldPictures>();

/** The pictures the drawing worker holds for `video`, if it holds them. */
export function heldPicturesOf(video: object): HeldPictures | undefined {
  return heldPictures.get(video);
}

/** Every picture decoded from its file: one that cannot be decoded fails them all, and the others are closed. */
export async function decodePictureFiles(
  files: Readonly<Record<string, Blob>>,
): Promise<Record<string, ImageBitmap>> {
  const names = Object.keys(files);
  const results = await Promise.allSettled(names.map((name) => createImageBitmap(files[name]!)));
  const decoded: Record<string, ImageBitmap> = {};
  let failure: unknown = null;
  results.forEach((result, i) => {
    if (result.status === 'fulfilled') decoded[names[i]!] = result.value;
    else failure ??= result.reason;
  });
  if (failure !== null) {
    for (const picture of Object.values(decoded)) picture.close();
    throw failure instanceof Error ? failure : new Error('a picture could not be decoded');
  }
  return decoded;
}

type ItemsWatcher = () => void;
const itemWatchers = new WeakMap<object, Set<ItemsWatcher>>();

/**
 * Tells `watcher` whenever the texts or pictures put in `video` change; returns the unwatching.
 * A player without a frame loop of its own learns of them so.
 */
export function watchDynamicItems(video: object, watcher: ItemsWatcher): () => void {
  let watchers = itemWatchers.get(video);
  if (!watchers) {
    watchers = new Set();
    itemWatchers.set(video, watchers);
  }
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

function itemsChanged(video: object): void {
  const watchers = itemWatchers.get(video);
  if (watchers) for (const watcher of [...watchers]) watcher();
}

/**
 * Frees the pixels of texts' canvases no longer used: a canvas that was drawn on and is dropped as it
 * is costs the collector's pause far more than an empty one.
 */
function emptyTexts(texts: Record<string, unknown>): void {
  for (const text of Object.values(texts)) {
    const isCanvas =
      (typeof OffscreenCanvas === 'function' && text instanceof OffscreenCanvas) ||
      (typeof HTMLCanvasElement === 'function' && text instanceof HTMLCanvasElement);
    if (!isCanvas) continue;
    text.width = 0;
    text.height = 0;
  }
}

export class DecodedSvga {
  /** Kept by the decode cache: a player that drops it leaves its pictures alone. */
  kept = false;
  private users = 0;

  constructor(
    readonly video: SvgaVideo,
    private readonly held?: HeldPictures,
  ) {
    if (held) heldPictures.set(video, held);
  }

  get pictureCount(): number {
    return this.held ? this.held.count : Object.keys(this.video.images).length;
  }

  get viewBox(): { width: number; height: number } {
    return this.video.size;
  }

  /** A player shows it from now on. */
  retain(): void {
    this.users++;
  }

  /** A player no longer shows it. */
  drop(): void {
    if (this.users > 0) this.users--;
  }

  get inUse(): boolean {
    return this.users > 0;
  }

  /**
   * Closes and forgets the pictures. While another player still shows the animation they stay:
   * drawing a closed picture fails inside the player's frame loop.
   */
  releasePictures(): boolean {
    if (this.users > 0) return false;
    const images = this.video.images;
    for (const key of Object.keys(images)) {
      const picture = images[key];
      if (typeof picture === 'object' && picture !== null && 'close' in picture) picture.close();
      delete images[key];
    }
    this.held?.release();
    // Its texts go with its pictures: a later show lays them out again.
    emptyTexts(this.video.dynamicElements);
    this.video.dynamicElements = {};
    return true;
  }

  /** The text's canvas is the animation's from now on: it is emptied once replaced or taken out. */
  setDynamicText(key: string, element: DynamicElement): void {
    const previous = this.video.dynamicElements[key];
    this.video.dynamicElements[key] = element;
    if (previous && previous !== element) emptyTexts({ previous });
    itemsChanged(this.video);
  }

  setDynamicImage(key: string, element: ReplaceElement): void {
    this.video.replaceElements[key] = element;
    itemsChanged(this.video);
  }

  clearDynamicItems(): void {
    emptyTexts(this.video.dynamicElements);
    this.video.dynamicElements = {};
    this.video.replaceElements = {};
    itemsChanged(this.video);
  }
}
