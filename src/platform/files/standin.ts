import { utf8Bytes, utf8Text } from './bytes';
import {
  CheckedFileStore,
  locatePath,
  type EntryInfo,
  type FileBackend,
  type FileOp,
  type FileRoots,
  type StoreLocation,
} from './checkedStore';

type Entry =
  | { kind: 'file'; bytes: Uint8Array<ArrayBuffer>; modifiedAt: number }
  | { kind: 'directory'; modifiedAt: number };

/** Files in a map from full path to bytes; the roots are always there. */
class MemoryBackend implements FileBackend {
  readonly entries = new Map<string, Entry>();

  constructor(readonly fixedRoots: FileRoots) {}

  async roots(): Promise<FileRoots> {
    return this.fixedRoots;
  }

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
    return entry.bytes.slice();
  }

  async write(at: StoreLocation, bytes: Uint8Array): Promise<void> {
    this.entries.set(at.path, { kind: 'file', bytes: new Uint8Array(bytes), modifiedAt: Date.now() });
  }

  async mkdir(at: StoreLocation): Promise<void> {
    this.entries.set(at.path, { kind: 'directory', modifiedAt: Date.now() });
  }

  async list(at: StoreLocation): Promise<Array<EntryInfo & { name: string }>> {
    const prefix = at.path + '/';
    const found: Array<EntryInfo & { name: string }> = [];
    for (const [path, entry] of this.entries) {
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
    for (const path of this.below(from.path)) {
      const entry = this.entries.get(path);
      if (entry === undefined) continue;
      this.entries.delete(path);
      this.entries.set(to.path + path.slice(from.path.length), entry);
    }
  }

  /** The entry at the path and everything inside it. */
  private below(path: string): string[] {
    return [...this.entries.keys()].filter((key) => key === path || key.startsWith(path + '/'));
  }
}

export interface FilesStandinOptions {
  documentsDir?: string;
  temporaryDir?: string;
}

/**
 * The in-memory file store of the browser fallback and the tests. A test can preset files, read
 * what was written, slow every call down and make chosen calls fail.
 */
export class FilesStandin extends CheckedFileStore {
  /** Every operation in order, with the path it was given. */
  readonly calls: Array<{ op: FileOp; path: string }> = [];
  /** Milliseconds that every call waits before it runs. */
  delayMs = 0;
  private readonly memory: MemoryBackend;
  private readonly failures: Array<{ op: FileOp | '*'; error: Error }> = [];

  constructor(options: FilesStandinOptions = {}) {
    const memory = new MemoryBackend({
      documents: options.documentsDir ?? '/documents',
      temporary: options.temporaryDir ?? '/temporary',
    });
    super(memory);
    this.memory = memory;
  }

  /** Makes the next call of `op` (any call for "*") reject with the error, once. */
  failNext(op: FileOp | '*', error: Error = new Error(`${op} failed`)): void {
    this.failures.push({ op, error });
  }

  /** Puts a file in place at once, with the folders above it. */
  put(path: string, content: string | Uint8Array): void {
    const at = locatePath(this.memory.fixedRoots, path);
    const now = Date.now();
    const base = this.memory.fixedRoots[at.root];
    for (let i = 1; i < at.parts.length; i++) {
      const folder = `${base}/${at.parts.slice(0, i).join('/')}`;
      if (!this.memory.entries.has(folder))
        this.memory.entries.set(folder, { kind: 'directory', modifiedAt: now });
    }
    const bytes = typeof content === 'string' ? utf8Bytes(content) : new Uint8Array(content);
    this.memory.entries.set(at.path, { kind: 'file', bytes, modifiedAt: now });
  }

  /** The bytes of a file as they are now, or undefined. */
  peek(path: string): Uint8Array | undefined {
    const entry = this.memory.entries.get(locatePath(this.memory.fixedRoots, path).path);
    return entry?.kind === 'file' ? entry.bytes.slice() : undefined;
  }

  peekText(path: string): string | undefined {
    const bytes = this.peek(path);
    return bytes === undefined ? undefined : utf8Text(bytes);
  }

  /** Every file path, sorted. */
  filePaths(): string[] {
    return [...this.memory.entries]
      .filter(([, entry]) => entry.kind === 'file')
      .map(([path]) => path)
      .sort();
  }

  clear(): void {
    this.memory.entries.clear();
  }

  protected override async before(op: FileOp, path: string): Promise<void> {
    this.calls.push({ op, path });
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    const index = this.failures.findIndex((failure) => failure.op === op || failure.op === '*');
    if (index >= 0) {
      const [failure] = this.failures.splice(index, 1);
      if (failure) throw failure.error;
    }
  }
}
