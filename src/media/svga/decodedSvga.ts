/** A decoded SVGA animation, with the pictures it holds and the views that show it. */
import type { DynamicElement, ReplaceElement, Video } from 'svga/dist/types';

/** What this layer reads and changes of the player's decoded animation. */
export type SvgaVideo = Pick<
  Video,
  'size' | 'frames' | 'fps' | 'images' | 'dynamicElements' | 'replaceElements'
>;

type Pictures = SvgaVideo['images'];

/** The file bytes each decoded picture came from, by the decoded pictures: a worker decodes its own. */
const filesOfPictures = new WeakMap<Pictures, Readonly<Record<string, Blob>>>();

export function keepPictureFiles(pictures: Pictures, files: Readonly<Record<string, Blob>>): void {
  filesOfPictures.set(pictures, files);
}

export function pictureFilesOf(pictures: Pictures): Readonly<Record<string, Blob>> | undefined {
  return filesOfPictures.get(pictures);
}

/** A decoded picture not yet closed nor handed over to a worker: those hold no pixels and measure 0 x 0. */
export function isOpenPicture(picture: unknown): picture is ImageBitmap {
  return (
    typeof ImageBitmap === 'function' &&
    picture instanceof ImageBitmap &&
    (picture.width > 0 || picture.height > 0)
  );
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

export class DecodedSvga {
  /** Kept by the decode cache: a player that drops it leaves its pictures alone. */
  kept = false;
  private users = 0;

  constructor(readonly video: SvgaVideo) {}

  get pictureCount(): number {
    return Object.keys(this.video.images).length;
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
    return true;
  }

  setDynamicText(key: string, element: DynamicElement): void {
    this.video.dynamicElements[key] = element;
    itemsChanged(this.video);
  }

  setDynamicImage(key: string, element: ReplaceElement): void {
    this.video.replaceElements[key] = element;
    itemsChanged(this.video);
  }

  clearDynamicItems(): void {
    this.video.dynamicElements = {};
    this.video.replaceElements = {};
    itemsChanged(this.video);
  }
}
