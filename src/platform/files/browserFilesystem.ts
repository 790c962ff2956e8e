import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web.js';

type MakeRequest = (store: IDBObjectStore) => IDBRequest;
type Requests = Record<string, (...args: unknown[]) => IDBRequest>;
type Open = {
  transaction: IDBTransaction;
  mode: IDBTransactionMode;
  /** A read-only transaction's entries by path, as its first lookup of each took them out. */
  got?: Map<unknown, unknown>;
};

/**
 * The Filesystem plugin's browser implementation (the same database and entries), except that a
 * request joins a transaction that still takes requests (the newest one, while the task that made it
 * runs, or the one whose result is being handled, which is how one store call's lookups and write
 * follow each other) instead of opening one of its own. The plugin opens one per request, up to five
 * per store call, and each is a browser object that a full garbage collection has to finalize.
 * Within a read-only transaction an entry is taken out once: a store call looks an entry up before it
 * reads it, and each taking-out makes a copy of the whole entry, its content included.
 */
export class BrowserFilesystem extends FilesystemWeb {
  private newest: Open | null = null;
  private handling: Open | null = null;
  /** The next transaction opened is for writing, so that a write's lookups and the write share it. */
  private writeNext = false;
  private opening?: Promise<IDBDatabase>;

  willWrite(): void {
    this.writeNext = true;
  }

  /**
   * The plugin opens the database again for each request made before its first opening finished:
   * one connection is enough (each open one stays for the page's life).
   */
  override initDb(): Promise<IDBDatabase> {
    this.opening ??= super.initDb().catch((error: unknown) => {
      this.opening = undefined; // a later request opens it again
      throw error;
    });
    return this.opening;
  }

  override dbRequest(cmd: string, args: unknown[]): Promise<unknown> {
    const key = cmd === 'get' ? { path: args[0] } : undefined;
    return this.request(cmd, (store) => (store as unknown as Requests)[cmd]!(...args), key);
  }

  override dbIndexRequest(indexName: string, cmd: string, args: [unknown]): Promise<unknown> {
    return this.request(cmd, (store) => (store.index(indexName) as unknown as Requests)[cmd]!(...args));
  }

  /** `entry` names the entry a lookup of the object store takes out. */
  private async request(cmd: string, make: MakeRequest, entry?: { path: unknown }): Promise<unknown> {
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
        if (mode === 'readwrite') return;
        // Nothing can change an entry while a read-only transaction runs: its first copy serves.
        const { got } = open;
        if (entry === undefined || got === undefined) return resolve(request.result);
        if (!got.has(entry.path)) got.set(entry.path, request.result);
        resolve(got.get(entry.path));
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
    const open: Open = { transaction: db.transaction(['FileStorage'], opened), mode: opened };
    if (opened === 'readonly') open.got = new Map();
    this.newest = open;
    open.transaction.oncomplete = open.transaction.onabort = () => {
      if (this.newest === open) this.newest = null;
      if (this.handling === open) this.handling = null;
      open.got = undefined;
    };
    return [make(open.transaction.objectStore('FileStorage')), open];
  }
}
