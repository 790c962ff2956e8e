import { errorText } from '#/platform/unavailable';
import { utf8Bytes, utf8Text } from './bytes';
import { FileError, type FileKind, type FileStat, type FileStore } from './types';

export type RootName = 'documents' | 'temporary';
export type FileRoots = Record<RootName, string>;

/** A checked path: which directory it lies in and its parts below it. */
export interface StoreLocation {
  root: RootName;
  parts: readonly string[];
  /** The path written the one way: root + "/" + parts. */
  path: string;
}

export interface EntryInfo {
  kind: FileKind;
  size: number;
  modifiedAt: number;
}

/**
 * What an implementation has to offer. The store checks every precondition before it calls one of
 * these, so that all implementations fail alike: `write` and `mkdir` find their parent folder in
 * place, `rename` finds its target free, and each named entry has the kind the call needs.
 */
export interface FileBackend {
  roots(): Promise<FileRoots>;
  /** null when nothing is there. */
  info(at: StoreLocation): Promise<EntryInfo | null>;
  read(at: StoreLocation): Promise<Uint8Array<ArrayBuffer>>;
  write(at: StoreLocation, bytes: Uint8Array): Promise<void>;
  mkdir(at: StoreLocation): Promise<void>;
  list(at: StoreLocation): Promise<Array<EntryInfo & { name: string }>>;
  deleteFile(at: StoreLocation): Promise<void>;
  deleteFolder(at: StoreLocation): Promise<void>;
  rename(from: StoreLocation, to: StoreLocation): Promise<void>;
  /** Told before the lookups of a call that then writes, so that they can share the write's work. */
  willWrite?(): void;
}

export type FileOp = keyof FileStore;

/**
 * Checks a full path against the two directories. Parts "." and ".." are refused rather than
 * resolved: names built from server data (cache keys) must not reach outside their folder.
 */
export function locatePath(roots: FileRoots, path: string): StoreLocation {
  let best: RootName | null = null;
  for (const root of ['documents', 'temporary'] as const) {
    const base = roots[root];
    if (
      (path === base || path.startsWith(base + '/')) &&
      (best === null || base.length > roots[best].length)
    ) {
      best = root;
    }
  }
  if (best === null) throw new FileError('invalid_path', path, `outside the app's directories: ${path}`);
  const base = roots[best];
  const parts = path
    .slice(base.length)
    .split('/')
    .filter((part) => part !== '');
  if (parts.some((part) => part === '.' || part === '..' || part.includes('\0'))) {
    throw new FileError('invalid_path', path, `unsafe path: ${path}`);
  }
  return { root: best, parts, path: parts.length > 0 ? `${base}/${parts.join('/')}` : base };
}

/** Root paths without a trailing "/". */
export function trimRoot(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

function parentOf(at: StoreLocation, roots: FileRoots): StoreLocation | null {
  if (at.parts.length === 0) return null;
  const parts = at.parts.slice(0, -1);
  const base = roots[at.root];
  return { root: at.root, parts, path: parts.length > 0 ? `${base}/${parts.join('/')}` : base };
}

function isInside(inner: StoreLocation, outer: StoreLocation): boolean {
  return (
    inner.root === outer.root &&
    inner.parts.length > outer.parts.length &&
    outer.parts.every((part, i) => inner.parts[i] === part)
  );
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The one set of file-store rules, over any backend. */
export class CheckedFileStore implements FileStore {
  private rootsPromise: Promise<FileRoots> | null = null;
  /** Folders being looked at or made: writes into one new folder share the one making of it. */
  private readonly ensuring = new Map<string, Promise<void>>();

  constructor(private readonly backend: FileBackend) {}

  /** Runs before every operation; the stand-in delays and fails calls here. */
  protected async before(_op: FileOp, _path: string): Promise<void> {}

  async documentsDir(): Promise<string> {
    await this.before('documentsDir', '');
    return (await this.roots()).documents;
  }

  async temporaryDir(): Promise<string> {
    await this.before('temporaryDir', '');
    return (await this.roots()).temporary;
  }

  async readText(path: string): Promise<string> {
    await this.before('readText', path);
    return utf8Text(await this.readAt(await this.locate(path)));
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.before('writeText', path);
    await this.writeAt(await this.locate(path), utf8Bytes(text));
  }

  async readBytes(path: string): Promise<Uint8Array<ArrayBuffer>> {
    await this.before('readBytes', path);
    return this.readAt(await this.locate(path));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.before('writeBytes', path);
    await this.writeAt(await this.locate(path), bytes);
  }

  async exists(path: string): Promise<boolean> {
    await this.before('exists', path);
    return (await this.info(await this.locate(path))) !== null;
  }

  async stat(path: string): Promise<FileStat> {
    await this.before('stat', path);
    const at = await this.locate(path);
    const info = await this.info(at);
    if (info === null) throw new FileError('not_found', at.path);
    return { path: at.path, name: nameOf(at.path), ...info };
  }

  async mkdirp(path: string): Promise<void> {
    await this.before('mkdirp', path);
    await this.ensureFolder(await this.locate(path));
  }

  async list(path: string): Promise<FileStat[]> {
    await this.before('list', path);
    const at = await this.locate(path);
    const info = await this.info(at);
    if (info === null) throw new FileError('not_found', at.path);
    if (info.kind !== 'directory') throw new FileError('not_a_directory', at.path);
    const entries = await this.call(at.path, () => this.backend.list(at));
    return entries
      .map(({ name, ...rest }) => ({ path: `${at.path}/${name}`, name, ...rest }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async deleteFile(path: string): Promise<void> {
    await this.before('deleteFile', path);
    const at = await this.locate(path);
    const info = await this.info(at);
    if (info === null) throw new FileError('not_found', at.path);
    if (info.kind === 'directory') throw new FileError('is_a_directory', at.path);
    await this.call(at.path, () => this.backend.deleteFile(at));
  }

  async deleteFolder(path: string): Promise<void> {
    await this.before('deleteFolder', path);
    const at = await this.locate(path);
    if (at.parts.length === 0)
      throw new FileError('invalid_path', at.path, `cannot delete a root: ${at.path}`);
    const info = await this.info(at);
    if (info === null) throw new FileError('not_found', at.path);
    if (info.kind !== 'directory') throw new FileError('not_a_directory', at.path);
    await this.call(at.path, () => this.backend.deleteFolder(at));
  }

  async rename(from: string, to: string): Promise<void> {
    await this.before('rename', from);
    const source = await this.locate(from);
    const target = await this.locate(to);
    if (source.parts.length === 0 || target.parts.length === 0) {
      throw new FileError('invalid_path', source.parts.length === 0 ? source.path : target.path);
    }
    const sourceInfo = await this.info(source);
    if (sourceInfo === null) throw new FileError('not_found', source.path);
    if (source.path === target.path) return;
    if (isInside(target, source)) {
      throw new FileError('invalid_path', target.path, `cannot move a folder into itself: ${target.path}`);
    }
    const targetInfo = await this.info(target);
    if (targetInfo?.kind === 'directory') throw new FileError('is_a_directory', target.path);
    if (targetInfo !== null) {
      if (sourceInfo.kind === 'directory') throw new FileError('not_a_directory', target.path);
      await this.call(target.path, () => this.backend.deleteFile(target));
    }
    await this.ensureParent(target);
    await this.call(source.path, () => this.backend.rename(source, target));
  }

  private async readAt(at: StoreLocation): Promise<Uint8Array<ArrayBuffer>> {
    const info = await this.info(at);
    if (info === null) throw new FileError('not_found', at.path);
    if (info.kind === 'directory') throw new FileError('is_a_directory', at.path);
    return this.call(at.path, () => this.backend.read(at));
  }

  private async writeAt(at: StoreLocation, bytes: Uint8Array): Promise<void> {
    this.backend.willWrite?.();
    if ((await this.info(at))?.kind === 'directory') throw new FileError('is_a_directory', at.path);
    await this.ensureParent(at);
    // A folder just made is done once it has been saved: the write's own lookups come after that.
    this.backend.willWrite?.();
    await this.call(at.path, () => this.backend.write(at, bytes));
  }

  private async ensureParent(at: StoreLocation): Promise<void> {
    const parent = parentOf(at, await this.roots());
    if (parent !== null) await this.ensureFolder(parent);
  }

  private ensureFolder(at: StoreLocation): Promise<void> {
    let run = this.ensuring.get(at.path);
    if (!run) {
      run = this.makeFolder(at).finally(() => this.ensuring.delete(at.path));
      this.ensuring.set(at.path, run);
    }
    return run;
  }

  /** Looks at the folder itself first, so the usual case (it is there) costs one call. */
  private async makeFolder(at: StoreLocation): Promise<void> {
    const info = await this.info(at);
    if (info?.kind === 'directory') return;
    if (info !== null) throw new FileError('not_a_directory', at.path);
    await this.ensureParent(at);
    try {
      await this.call(at.path, () => this.backend.mkdir(at));
    } catch (error) {
      // Two writes into one new folder race to make it: the folder being there is success.
      if ((await this.info(at))?.kind === 'directory') return;
      throw error;
    }
  }

  private async info(at: StoreLocation): Promise<EntryInfo | null> {
    if (at.parts.length === 0) return { kind: 'directory', size: 0, modifiedAt: 0 };
    return this.call(at.path, () => this.backend.info(at));
  }

  private async locate(path: string): Promise<StoreLocation> {
    return locatePath(await this.roots(), path);
  }

  private roots(): Promise<FileRoots> {
    this.rootsPromise ??= this.call('', () => this.backend.roots()).catch((error: unknown) => {
      this.rootsPromise = null; // a later call may succeed
      throw error;
    });
    return this.rootsPromise;
  }

  /** Gives every platform failure the one error type. */
  private async call<T>(path: string, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      if (error instanceof FileError) throw error;
      throw new FileError('io', path, errorText(error), { cause: error });
    }
  }
}
