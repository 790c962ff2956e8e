/** Where downloaded animations and sounds live, and the local names taken from their addresses. */
import { log } from '#/core/log';
import { files, type FileStore } from '#/platform/files';
import { hashText } from '#/lib/hashText';

// Resolves a relative reference ("assets/svg/a.svga") the way an absolute one is read.
const RELATIVE_BASE = 'http://relative.invalid/';

/** The text after the last "/" of the address's path (still URL-encoded); "" when it does not parse. */
export function mediaFileNameOf(url: string): string {
  try {
    const path = new URL(url, RELATIVE_BASE).pathname;
    return path.slice(path.lastIndexOf('/') + 1);
  } catch (error) {
    log(`mediaFileNameOf: cannot parse ${url}: ${String(error)}`);
    return '';
  }
}

/**
 * A name that is safe as one file inside its folder: separators and control characters become "_",
 * and a name that would be empty, "." or ".." is replaced by one made from the whole text.
 */
export function safeLocalFileName(name: string, source: string = name): string {
  // eslint-disable-next-line no-control-regex -- control characters are what is being removed
  const cleaned = name.replace(/[/\\\u0000-\u001f\u007f]/g, '_');
  if (cleaned === '' || cleaned === '.' || cleaned === '..') return `media-${hashText(source)}`;
  return cleaned;
}

/** The local file name of a downloaded address. */
export function localMediaFileName(url: string): string {
  return safeLocalFileName(mediaFileNameOf(url), url);
}

export async function animationsCacheDir(store: FileStore = files()): Promise<string> {
  return (await store.documentsDir()) + '/animations';
}

export async function musicCacheDir(store: FileStore = files()): Promise<string> {
  return (await store.documentsDir()) + '/musics';
}

/** Addresses ending in "svga" go to the animations folder, all others to the music folder. */
export async function localMediaPath(url: string, store: FileStore = files()): Promise<string> {
  const folder = url.endsWith('svga') ? await animationsCacheDir(store) : await musicCacheDir(store);
  return folder + '/' + localMediaFileName(url);
}
