import { platformService } from '#/platform/platformService';
import { platformKind } from '#/platform/unavailable';
import { createCapacitorFiles } from './capacitor';
import { FilesStandin } from './standin';
import type { FileStore } from './types';

export type { FileErrorCode, FileKind, FileStat, FileStore } from './types';
export { FileError } from './types';
export { FilesStandin } from './standin';
export { base64ToBytes, bytesToBase64, readBlob, writeBlob } from './bytes';

/**
 * Phones use Capacitor Filesystem. A browser uses its web implementation too, which keeps the files
 * in IndexedDB, so that downloaded media and the response cache outlive a reload as they do on a
 * phone; without IndexedDB it gets the in-memory stand-in. Tests always get the stand-in.
 */
function pick(): FileStore {
  const kind = platformKind();
  if (kind === 'native') return createCapacitorFiles();
  if (kind === 'browser' && typeof indexedDB !== 'undefined') return createCapacitorFiles();
  return new FilesStandin();
}

const slot = platformService(pick);

/** The app's file store. */
export const files = slot.get;

/** Replaces the file store (tests, development); null goes back to the platform's own. */
export const setFiles = slot.set;
