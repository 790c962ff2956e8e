/**
 * Files of the temporary directory in the current user's cache folder: the response cache and the
 * features that keep cache files of their own.
 */
import { debugLog, log } from '#/core/log';
import { files, unlessNotFound } from '#/platform/files';
import { requestSession } from './session';

export const TEMP_EXTENSION = 'temp';

/**
 * One part of a cache path, encoded so that no text from the server or a link can leave its folder:
 * everything but letters, digits, "-" and "_" is percent-encoded ("." and ".." included), and an
 * empty part is "%", which no encoded part can be.
 */
export function safePathPart(part: string): string {
  if (part === '') return '%';
  return encodeURIComponent(part).replace(
    /[!'()*.~]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'),
  );
}

/** Folder + "/" + name + "." + extension; each "/" of the name makes a subfolder. */
export function cacheFilePath(temporaryDir: string, folder: string, name: string, extension: string): string {
  const parts = name.split('/').map(safePathPart);
  const last = parts.pop() ?? '%';
  return [temporaryDir, safePathPart(folder), ...parts, `${last}.${extension}`].join('/');
}

// Reads and writes of one file run one after the other, so a later answer is never overwritten by an
// earlier one that finished writing last.
const queues = new Map<string, Promise<unknown>>();
const inFlight = new Set<Promise<unknown>>();

function queued<T>(path: string, work: () => Promise<T>): Promise<T> {
  const previous = queues.get(path) ?? Promise.resolve();
  const next = previous.then(work, work);
  const tail = next.then(
    () => undefined,
    () => undefined,
  );
  queues.set(path, tail);
  void tail.then(() => {
    if (queues.get(path) === tail) queues.delete(path);
  });
  return next;
}

/** Counts an operation from its first step, so that `settleCacheFiles` sees it at once. */
function tracked<T>(work: Promise<T>): Promise<T> {
  const settled = work.then(
    () => undefined,
    () => undefined,
  );
  inFlight.add(settled);
  void settled.then(() => inFlight.delete(settled));
  return work;
}

/** Waits until every cache read and write started so far has finished (tests). */
export async function settleCacheFiles(): Promise<void> {
  while (inFlight.size > 0) await Promise.all([...inFlight]);
}

async function tempPath(
  name: string,
  extension: string,
  folder: string = requestSession().cacheFolder(),
): Promise<string> {
  const store = files();
  return cacheFilePath(await store.temporaryDir(), folder, name, extension);
}

async function ensureFile(path: string): Promise<void> {
  const store = files();
  if (!(await store.exists(path))) await store.writeText(path, '');
}

/** The path of the file, created empty (with its folders) when it is missing. */
export function openTempFile(name: string, extension: string): Promise<string> {
  return tracked(
    (async () => {
      const path = await tempPath(name, extension);
      await queued(path, () => ensureFile(path));
      return path;
    })(),
  );
}

/**
 * Replaces the file's whole content, in the given user's folder (the current user's by default), once
 * `after` has settled.
 */
export function writeTempFile(
  text: string,
  name: string,
  folder: string = requestSession().cacheFolder(),
  after?: Promise<unknown>,
): Promise<void> {
  return tracked(
    (async () => {
      await after?.catch(() => undefined);
      const path = await tempPath(name, TEMP_EXTENSION, folder);
      await queued(path, () => files().writeText(path, text));
    })(),
  );
}

/**
 * The file's whole content; none on any error. A missing file is created empty, after the read: the
 * reader has nothing to wait for, and a write queued later still comes after the creation.
 */
export function readTempFile(name: string): Promise<string | undefined> {
  return tracked(
    (async () => {
      try {
        const path = await tempPath(name, TEMP_EXTENSION);
        const store = files();
        // One read, whose "not found" is the missing file: a check before it would cost a lookup more.
        const text = await queued(path, () => unlessNotFound(store.readText(path)));
        if (text === undefined) {
          void tracked(queued(path, () => ensureFile(path))).catch((error: unknown) =>
            debugLog(name + ' create Error ' + String(error)),
          );
          return '';
        }
        return text;
      } catch (error) {
        debugLog(name + ' readContent Error ' + String(error));
        return undefined;
      }
    })(),
  );
}

/**
 * The JSON object of a text; none for no text, broken JSON or another kind of value (logged). An
 * empty text is a cache file made by its first read: nothing stored yet, which is no error.
 */
export function jsonStringToMap(text: string | null | undefined): Record<string, unknown> | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value))
      return value as Record<string, unknown>;
    throw new TypeError(`not a JSON object: ${text.slice(0, 80)}`);
  } catch (error) {
    log(String(error));
    return undefined;
  }
}
