/**
 * The picture cache's code, which the first screen does not need (its current box shows by its
 * address): it loads with the first picture that asks the cache for a copy.
 */
import { loadOnce } from '#/lib/loadOnce';
import type { NetPictureCache } from './pictureCache';

export const loadPictureCache = loadOnce(() => import('./pictureCache'));

/** The shared cache once its code is in; before that, no picture can be in its memory. */
export function loadedPictureCache(): NetPictureCache | undefined {
  return loadPictureCache.loaded?.NetPictureCache.shared;
}

/** The shared cache, its code loaded first when it is not in yet. */
export function sharedPictureCache(): Promise<NetPictureCache> {
  return loadPictureCache().then(({ NetPictureCache }) => NetPictureCache.shared);
}
