import { utf8Bytes, utf8Text } from './bytes';
import { locatePath, type FileOp } from './checkedStore';
import { MemoryFileStore, type MemoryFileStoreOptions } from './memory';
import { delayFor } from '#/lib/delayFor';

export type FilesStandinOptions = MemoryFileStoreOptions;

/**
 * The in-memory file store of the tests. A test can preset files, read what was written, slow every
 * call down and make chosen calls fail.
 */
export class FilesStandin extends MemoryFileStore {
  /** Every operation in order, with the path it was given. */
  readonly calls: Array<{ op: FileOp; path: string }> = [];
  /** Milliseconds that every call waits before it runs. */
  delayMs = 0;
  private readonly failures: Array<{ op: FileOp | '*'; error: Error }> = [];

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
    if (this.delayMs > 0) await delayFor(this.delayMs);
    const index = this.failures.findIndex((failure) => failure.op === op || failure.op === '*');
    if (index >= 0) {
      const [failure] = this.failures.splice(index, 1);
      if (failure) throw failure.error;
    }
  }
}
