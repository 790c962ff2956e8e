/**
 * The app's preference store: every key under the app's prefix is loaded once, then reads are
 * synchronous and writes go through to the backend.
 */
import { preferencesBackend, type PreferencesBackend } from './';
import { debugLog } from '#/core/log';
import { userIdKey } from '#/core/storageKeys';

const appPrefix = 'com.zarvikbox.';

let prefix = appPrefix;
let instance: PreferenceStore | null = null;
let opening: Promise<PreferenceStore> | null = null;

/** Fixes the key prefix before the store is first opened. */
export function setPreferencePrefix(): void {
  if (instance || opening) throw new StateError('setPrefix cannot be called after getInstance');
  prefix = appPrefix;
}

/** The error of a call made in a state that does not allow it. */
export class StateError extends Error {
  override name = 'StateError';
}

export class PreferenceStore {
  /** Raw stored texts by key without the prefix. */
  private readonly values: Map<string, string>;
  private readonly keyPrefix: string;
  private readonly backend: PreferencesBackend;
  /** Writes persist one after the other, so the last write of a key is the one that stays. */
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(values: Map<string, string>, keyPrefix: string, backend: PreferencesBackend) {
    this.values = values;
    this.keyPrefix = keyPrefix;
    this.backend = backend;
  }

  /**
   * The one store of the process. The first call loads the stored values; calls made meanwhile share
   * that load. A failed load fails its callers and the next call loads again.
   */
  static getInstance(): Promise<PreferenceStore> {
    if (instance) return Promise.resolve(instance);
    if (!opening) {
      const loading = PreferenceStore.load(prefix);
      opening = loading;
      // A reset during the load (tests) makes this load stale: it must not become the instance.
      loading.then(
        (store) => {
          if (opening !== loading) return;
          instance = store;
          opening = null;
        },
        () => {
          if (opening === loading) opening = null;
        },
      );
    }
    return opening;
  }

  private static async load(keyPrefix: string): Promise<PreferenceStore> {
    const backend = preferencesBackend();
    const stored = (await backend.keys()).filter((key) => key.startsWith(keyPrefix));
    const entries = await Promise.all(stored.map(async (key) => [key, await backend.get(key)] as const));
    const values = new Map<string, string>();
    for (const [key, value] of entries) {
      if (value !== null) values.set(key.slice(keyPrefix.length), value);
    }
    const store = new PreferenceStore(values, keyPrefix, backend);
    // Another tab's purchase keys and unseen draws must be seen here, or a purchase made there looks
    // new here and is charged twice.
    backend.watch?.((key, value) => store.changedElsewhere(key, value));
    return store;
  }

  private changedElsewhere(fullKey: string, value: string | null): void {
    if (!fullKey.startsWith(this.keyPrefix)) return;
    const key = fullKey.slice(this.keyPrefix.length);
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }

  /** Keys without the prefix. */
  keys(): string[] {
    return [...this.values.keys()];
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** Null when absent or when the stored text is not an integer. */
  getInt(key: string): number | null {
    const raw = this.values.get(key);
    if (raw === undefined) return null;
    if (!/^-?\d+$/.test(raw) || !Number.isSafeInteger(Number(raw))) return this.wrongType(key, 'an integer');
    return Number(raw);
  }

  /** Null when absent or when the stored text is not a truth value. */
  getBool(key: string): boolean | null {
    const raw = this.values.get(key);
    if (raw === undefined) return null;
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return this.wrongType(key, 'a truth value');
  }

  /** A fresh list; null when absent or when the stored text is not a list of texts. */
  getStringList(key: string): string[] | null {
    if (!this.values.has(key)) return null;
    const value = this.parsed(key);
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
    return this.wrongType(key, 'a list of texts');
  }

  /** The decoded JSON value; null when absent or not JSON. */
  getJson(key: string): unknown {
    if (!this.values.has(key)) return null;
    const value = this.parsed(key);
    return value === undefined ? this.wrongType(key, 'JSON') : value;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`preference ${key}: ${value} is not an integer`);
    return this.write(key, String(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value ? 'true' : 'false');
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  setJson(key: string, value: unknown): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  /** The key reads as absent at once; completes with true when the removal was persisted. */
  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(key, (backend, fullKey) => backend.remove(fullKey));
  }

  /** Later reads see the value at once; completes with true when it was persisted. */
  private write(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(key, (backend, fullKey) => backend.set(fullKey, value));
  }

  private persist(
    key: string,
    operation: (backend: PreferencesBackend, fullKey: string) => Promise<void>,
  ): Promise<boolean> {
    const done = this.writes
      .then(() => operation(this.backend, this.keyPrefix + key))
      .then(
        () => true,
        (error: unknown) => {
          // Reads keep the new value for this run; nothing retries the write.
          debugLog('preference write failed', key, error);
          return false;
        },
      );
    this.writes = done;
    return done;
  }

  /** The stored text decoded as JSON; undefined when it is not JSON. */
  private parsed(key: string): unknown {
    try {
      return JSON.parse(this.values.get(key) ?? '') as unknown;
    } catch {
      return undefined;
    }
  }

  private wrongType(key: string, expected: string): null {
    debugLog(`preference ${key} is not ${expected}`);
    return null;
  }
}

/** Remembers the code of the new current user for the next start; nothing waits for the write. */
export function rememberCurrentUserCode(user: { readonly code?: string | null }): void {
  const code = user.code;
  if (!code) return;
  void PreferenceStore.getInstance()
    .then((store) => store.setString(userIdKey, code))
    .catch((error: unknown) => debugLog('preference store not opened', error));
}

/** Forgets the opened store and the prefix; for tests only. */
export function resetPreferenceStore(): void {
  instance = null;
  opening = null;
  prefix = appPrefix;
}
