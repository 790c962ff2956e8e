/** Loads a network picture into the picture caches ahead of its first display. */
import { onPrecacheImageError } from '#/core/assets';
import { debugLog } from '#/core/log';
import { errorText } from '#/platform/unavailable';
import type { NetPictureCache } from './pictureCache';
import { sharedPictureCache } from './laterPictureCache';

/** A network picture being loaded ahead; `loaded` settles when it is in the cache or has failed. */
export interface NetPictureSource {
  readonly address: string;
  readonly scale: number;
  readonly loaded: Promise<void>;
}

export type PrecacheErrorHandler = (error: unknown, stackTrace?: string) => void;

function warm(cache: NetPictureCache, address: string, onError: PrecacheErrorHandler): Promise<void> {
  try {
    return cache.load(address).then(
      () => undefined,
      (error: unknown) => onError(errorText(error), error instanceof Error ? error.stack : undefined),
    );
  } catch (error) {
    debugLog('🌠🌠🌠 precache image failed ' + errorText(error));
    return Promise.resolve();
  }
}

/** Without a cache, into the shared one, whose code loads first when it is not in yet. */
export function precacheNetworkImage(
  address: string,
  onError: PrecacheErrorHandler = onPrecacheImageError,
  cache?: NetPictureCache,
): NetPictureSource {
  const loaded = cache
    ? warm(cache, address, onError)
    : sharedPictureCache().then(
        (shared) => warm(shared, address, onError),
        (error: unknown) => onError(errorText(error)),
      );
  return { address, scale: 1, loaded };
}
