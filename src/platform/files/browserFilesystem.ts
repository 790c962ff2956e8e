import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web.js';

type MakeRequest = (store: IDBObjectStore) => IDBRequest;
type Answer = (request: IDBRequest, open: Open) => void;
type Requests = Record<string, (...args: unknown[]) => IDBRequest>;
type Open = {
  transaction: IDBTransaction;
  mode: IDBTransactionMode;
  /** A read-only transaction's entries by path, as its first lookup of each took them out. */
  got?: Map<unknown, unknown>;
  /** Its requests that have not answered yet: while there are any, it has callbacks to come. */
  pending: number;
  /** Requests made while it waited for an answer, to be made in it at its next callback. */
  waiting: Array<() => void>;
};

/**
 * The Filesystem plugin's browser implementation (the same database and entries), except that a
 * request joins a transaction that still takes requests (the newest one, while the task that made it
 * runs, or the one whose result is being handled, which is how one store call's lookups and write
 * follow each other) instead of opening one of its own. The plugin opens one per request, up to five
 * per store call, and each is a browser object that a full garbage collection has to finalize.
 * A request made while the newest transaction waits for an answer (its task is over, so it takes no
 * request now) is made in it at its next callback rather than in a transaction of its own: lookups and
 * writes of downloads that end one after the other then share one.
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
      const answer = (request: IDBRequest, open: Open) => {
        open.pending++;
        if (mode === 'readwrite') {
          // A change is done once its transaction has committed: with transactions shared, a commit
          // that fails (a full quota) would otherwise lose several writes that all looked done.
          const { transaction } = open;
          transaction.addEventListener('complete', () => resolve(request.result));
          transaction.addEventListener('abort', () =>
            reject(
              transaction.error ??
                request.error ??
                new DOMException('IndexedDB write not saved', 'AbortError'),
            ),
          );
        }
        request.onsuccess = () => {
          this.answered(open);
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
          this.answered(open);
          reject(request.error ?? new DOMException('IndexedDB request failed'));
        };
      };
      this.place(db, mode, make, answer, reject);
    });
  }

  /** In a callback of the transaction, which takes requests again: those waiting for it go in now. */
  private answered(open: Open): void {
    open.pending--;
    this.handling = open;
    for (const made of open.waiting.splice(0)) made();
  }

  /** Makes the request in a transaction, or has it wait for one; `fail` hears why it could not. */
  private place(
    db: IDBDatabase,
    mode: IDBTransactionMode,
    make: MakeRequest,
    answer: Answer,
    fail: (error: unknown) => void,
  ): void {
    try {
      this.placeIn(db, mode, make, answer, fail);
    } catch (error) {
      // Also when it waited: thrown in a callback, it would abort that transaction.
      fail(error);
    }
  }

  private placeIn(...[db, mode, make, answer, fail]: Parameters<BrowserFilesystem['place']>): void {
    const tried = this.handling === this.newest ? [this.newest] : [this.handling, this.newest];
    for (const open of tried) {
      if (open === null || (mode === 'readwrite' && open.mode !== 'readwrite')) continue;
      try {
        answer(make(open.transaction.objectStore('FileStorage')), open);
        if (open.mode === 'readwrite') this.writeNext = false;
        return;
      } catch (error) {
        // Between tasks, or finished; a fault of the request itself shows again on a new one.
        if (!(error instanceof DOMException)) throw error;
      }
    }
    const waitFor = this.newest;
    // A write's lookups go where its write can follow them.
    const fits =
      waitFor !== null && (waitFor.mode === 'readwrite' || (mode === 'readonly' && !this.writeNext));
    if (waitFor !== null && fits && waitFor.pending > 0) {
      if (waitFor.mode === 'readwrite') this.writeNext = false;
      waitFor.waiting.push(() => {
        try {
          answer(make(waitFor.transaction.objectStore('FileStorage')), waitFor);
        } catch (error) {
          if (!(error instanceof DOMException)) return fail(error);
          this.place(db, mode, make, answer, fail);
        }
      });
      return;
    }
    const opened = this.writeNext ? 'readwrite' : mode;
    this.writeNext = false;
    const open: Open = {
      transaction: db.transaction(['FileStorage'], opened),
      mode: opened,
      pending: 0,
      waiting: [],
    };
    if (opened === 'readonly') open.got = new Map();
    this.newest = open;
    open.transaction.oncomplete = open.transaction.onabort = () => {
      if (this.newest === open) this.newest = null;
      if (this.handling === open) this.handling = null;
      open.got = undefined;
      // Left over only when it ended early (aborted): they go to a transaction of their own.
      for (const made of open.waiting.splice(0)) made();
    };
    answer(make(open.transaction.objectStore('FileStorage')), open);
  }
}
