/*
 * Drives the preference store against an in-memory backend put in place through
 * `setPreferencesBackend`. The store loads the backend's prefixed keys when it is opened, answers
 * reads from its own copy and persists writes behind them, so the tests compare what the store
 * says with what `backend.values` holds. The store is shared by the module: it is reset around
 * each test, and a test that needs special backend contents or a failing load arranges that before
 * calling `getInstance`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PreferencesStandin, setPreferencesBackend } from './';
import { setLogSink } from '#/core/log';
import {
  PreferenceStore,
  rememberCurrentUserCode,
  resetPreferenceStore,
  setPreferencePrefix,
} from './preferenceStore';
import { userIdKey } from '#/core/storageKeys';

let backend: PreferencesStandin;

beforeEach(() => {
  setLogSink(() => undefined);
  resetPreferenceStore();
  // Two keys carry the app's prefix `com.zarvikbox.` and one does not. The store drops that
  // prefix, so `com.zarvikbox.zarvikbox.idkey` is read as `zarvikbox.idkey`.
  backend = new PreferencesStandin({
    'com.zarvikbox.zarvikbox.idkey': 'U1',
    'com.zarvikbox.isShowedCNAgreeAlert': 'true',
    'CapacitorStorage.other': 'not ours',
  });
  setPreferencesBackend(backend);
});

afterEach(() => {
  setPreferencesBackend(null);
  resetPreferenceStore();
  setLogSink(null);
});

describe('setPreferencePrefix', () => {
  it('is allowed before the store is opened', () => {
    expect(() => setPreferencePrefix()).not.toThrow();
  });

  it('throws while the store is being opened and after it was opened', async () => {
    // Deliberately not awaited: the prefix must be refused as soon as a load has begun, not just
    // once it is done.
    const opening = PreferenceStore.getInstance();
    expect(() => setPreferencePrefix()).toThrow('setPrefix cannot be called after getInstance');
    await opening;
    expect(() => setPreferencePrefix()).toThrow(
      expect.objectContaining({
        name: 'StateError',
        message: 'setPrefix cannot be called after getInstance',
      }),
    );
  });

  it('is allowed again after a failed load', async () => {
    backend.failNextRead();
    await expect(PreferenceStore.getInstance()).rejects.toThrow('preference read failed');
    expect(() => setPreferencePrefix()).not.toThrow();
  });
});

describe('opening the store', () => {
  it('loads only the prefixed keys, once, for every request made during the load', async () => {
    // The delay keeps the first load running while the second request arrives, so both must share
    // it.
    backend.delayMs = 5;
    const [first, second] = await Promise.all([PreferenceStore.getInstance(), PreferenceStore.getInstance()]);
    expect(first).toBe(second);
    expect(await PreferenceStore.getInstance()).toBe(first);
    expect(backend.keysCalls).toBe(1);
    expect(first.keys().sort()).toEqual(['isShowedCNAgreeAlert', 'zarvikbox.idkey']);
    expect(first.getString('zarvikbox.idkey')).toBe('U1');
    expect(first.getBool('isShowedCNAgreeAlert')).toBe(true);
  });

  it('fails every waiting request when the load fails, and the next request loads again', async () => {
    backend.failNextRead();
    // Only one read is set to fail, yet both requests reject because they wait for the same load.
    // The count of 2 below is that failed load plus the retry.
    const results = await Promise.allSettled([PreferenceStore.getInstance(), PreferenceStore.getInstance()]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    const store = await PreferenceStore.getInstance();
    expect(store.getString('zarvikbox.idkey')).toBe('U1');
    expect(backend.keysCalls).toBe(2);
  });
});

describe('reads and writes', () => {
  it('reads a write at once, before it is persisted, and persists it under the prefix', async () => {
    const store = await PreferenceStore.getInstance();
    // Set after opening, so only the write is slow. In that gap the store already answers U2 while
    // the backend still holds U1.
    backend.delayMs = 5;
    const written = store.setString(userIdKey, 'U2');
    expect(store.getString(userIdKey)).toBe('U2');
    expect(backend.values.get('com.zarvikbox.zarvikbox.idkey')).toBe('U1');
    await expect(written).resolves.toBe(true);
    expect(backend.values.get('com.zarvikbox.zarvikbox.idkey')).toBe('U2');
  });

  it('persists quick writes of one key in call order', async () => {
    const store = await PreferenceStore.getInstance();
    backend.delayMs = 1;
    // The three calls start without waiting for each other. Were they persisted out of order, the
    // backend could end with 1 or with no key at all.
    const writes = [store.setInt('n', 1), store.remove('n'), store.setInt('n', 3)];
    await Promise.all(writes);
    expect(backend.values.get('com.zarvikbox.n')).toBe('3');
  });

  it('keeps a value that failed to persist for this run and answers false', async () => {
    const store = await PreferenceStore.getInstance();
    backend.writeFailure = new Error('disk full');
    // A failed write resolves to false and does not reject, so callers that ignore the result get
    // no unhandled rejection.
    await expect(store.setBool('flag', true)).resolves.toBe(false);
    expect(store.getBool('flag')).toBe(true);
    expect(backend.values.has('com.zarvikbox.flag')).toBe(false);
  });

  it('removes a key at once', async () => {
    const store = await PreferenceStore.getInstance();
    const removed = store.remove(userIdKey);
    expect(store.getString(userIdKey)).toBeNull();
    expect(store.containsKey(userIdKey)).toBe(false);
    await expect(removed).resolves.toBe(true);
    expect(backend.values.has('com.zarvikbox.zarvikbox.idkey')).toBe(false);
  });

  it('round-trips every type and hands out copies of lists', async () => {
    const store = await PreferenceStore.getInstance();
    // The results are not awaited because the reads below come from the store's own copy.
    void store.setInt('int', -42);
    void store.setBool('off', false);
    void store.setStringList('list', ['a', 'b']);
    void store.setJson('json', { n: 1 });
    expect(store.getInt('int')).toBe(-42);
    expect(store.getBool('off')).toBe(false);
    const list = store.getStringList('list');
    list?.push('c');
    expect(store.getStringList('list')).toEqual(['a', 'b']);
    expect(store.getJson('json')).toEqual({ n: 1 });
    // The chain reaches its end only if each getter gives null; a `false` from `getBool` for an
    // absent key would stop it and fail the check.
    expect(store.getInt('absent') ?? store.getBool('absent') ?? store.getStringList('absent')).toBeNull();
  });

  // The long row of nines is made of digits only but is too large for a number to hold exactly, so
  // it is refused like `1.5`.
  it.each([
    ['getInt', 'abc'],
    ['getInt', '1.5'],
    ['getInt', '99999999999999999999'],
    ['getBool', '1'],
    ['getBool', 'TRUE'],
    ['getStringList', '"text"'],
    ['getStringList', '[1,2]'],
    ['getStringList', 'not json'],
    ['getJson', '{broken'],
  ] as const)('%s of the stored text %s gives null', async (getter, stored) => {
    // Put in before the store is opened, since the load is what reads it.
    backend.values.set('com.zarvikbox.k', stored);
    const store = await PreferenceStore.getInstance();
    expect(store[getter]('k')).toBeNull();
  });

  it('refuses to write a number that is not an integer', async () => {
    const store = await PreferenceStore.getInstance();
    // The error is thrown at the call and not through a rejected promise, and before the store's
    // copy changes.
    expect(() => store.setInt('n', 1.5)).toThrow(TypeError);
    expect(store.containsKey('n')).toBe(false);
  });
});

describe('another tab on the same storage', () => {
  it("reads what the other tab wrote or removed after this store was loaded, and only the app's keys", async () => {
    const store = await PreferenceStore.getInstance();
    backend.writeElsewhere('com.zarvikbox.pending', '[{"key":"k1"}]');
    backend.writeElsewhere('com.zarvikbox.isShowedCNAgreeAlert', null);
    // Lacks the app's prefix, so it must not show up under its full name or a shortened one.
    backend.writeElsewhere('CapacitorStorage.other', 'changed');
    expect(store.getJson('pending')).toEqual([{ key: 'k1' }]);
    expect(store.containsKey('isShowedCNAgreeAlert')).toBe(false);
    expect(store.keys()).not.toContain('CapacitorStorage.other');
    expect(store.keys()).not.toContain('other');
  });
});

describe('rememberCurrentUserCode', () => {
  it('writes the code of the new user and skips a user without one', async () => {
    rememberCurrentUserCode({ code: null });
    rememberCurrentUserCode({ code: 'U9' });
    const store = await PreferenceStore.getInstance();
    // The calls above are not awaited, so the backend is polled until the write arrives.
    await vi.waitFor(() => expect(backend.values.get('com.zarvikbox.zarvikbox.idkey')).toBe('U9'));
    expect(store.getString(userIdKey)).toBe('U9');
  });
});
