/** Files kept in memory: the store of a browser without IndexedDB, and the base of the tests' store. */
import {
  CheckedFileStore,
  type EntryInfo,
  type FileBackend,
  type FileRoots,
  type StoreLocation,
} from './checkedStore';

/**
 * A folder is an entry of its own, not implied by the paths of its files, so an empty folder can
 * exist.
 */
type Entry =
  | { kind: 'file'; bytes: Uint8Array<ArrayBuffer>; modifiedAt: number }
  | { kind: 'directory'; modifiedAt: number };

/** Files in a map from full path to bytes; the roots are always there. */
export class MemoryBackend implements FileBackend {
  readonly entries = new Map<string, Entry>();

  constructor(readonly fixedRoots: FileRoots) {}

  async roots(): Promise<FileRoots> {
    return this.fixedRoots;
  }

  /**
   * Gives null for a missing path, where `read` throws, so a caller can test for an entry without
   * catching an error.
   */
  async info(at: StoreLocation): Promise<EntryInfo | null> {
    const entry = this.entries.get(at.path);
    if (entry === undefined) return null;
    return {
      kind: entry.kind,
      size: entry.kind === 'file' ? entry.bytes.length : 0,
      modifiedAt: entry.modifiedAt,
    };
  }

  async read(at: StoreLocation): Promise<Uint8Array<ArrayBuffer>> {
    const entry = this.entries.get(at.path);
    if (entry?.kind !== 'file') throw new Error(`no file at ${at.path}`);
    // A copy, as in `write`: changing the returned array, or the array once passed in, leaves the
    // stored file as it was.
    return entry.bytes.slice();
  }

  async write(at: StoreLocation, bytes: Uint8Array): Promise<void> {
    this.entries.set(at.path, { kind: 'file', bytes: new Uint8Array(bytes), modifiedAt: Date.now() });
  }

  async mkdir(at: StoreLocation): Promise<void> {
    // Replaces whatever entry is at the path, so a file there would lose its bytes.
    this.entries.set(at.path, { kind: 'directory', modifiedAt: Date.now() });
  }

  async list(at: StoreLocation): Promise<Array<EntryInfo & { name: string }>> {
    const prefix = at.path + '/';
    const found: Array<EntryInfo & { name: string }> = [];
    for (const [path, entry] of this.entries) {
      // Keeps direct children only. For "/documents/a" the prefix has 13 characters:
      // "/documents/a/b.txt" has no later slash and is listed as "b.txt", while
      // "/documents/a/c/d.txt" has one at 14 and is skipped.
      if (!path.startsWith(prefix) || path.indexOf('/', prefix.length) >= 0) continue;
      found.push({
        name: path.slice(prefix.length),
        kind: entry.kind,
        size: entry.kind === 'file' ? entry.bytes.length : 0,
        modifiedAt: entry.modifiedAt,
      });
    }
    return found;
  }

  async deleteFile(at: StoreLocation): Promise<void> {
    this.entries.delete(at.path);
  }

  async deleteFolder(at: StoreLocation): Promise<void> {
    for (const path of this.below(at.path)) this.entries.delete(path);
  }

  async rename(from: StoreLocation, to: StoreLocation): Promise<void> {
    // `below` returns an array made beforehand, so keys added in this loop are not visited in
    // turn.
    for (const path of this.below(from.path)) {
      const entry = this.entries.get(path);
      if (entry === undefined) continue;
      // Deleting comes before setting; the other way round, a rename to the same path would lose
      // the entry.
      this.entries.delete(path);
      // Moving "/documents/a" to "/documents/b" turns "/documents/a/x.txt" into "/documents/b"
      // plus "/x.txt". The entry object moves along, so its `modifiedAt` stays.
      this.entries.set(to.path + path.slice(from.path.length), entry);
    }
  }

  /** The entry at the path and everything inside it. */
  private below(path: string): string[] {
    // The added slash keeps a sibling such as "/documents/ab" out when the path is "/documents/a".
    return [...this.entries.keys()].filter((key) => key === path || key.startsWith(path + '/'));
  }
}

export interface MemoryFileStoreOptions {
  documentsDir?: string;
  temporaryDir?: string;
}

/** A file store whose files live as long as the page. */
export class MemoryFileStore extends CheckedFileStore {
  protected readonly memory: MemoryBackend;

  constructor(options: MemoryFileStoreOptions = {}) {
    // Held in a local first, because `this` cannot be used before `super` returns.
    const memory = new MemoryBackend({
      documents: options.documentsDir ?? '/documents',
      temporary: options.temporaryDir ?? '/temporary',
    });
    super(memory);
    this.memory = memory;
  }
}
