/**
 * The app's file store: two directories of its own (documents, kept across starts; temporary, which
 * the system may clear) and the files below them. Paths are full paths that begin with one of the two
 * directory paths, joined with "/".
 */
export interface FileStore {
  /** Path of the documents directory (downloaded animations and music). */
  documentsDir(): Promise<string>;
  /** Path of the temporary directory (response cache). */
  temporaryDir(): Promise<string>;

  readText(path: string): Promise<string>;
  /** Replaces the whole file, creating it and any missing folders above it. */
  writeText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array<ArrayBuffer>>;
  /** Replaces the whole file, creating it and any missing folders above it. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;

  /** True when a file or a folder is at the path. */
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileStat>;
  /** Creates the folder and the missing folders above it; an existing folder is fine. */
  mkdirp(path: string): Promise<void>;
  /** The entries of a folder, sorted by name. */
  list(path: string): Promise<FileStat[]>;
  deleteFile(path: string): Promise<void>;
  /** Deletes a folder with everything in it. */
  deleteFolder(path: string): Promise<void>;
  /**
   * Moves a file or a folder; missing folders above the target are created and a file already at the
   * target is replaced. A folder at the target is never replaced.
   */
  rename(from: string, to: string): Promise<void>;
}

export type FileKind = 'file' | 'directory';

export interface FileStat {
  path: string;
  name: string;
  kind: FileKind;
  /** Bytes of a file; 0 for a folder. */
  size: number;
  /** Milliseconds since the epoch. */
  modifiedAt: number;
}

export type FileErrorCode =
  /** Nothing at the path. */
  | 'not_found'
  /** A file was expected and a folder is there. */
  | 'is_a_directory'
  /** A folder was expected (the path itself or a folder above it) and a file is there. */
  | 'not_a_directory'
  /** Outside the store's directories, with "." or ".." parts, or a folder moved into itself. */
  | 'invalid_path'
  /** Anything else the platform reported. */
  | 'io';

/** Every failure of a file store is one of these. */
export class FileError extends Error {
  override readonly name = 'FileError';

  constructor(
    readonly code: FileErrorCode,
    readonly path: string,
    message: string = `${code}: ${path}`,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** What the read gives; undefined when nothing is at its path (one read, whose "not found" is the check). */
export function unlessNotFound<T>(read: Promise<T>): Promise<T | undefined> {
  return read.catch((error: unknown) => {
    if (!(error instanceof FileError && error.code === 'not_found')) throw error;
    return undefined;
  });
}
