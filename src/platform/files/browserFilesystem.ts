import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web.js';

type MakeRequest = (store: IDBObjectStore) => IDBRequest;
type Requests = Record<string, (...args: unknown[]) => IDBRequest>;

/**
 * The Filesystem plugin's browser implementation (the same database and entries), except that a
 * request joins a transaction that still takes requests (one made in the same task, or the one whose
 * result is being handled, which is how one store call's lookups and write follow each other) instead
 * of opening one of its own. The plugin opens one per request, up to five per store call, and each is
 * a browser object that a full garbage collection has to finalize.
 */
export class BrowserFilesystem extends FilesystemWeb {
  /** Transactions not yet finished, newest last. */
  private readonly open: Array<{ transaction: IDBTransaction; mode: IDBTransactionMode }> = [];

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
      const request = this.place(db, mode, make);
      request.onsuccess = () => resolve(request.result);
      request.onerror = (event) => {
        // Fails its own caller only, not the other requests in its transaction.
        event.preventDefault();
        reject(request.error ?? new DOMException('IndexedDB request failed'));
      };
    });
  }

  /** On the newest transaction that takes requests now and allows `mode`, else on a new one. */
  private place(db: IDBDatabase, mode: IDBTransactionMode, make: MakeRequest): IDBRequest {
    for (let i = this.open.length - 1; i >= 0; i--) {
      const { transaction, mode: allowed } = this.open[i]!;
      if (mode === 'readwrite' && allowed !== 'readwrite') continue;
      try {
        return make(transaction.objectStore('FileStorage'));
      } catch (error) {
        // Between tasks, or finished; a fault of the request itself shows again on a new one.
        if (!(error instanceof DOMException)) throw error;
      }
    }
    const transaction = db.transaction(['FileStorage'], mode);
    const entry = { transaction, mode };
    this.open.push(entry);
    transaction.oncomplete = transaction.onabort = () => {
      this.open.splice(this.open.indexOf(entry), 1);
    };
    return make(transaction.objectStore('FileStorage'));
  }
}
