// A file store on the real disk, for tests in Node.
import { mkdir, readdir, readFile, rename, rm, stat, unlink, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import {
  CheckedFileStore,
  type EntryInfo,
  type FileBackend,
  type FileRoots,
  type StoreLocation,
} from '#/platform/files/checkedStore';

/**
 * ENOTDIR counts as missing too: it is what the disk reports for "a.txt/b" when "a.txt" is a file.
 */
function isMissing(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

class NodeBackend implements FileBackend {
  private readonly fixedRoots: FileRoots;
  private ready: Promise<void> | null = null;

  constructor(rootDir: string) {
    // Made absolute once, so a later change of the working directory does not move the store.
    const base = resolve(rootDir);
    this.fixedRoots = { documents: join(base, 'documents'), temporary: join(base, 'temporary') };
  }

  async roots(): Promise<FileRoots> {
    // The promise is kept, so calls that overlap share one creation of the folders and later calls
    // do not repeat it. The recursive option also accepts folders that already exist.
    this.ready ??= Promise.all([
      mkdir(this.fixedRoots.documents, { recursive: true }),
      mkdir(this.fixedRoots.temporary, { recursive: true }),
    ]).then(() => undefined);
    await this.ready;
    return this.fixedRoots;
  }

  /**
   * Null means that nothing is at the path. A folder's size is given as 0, since the number the
   * disk reports for one differs between file systems.
   */
  async info(at: StoreLocation): Promise<EntryInfo | null> {
    try {
      const found = await stat(at.path);
      return {
        kind: found.isDirectory() ? 'directory' : 'file',
        size: found.isDirectory() ? 0 : found.size,
        modifiedAt: found.mtimeMs,
      };
    } catch (error) {
      if (isMissing(error)) return null;
      // Other failures, such as a denied permission, must not pass for a missing entry.
      throw error;
    }
  }

  async read(at: StoreLocation): Promise<Uint8Array<ArrayBuffer>> {
    // Copies the bytes, because a Node Buffer may be a view into a larger shared ArrayBuffer.
    return new Uint8Array(await readFile(at.path));
  }

  async write(at: StoreLocation, bytes: Uint8Array): Promise<void> {
    await writeFile(at.path, bytes);
  }

  async mkdir(at: StoreLocation): Promise<void> {
    // Without the recursive option this rejects when the parent is missing or the folder already
    // exists.
    await mkdir(at.path);
  }

  async list(at: StoreLocation): Promise<Array<EntryInfo & { name: string }>> {
    const names = await readdir(at.path);
    return Promise.all(
      names.map(async (name) => {
        const info = await this.info({ ...at, parts: [...at.parts, name], path: join(at.path, name) });
        // An entry deleted between readdir and stat has no info; it is listed as an empty file
        // instead of failing the whole list.
        return { name, ...(info ?? { kind: 'file' as const, size: 0, modifiedAt: 0 }) };
      }),
    );
  }

  async deleteFile(at: StoreLocation): Promise<void> {
    await unlink(at.path);
  }

  async deleteFolder(at: StoreLocation): Promise<void> {
    // Removes the contents as well; without the force option a missing folder rejects.
    await rm(at.path, { recursive: true });
  }

  async rename(from: StoreLocation, to: StoreLocation): Promise<void> {
    await rename(from.path, to.path);
  }
}

/** A file store on the real disk under `rootDir` (its "documents" and "temporary" folders), for tests. */
export class NodeFiles extends CheckedFileStore {
  constructor(rootDir: string) {
    super(new NodeBackend(rootDir));
  }
}
