/** The app-wide cache of decoded animations, keyed by their address or asset name. */
import { mediaFileNameOf } from '#/media/mediaFiles';
import type { DecodedSvga } from './decodedSvga';

/** No size limit and no expiry: an entry leaves only when it is found without pictures. */
export const svgaDecodeCache = new Map<string, DecodedSvga>();

type ViewLog = (message: string) => void;

export function restoreSvgaFromCache(key: string, useCache: boolean, logView: ViewLog): DecodedSvga | null {
  if (!useCache || key === '') return null;
  const hit = svgaDecodeCache.get(key);
  if (!hit) return null;
  logView(`Restore from cache ${mediaFileNameOf(key)} -> bitmaps = ${hit.pictureCount}`);
  if (hit.pictureCount === 0) {
    hit.releasePictures();
    svgaDecodeCache.delete(key);
    return null;
  }
  return hit;
}

export function storeSvgaInCache(
  key: string | null | undefined,
  animation: DecodedSvga,
  useCache: boolean,
  logView: ViewLog,
): void {
  if (!useCache || key === null || key === undefined) return;
  animation.kept = true;
  const count = animation.pictureCount;
  logView(`Caching ${mediaFileNameOf(key)} -> bitmaps = ${count} ${count === 0}`);
  const previous = svgaDecodeCache.get(key);
  svgaDecodeCache.set(key, animation);
  // A replaced entry nobody shows would hold its pictures for good.
  if (previous && previous !== animation) {
    previous.kept = false;
    previous.releasePictures();
  }
}
