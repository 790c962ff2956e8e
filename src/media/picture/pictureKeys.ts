/** The keys of the picture caches' copies, apart from the caches' code. */

/** The largest size in pixels a picture is shown at; absent sides do not limit. */
export interface PictureLimits {
  width?: number;
  height?: number;
}

/**
 * The key of one decoded copy: a picture first shown small must not stand in for a larger view,
 * so each decode size has its own memory and disk copy. The full-size copy keeps the bare key.
 */
export function pictureVariantKey(cacheKey: string, limits: PictureLimits = {}): string {
  if (!limits.width && !limits.height) return cacheKey;
  return `${cacheKey}#${limits.width ?? ''}x${limits.height ?? ''}`;
}
