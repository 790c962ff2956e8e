import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';

import { base64ToBytes, bytesToBase64 } from './bytes';
import {
  CheckedFileStore,
  trimRoot,
  type EntryInfo,
  type FileBackend,
  type FileRoots,
  type RootName,
  type StoreLocation,
} from './checkedStore';

// "Data" is the app's private folder on Android (Documents there is the shared public folder) and
// the Documents folder on iOS.
const directories: Record<RootName, Directory> = { documents: Directory.Data, temporary: Directory.Cache };

function where(at: StoreLocation): { path: string; directory: Directory } {
  return { path: at.parts.join('/'), directory: directories[at.root] };
}

/** A plugin that can be told that a write follows the next lookups (the browser's). */
type Plugin = FilesystemPlugin & { willWrite?(): void };

/**
 * Bytes cross the plugin as base64 both ways, also for text: the web implementation ignores the
 * encoding on reads, so text written as UTF-8 would come back unlike on a phone.
 */
class CapacitorBackend implements FileBackend {
  constructor(private readonly plugin: Plugin) {}

  willWrite(): void {
    this.plugin.willWrite?.();
  }

  async roots(): Promise<FileRoots> {
    const [documents, temporary] = await Promise.all(
      (['documents', 'temporary'] as const).map(async (root) => {
        const { uri } = await this.plugin.getUri({ path: '', directory: directories[root] });
        return trimRoot(uri);
      }),
    );
    return { documents: documents ?? '', temporary: temporary ?? '' };
  }

  async info(at: StoreLocation): Promise<EntryInfo | null> {
    try {
      const found = await this.plugin.stat(where(at));
      // In a browser the size is that of the stored base64 text, about 4/3 of the bytes.
      return {
        kind: found.type === 'directory' ? 'directory' : 'file',
        size: found.type === 'directory' ? 0 : found.size,
        modifiedAt: found.mtime,
      };
    } catch {
      // The plugin has no error code for a missing entry; stat fails for nothing else in practice.
      return null;
    }
  }

  async read(at: StoreLocation): Promise<Uint8Array<ArrayBuffer>> {
    const { data } = await this.plugin.readFile(where(at));
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async write(at: StoreLocation, bytes: Uint8Array): Promise<void> {
    await this.plugin.writeFile({ ...where(at), data: bytesToBase64(bytes), recursive: true });
  }

  async mkdir(at: StoreLocation): Promise<void> {
    await this.plugin.mkdir({ ...where(at), recursive: false });
  }

  async list(at: StoreLocation): Promise<Array<EntryInfo & { name: string }>> {
    const { files } = await this.plugin.readdir(where(at));
    return files.map((file) => ({
      name: file.name,
      kind: file.type === 'directory' ? 'directory' : 'file',
      size: file.type === 'directory' ? 0 : file.size,
      modifiedAt: file.mtime,
    }));
  }

  async deleteFile(at: StoreLocation): Promise<void> {
    await this.plugin.deleteFile(where(at));
  }

  async deleteFolder(at: StoreLocation): Promise<void> {
    await this.plugin.rmdir({ ...where(at), recursive: true });
  }

  async rename(from: StoreLocation, to: StoreLocation): Promise<void> {
    const source = where(from);
    const target = where(to);
    await this.plugin.rename({
      from: source.path,
      directory: source.directory,
      to: target.path,
      toDirectory: target.directory,
    });
  }
}

/** The file store over Capacitor Filesystem: the phone's app folders, or IndexedDB in a browser. */
export function createCapacitorFiles(plugin: Plugin = Filesystem): CheckedFileStore {
  return new CheckedFileStore(new CapacitorBackend(plugin));
}
