import { isUnitTestBuild } from '#/core/env';
import { loadOnce } from '#/lib/loadOnce';
import { platformService } from '#/platform/platformService';
import { platformKind } from '#/platform/unavailable';
import { BrowserFilesystem } from './browserFilesystem';
import { createCapacitorFiles } from './capacitor';
import { FilesStandin } from './standin';
import type { FileStore } from './types';

export type { FileErrorCode, FileKind, FileStat, FileStore } from './types';
export { FileError, unlessNotFound } from './types';
export { FilesStandin } from './standin';
export { base64ToBytes, bytesToBase64, readBlob, writeBlob } from './bytes';

// Every operation of a file store, so that one loaded later can stand in for it.
const operations = [
  'documentsDir',
  'temporaryDir',
  'readText',
  'writeText',
  'readBytes',
  'writeBytes',
  'exists',
  'stat',
  'mkdirp',
  'list',
  'deleteFile',
  'deleteFolder',
  'rename',
] as const satisfies readonly (keyof FileStore)[];
// A new operation of the store that is missing from the list fails the typecheck here.
type _EveryOperationListed = Listed<Exclude<keyof FileStore, (typeof operations)[number]>>;
type Listed<Unlisted extends never> = Unlisted;

/** The in-memory store, whose code loads with its first call. */
function laterMemoryStore(): FileStore {
  const load = loadOnce(async () => new (await import('./memory')).MemoryFileStore());
  const store: Partial<Record<keyof FileStore, unknown>> = {};
  for (const name of operations) {
    store[name] = async (...args: unknown[]) =>
      ((await load())[name] as (...given: unknown[]) => Promise<unknown>)(...args);
  }
  return store as FileStore;
}

/**
 * Phones use Capacitor Filesystem. A browser uses its web implementation too (built in, since
 * start-up reads files in any case), which keeps the files in IndexedDB, so that downloaded media
 * and the response cache outlive a reload as they do on a phone; without IndexedDB it gets the
 * in-memory store, loaded then. Tests always get the stand-in (a build constant: other builds drop
 * that branch).
 */
function pick(): FileStore {
  if (isUnitTestBuild) return new FilesStandin();
  if (platformKind() === 'native') return createCapacitorFiles();
  if (typeof indexedDB !== 'undefined') return createCapacitorFiles(new BrowserFilesystem());
  return laterMemoryStore();
}

const slot = platformService(pick);

/** The app's file store. */
export const files = slot.get;

/** Replaces the file store (tests, development); null goes back to the platform's own. */
export const setFiles = slot.set;
