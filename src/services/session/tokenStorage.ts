/**
 * Where the login token is kept between runs: the platform's secure store, under the preference key
 * of the token. Older installs kept it in the preference store; it is moved on first read.
 */
import { debugLog } from '#/core/log';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { tokenKey } from '#/core/storageKeys';
import { secureStorage } from '#/platform/secureStorage';

// Writes run one after the other, so that a removal never overtakes the write before it.
let writes: Promise<unknown> = Promise.resolve();

function queued<T>(operation: () => Promise<T>): Promise<T> {
  const done = writes.then(operation, operation);
  writes = done.catch(() => undefined);
  return done;
}

/** Moves a token left in the preference store by an older version into the secure store. */
async function migrateFromPreferences(): Promise<string | null> {
  const store = await PreferenceStore.getInstance();
  const old = store.getString(tokenKey);
  if (!old) return null;
  await secureStorage().set(tokenKey, old);
  await store.remove(tokenKey);
  return old;
}

/** The stored token, or null; a failed read counts as none and is logged. */
export async function readStoredToken(): Promise<string | null> {
  try {
    return await queued(async () => {
      const token = await secureStorage().get(tokenKey);
      if (token || secureStorage().kind === 'preferences') return token || null;
      return migrateFromPreferences();
    });
  } catch (error) {
    debugLog('login token not read', error);
    return null;
  }
}

/** Completes with true when the token was stored. */
export function writeStoredToken(token: string): Promise<boolean> {
  return queued(() => secureStorage().set(tokenKey, token)).then(
    () => true,
    (error: unknown) => {
      debugLog('login token not stored', error);
      return false;
    },
  );
}

/** Completes with true when the stored token is gone. */
export function removeStoredToken(): Promise<boolean> {
  return queued(() => secureStorage().remove(tokenKey)).then(
    () => true,
    (error: unknown) => {
      debugLog('login token not removed', error);
      return false;
    },
  );
}
