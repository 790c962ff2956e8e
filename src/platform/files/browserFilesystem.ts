import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web.js';

type MakeRequest = (store: IDBObjectStore) => IDBRequest;
type Requests = Record<string, (...args: unknown[]) => IDBRequest>;
type Open = { transaction: IDBTransaction; mode: IDBTransactionMode };

/**
 * The Filesystem plugin's browser implementation (the same database and entries), except that a
 * request joins a transaction that still takes requests (the newest one, while the task that made it
 * runs, or the one whose result is being handled, which is how one store call's lookups and write
 * follow each other) instead of opening one of its own. The plugin opens one per request, up to five
 * per store call, and each is a browser object that a full garbage collection has to finalize.
 */
export class BrowserFilesystem extends FilesystemWeb {
  private newest: Open | null = null;
  private handling: Open | null = null;
  /** The next transaction opened is for writing, so that a write's lookups and the write share it. */
  private writeNext = false;

  willWrite(): void {
    this.writeNext = true;
  }

  override dbRequest(cmd: string, args: unknown[]): Promise<unknown> {
    return this.request(cmd, (store) => (store as unknown as Requests)[cmd]!(...args));
  }

  override dbIndexRequest(indexName: string, cmd: string, args: [unknown]): Promise<unknown> {
    return this.request(cmd, (store) => (store.index(indexName) as unknown as Requests)[cmd]!(...args));
  }

  private async request(cmd: string, make: MakeRequest): Promise<unknown> {
    const db = await this.initDb();
    const mode = cmd === 'put' || cmd === 'add' || cmd === 'delete' ? 'readwrite' : 'readonly';
    return new Promise((resolve, reject) => {
      const [request, open] = this.place(db, mode, make);
      if (mode === 'readwrite') {
        // A change is done once its transaction has committed: with transactions shared, a commit
        // that fails (a full quota) would otherwise lose several writes that all looked done.
        const { transaction } = open;
        transaction.addEventListener('complete', () => resolve(request.result));
        transaction.addEventListener('abort', () =>
          reject(
            transaction.error ?? request.error ?? new DOMException('IndexedDB write not saved', 'AbortError'),
          ),
        );
      }
      request.onsuccess = () => {
        this.handling = open;
        if (mode !== 'readwrite') resolve(request.result);
      };
      request.onerror = (event) => {
        // Fails its own caller only, not the other requests in its transaction.
        event.preventDefault();
        this.handling = open;
        reject(request.error ?? new DOMException('IndexedDB request failed'));
      };
    });
  }

  private place(db: IDBDatabase, mode: IDBTransactionMode, make: MakeRequest): [IDBRequest, Open] {
    const tried = this.handling === this.newest ? [this.newest] : [this.handling, this.newest];
    for (const open of tried) {
      if (open === null || (mode === 'readwrite' && open.mode !== 'readwrite')) continue;
      try {
        return [make(open.transaction.objectStore('FileStorage')), open];
      } catch (error) {
        // Between tasks, or finished; a fault of the request itself shows again on a new one.
        if (!(error instanceof DOMException)) throw error;
      }
    }
    const opened = this.writeNext ? 'readwrite' : mode;
    this.writeNext = false;
    const open = { transaction: db.transaction(['FileStorage'], opened), mode: opened };
    this.newest = open;
    open.transaction.oncomplete = open.transaction.onabort = () => {
      if (this.newest === open) this.newest = null;
      if (this.handling === open) this.handling = null;
    };
    return [make(open.transaction.objectStore('FileStorage')), open];
  }
}
