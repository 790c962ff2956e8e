/** Loads a network picture into the picture caches ahead of its first display. */
import { onPrecacheImageError } from '#/core/assets';
import { debugLog } from '#/core/log';
import { errorText } from '#/platform/unavailable';
import { NetPictureCache } from './pictureCache';

/** A network picture being loaded ahead; `loaded` settles when it is in the cache or has failed. */
export interface NetPictureSource {
  readonly address: string;
  readonly scale: number;
  readonly loaded: Promise<void>;
}

export type PrecacheErrorHandler = (error: unknown, stackTrace?: string) => void;

export function precacheNetworkImage(
  address: string,
  onError: PrecacheErrorHandler = onPrecacheImageError,
  cache: NetPictureCache = NetPictureCache.shared,
): NetPictureSource {
  let loaded: Promise<void>;
  try {
    loaded = cache.load(address).then(
      () => undefined,
      (error: unknown) => onError(errorText(error), error instanceof Error ? error.stack : undefined),
    );
  } catch (error) {
    debugLog('🌠🌠🌠 precache image failed ' + errorText(error));
    loaded = Promise.resolve();
  }
  return { address, scale: 1, loaded };
}
