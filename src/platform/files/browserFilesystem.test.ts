/*
 * Checks BrowserFilesystem against a fake IndexedDB: its entries stay interchangeable with the
 * plugin's, requests share transactions, and sharing does not spread or hide failures. Some tests
 * go through the file store, others call `dbRequest` directly to control which requests meet. The
 * helpers patch IndexedDB prototypes to count, collect or abort transactions. Tests that count
 * first let earlier transactions finish, since a request could otherwise join one opened before
 * the count began.
 */
import { Directory } from '@capacitor/filesystem';
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web.js';
import { IDBDatabase, IDBObjectStore, IDBRequest } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { freshIndexedDb } from '#/test/fakeIndexedDb';
import { BrowserFilesystem } from './browserFilesystem';
import { utf8Bytes } from './bytes';
import { createCapacitorFiles } from './capacitor';

// The spies sit on prototypes that every test here shares, so one left in place would count or
// abort in the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// An entry as the plugin stores it.
const entry = {
  path: '/DATA/x',
  folder: '/DATA',
  type: 'file',
  size: 4,
  ctime: 1,
  mtime: 1,
  content: 'AAAA',
};

/**
 * The spy calls through, so transactions still work; the returned function reads the count at the
 * moment it is called.
 */
function countTransactions(): () => number {
  const spy = vi.spyOn(IDBDatabase.prototype, 'transaction');
  return () => spy.mock.calls.length;
}

/** The transactions opened from now on. */
function trackTransactions(): IDBTransaction[] {
  const opened: IDBTransaction[] = [];
  // Taken before the spy replaces it; read later, it would be the mock, which would then call
  // itself.
  const transaction: IDBDatabase['transaction'] = Reflect.get(IDBDatabase.prototype, 'transaction');
  vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (
    this: IDBDatabase,
    ...args: Parameters<IDBDatabase['transaction']>
  ) {
    const made = transaction.apply(this, args);
    opened.push(made);
    return made;
  });
  // The live array: transactions opened after this return still appear in it.
  return opened;
}

/**
 * A browser takes no request in a transaction once the task that made it has ended, until its next
 * callback; the fake takes them all along, so the test ends the task by hand.
 */
async function endTaskOf(opened: IDBTransaction[]): Promise<IDBTransaction> {
  // A request awaits the database before it opens a transaction, so this gives it up to 20
  // microtask turns to get there.
  for (let i = 0; i < 20 && opened.length === 0; i++) await Promise.resolve();
  const made = opened.at(-1)!;
  // Sets the fake's internal state, so that a new request in this transaction throws a
  // DOMException; that drives `placeIn` to its waiting list.
  Reflect.set(made, '_state', 'inactive');
  return made;
}

/** The transaction of a put (the next one only, when `once`) is aborted once the put went through. */
function abortOnPut({ once = false } = {}): void {
  const put: (...args: Parameters<IDBObjectStore['put']>) => IDBRequest<IDBValidKey> = Reflect.get(
    IDBObjectStore.prototype,
    'put',
  );
  const aborting = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
    const request = put.apply(this, args);
    // Runs after the put succeeded but before the commit, the gap in which a write looks done and
    // is not. A listener is used because BrowserFilesystem assigns `onsuccess` itself.
    request.addEventListener('success', () => request.transaction?.abort());
    return request;
  };
  const spy = vi.spyOn(IDBObjectStore.prototype, 'put');
  if (once) spy.mockImplementationOnce(aborting);
  else spy.mockImplementation(aborting);
}

describe('the browser file system', () => {
  it('keeps the entries of the plugin it replaces, both ways', async () => {
    freshIndexedDb();
    const plain = new FilesystemWeb();
    const store = createCapacitorFiles(new BrowserFilesystem());
    const docs = await store.documentsDir();
    await plain.writeFile({
      path: 'animations/old.svga',
      directory: Directory.Data,
      data: 'AAEC',
      recursive: true,
    });
    expect(Array.from(await store.readBytes(`${docs}/animations/old.svga`))).toEqual([0, 1, 2]);
    await store.writeBytes(`${docs}/musics/new.mp3`, utf8Bytes('mp3'));
    expect(await plain.readFile({ path: 'musics/new.mp3', directory: Directory.Data })).toEqual({
      data: 'bXAz',
    });
    // The store's write also left an entry for the parent folder that the plugin recognizes as a
    // directory.
    expect(await plain.stat({ path: 'musics', directory: Directory.Data })).toMatchObject({
      type: 'directory',
    });
  });

  it('puts the requests of store calls made together in fewer transactions than the plugin', async () => {
    const counts: number[] = [];
    for (const system of [new FilesystemWeb(), new BrowserFilesystem()]) {
      freshIndexedDb();
      const store = createCapacitorFiles(system);
      const docs = await store.documentsDir();
      // Creates the folder before the count starts, so that the counted writes find it there.
      await store.writeText(`${docs}/a/1.txt`, 'one');
      const count = countTransactions();
      const names = ['1', '2', '3', '4'];
      const read = await Promise.all(names.map((name) => store.exists(`${docs}/a/${name}.txt`)));
      expect(read).toEqual([true, false, false, false]);
      await Promise.all(names.map((name) => store.writeText(`${docs}/a/${name}.txt`, name)));
      expect(await Promise.all(names.map((name) => store.readText(`${docs}/a/${name}.txt`)))).toEqual(names);
      counts.push(count());
      // The second round needs a spy of its own, with no calls carried over from the first; the
      // count was read before this.
      vi.restoreAllMocks();
    }
    const [plugin, shared] = counts as [number, number];
    expect(plugin).toBeGreaterThanOrEqual(4 * 8);
    // If the plugin opened 32, the shared version may open at most 8 for the same twelve calls.
    expect(shared).toBeLessThanOrEqual(plugin / 4);
  });

  it('opens the database once for the requests made while it opens, and again after a failed opening', async () => {
    const factory = freshIndexedDb();
    const open = vi.spyOn(factory, 'open');
    const system = new BrowserFilesystem();
    const store = createCapacitorFiles(system);
    const docs = await store.documentsDir();
    expect(await Promise.all([store.exists(docs), store.exists(`${docs}/a`)])).toEqual([true, false]);
    // Both lookups and anything before them await the same opening promise.
    expect(open).toHaveBeenCalledTimes(1);

    const other = freshIndexedDb();
    const failing = vi.spyOn(other, 'open').mockImplementationOnce(() => {
      throw new DOMException('no database here', 'UnknownError');
    });
    const again = new BrowserFilesystem();
    // The rejection clears the remembered opening, so the next request tries again instead of
    // getting the same failure.
    await expect(again.dbRequest('get', ['/DATA/x'])).rejects.toMatchObject({ name: 'UnknownError' });
    expect(await again.dbRequest('get', ['/DATA/x'])).toBeUndefined();
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('makes one transaction for a write with its lookups, and the file is there after it', async () => {
    freshIndexedDb();
    const store = createCapacitorFiles(new BrowserFilesystem());
    const docs = await store.documentsDir();
    await store.writeText(`${docs}/a/1.txt`, 'one');
    // A timer task lets the first write's transaction finish, so that the second cannot join it
    // and escape the count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const count = countTransactions();
    await store.writeText(`${docs}/a/2.txt`, 'two');
    // One is possible only when the lookups already run in a readwrite transaction, as a put
    // cannot join a read-only one.
    expect(count()).toBe(1);
    expect(await store.readText(`${docs}/a/2.txt`)).toBe('two');
  });

  it('makes two transactions for a write into a new folder: the folder, then the file', async () => {
    freshIndexedDb();
    const store = createCapacitorFiles(new BrowserFilesystem());
    const docs = await store.documentsDir();
    // Opens the database and, with the timer below, lets this lookup's transaction end before
    // counting.
    await store.exists(docs);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const count = countTransactions();
    await store.writeText(`${docs}/a/1.txt`, 'one');
    expect(count()).toBe(2);
    expect(await store.readText(`${docs}/a/1.txt`)).toBe('one');
  });

  it('takes an entry out once for a check and the reads that follow it in one transaction', async () => {
    freshIndexedDb();
    const store = createCapacitorFiles(new BrowserFilesystem());
    const path = `${await store.documentsDir()}/a/1.txt`;
    await store.writeText(path, 'one');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const count = countTransactions();
    // Counts reads of `result`, since that getter is where a browser copies the entry out.
    const takenOut = vi.spyOn(IDBRequest.prototype, 'result', 'get');
    // As a cache does: is it there, then read it (a lookup and the read itself).
    const text = store.exists(path).then(async (there) => (there ? store.readText(path) : null));
    expect(await text).toBe('one');
    expect(count()).toBe(1);
    // The first lookup puts the entry into the transaction's `got` map, and the later ones answer
    // from there without touching `result`.
    expect(takenOut).toHaveBeenCalledTimes(1);
    await store.writeText(path, 'two');
    // The map belongs to one read-only transaction, so the old text does not outlive the write.
    expect(await store.readText(path)).toBe('two');
  });

  it('lets a read made after a write in the same task see it', async () => {
    freshIndexedDb();
    const system = new BrowserFilesystem();
    // The first get opens a read-only transaction that the put cannot join; the put opens a
    // readwrite one, and the last get joins that behind it.
    const [before, , after] = await Promise.all([
      system.dbRequest('get', ['/DATA/x']),
      system.dbRequest('put', [entry]),
      system.dbRequest('get', ['/DATA/x']),
    ]);
    expect(before).toBeUndefined();
    expect(after).toEqual(entry);
  });

  it('fails a failed request alone, not the others in its transaction', async () => {
    freshIndexedDb();
    const system = new BrowserFilesystem();
    await system.dbRequest('put', [entry]);
    // All three share one readwrite transaction. The add fails because the path exists, and
    // without `preventDefault` in the error handler that would abort the other two as well.
    const results = await Promise.allSettled([
      system.dbRequest('add', [entry]),
      system.dbRequest('put', [{ ...entry, path: '/DATA/y' }]),
      system.dbRequest('get', ['/DATA/x']),
    ]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect((results[0] as PromiseRejectedResult).reason).toMatchObject({ name: 'ConstraintError' });
    expect(await system.dbRequest('get', ['/DATA/y'])).toMatchObject({ path: '/DATA/y' });
  });

  it('fails a write whose transaction does not commit, though its request went through', async () => {
    freshIndexedDb();
    const system = new BrowserFilesystem();
    abortOnPut();
    // A scripted abort leaves `transaction.error` null and the request itself succeeded, so the
    // error is the one BrowserFilesystem makes.
    await expect(system.dbRequest('put', [entry])).rejects.toMatchObject({ name: 'AbortError' });
    vi.restoreAllMocks();
    // The abort rolled the put back, which is why reporting success would have been wrong.
    expect(await system.dbRequest('get', ['/DATA/x'])).toBeUndefined();
  });

  it('makes a request that comes while the newest transaction waits for an answer in it, not in a new one', async () => {
    freshIndexedDb();
    const system = new BrowserFilesystem();
    await system.dbRequest('get', ['/DATA/x']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const opened = trackTransactions();
    const first = system.dbRequest('put', [entry]);
    // From here the first put is unanswered and its transaction refuses requests, so the next two
    // have to wait.
    await endTaskOf(opened);
    // Another download's write and a lookup, each from a task of its own.
    const second = system.dbRequest('put', [{ ...entry, path: '/DATA/y' }]);
    const lookup = system.dbRequest('get', ['/DATA/x']);
    await Promise.all([first, second]);
    expect(await lookup).toEqual(entry);
    // Checked before the read below, which may open a transaction of its own.
    expect(opened).toHaveLength(1);
    expect(await system.dbRequest('get', ['/DATA/y'])).toMatchObject({ path: '/DATA/y' });
  });

  it('gives a request that waited for a transaction that then failed a transaction of its own', async () => {
    freshIndexedDb();
    const system = new BrowserFilesystem();
    await system.dbRequest('put', [entry]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const opened = trackTransactions();
    // Only the put of y is aborted; the put of z must commit in its later transaction.
    abortOnPut({ once: true });
    const failing = system.dbRequest('put', [{ ...entry, path: '/DATA/y' }]);
    await endTaskOf(opened);
    const waiting = system.dbRequest('put', [{ ...entry, path: '/DATA/z' }]);
    const lookup = system.dbRequest('get', ['/DATA/x']);
    await expect(failing).rejects.toMatchObject({ name: 'AbortError' });
    await waiting;
    expect(await lookup).toEqual(entry);
    // Both waiting requests were turned away by the aborted transaction and placed again, so at
    // least a second one was opened.
    expect(opened.length).toBeGreaterThan(1);
    // y went down with its transaction, while z, which had only waited for it, was saved.
    expect(await system.dbRequest('get', ['/DATA/y'])).toBeUndefined();
    expect(await system.dbRequest('get', ['/DATA/z'])).toMatchObject({ path: '/DATA/z' });
  });
});
