/** Puts the sign-in of the last run back into the current-user store. */
import { DEFAULT_CACHE_FOLDER } from '#/api/session';
import {
  cacheFolderFor,
  CurrentUserStore,
  loadUserRefresh,
  logOut,
  readStoredToken,
} from '#/services/session';
import { withPopUpArena } from '#/services/popups/popUpArenaLater';
import { log } from '#/core/log';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { userIdKey } from '#/core/storageKeys';

/** What the last run left: its token and, with it, the code loading for the user record's refresh. */
interface StoredSignIn {
  token: string | null;
  refresh: ReturnType<typeof loadUserRefresh> | undefined;
}

/**
 * Reads the stored token and user code, with no request: signed in, the cache folder becomes the
 * stored user's and the store holds the token; signed out, the folder is "cache" whatever user code
 * is left. The store is marked restored at the end.
 */
async function readSignIn(store: CurrentUserStore): Promise<StoredSignIn> {
  let storedId: string | null = null;
  try {
    const preferences = await PreferenceStore.getInstance();
    storedId = preferences.getString(userIdKey);
  } catch (error) {
    log('[DataCenter] stored user code not read', error);
  }
  // A stored user code makes a sign-in likely: the refresh's code loads while the token is read.
  const refresh = storedId ? loadUserRefresh() : undefined;
  refresh?.catch(() => undefined);
  const token = await readStoredToken();
  store.cacheKey = token && storedId ? cacheFolderFor(storedId) : DEFAULT_CACHE_FOLDER;
  if (token) store.token = token;
  else store.markSignInKnown();
  store.restoreDone = true;
  return { token, refresh };
}

const readings = new WeakMap<CurrentUserStore, Promise<StoredSignIn>>();

/**
 * The stored sign-in, read once into the run's store, whichever page the app starts on; pages wait
 * for it. It asks the server nothing, so that it can run before the privacy agreement.
 */
export function readStoredSignIn(store: CurrentUserStore = CurrentUserStore.shared): Promise<StoredSignIn> {
  let reading = readings.get(store);
  if (!reading) {
    reading = readSignIn(store).catch((error: unknown): StoredSignIn => {
      log('[DataCenter] stored sign-in not read', error);
      store.restoreDone = true;
      store.markSignInKnown();
      return { token: null, refresh: undefined };
    });
    readings.set(store, reading);
  }
  return reading;
}

/**
 * The stored sign-in (read once), then the server's part. Signed in, the user record is refreshed; a
 * token the server rejects (HTTP 431, or 1002 through the request function's log-out) is dropped, any
 * other failure keeps it for the next start. Signed out, the signed-out pop-ups are fetched once the
 * pop-up code is in, after the first screen. Neither is awaited.
 */
export async function loadStoredUser(store: CurrentUserStore = CurrentUserStore.shared): Promise<void> {
  const { token, refresh } = await readStoredSignIn(store);
  if (!token) withPopUpArena((arena) => void arena.fetchPopUps());
  else void refreshStoredUser(store, token, refresh ?? loadUserRefresh());
}

/**
 * Refreshes the stored user's record with code that a signed-out start never loads.
 */
async function refreshStoredUser(
  store: CurrentUserStore,
  token: string,
  operations: ReturnType<typeof loadUserRefresh>,
): Promise<void> {
  try {
    const { refreshUserInfo, UserRecordError } = await operations;
    // HTTP 431: the server refuses the token's header outright; no later start can do better with it.
    const isRejectedToken = (error: unknown) =>
      error instanceof UserRecordError && error.response.httpStatus === 431;
    await refreshUserInfo(store).catch((error: unknown) => {
      log('[DataCenter] refreshUserInfo failed', error);
      if (isRejectedToken(error) && store.token === token) void logOut(store, { showToast: false });
    });
  } catch (error) {
    log('[DataCenter] refreshUserInfo failed', error);
  } finally {
    // A failed refresh keeps the token: the user counts as signed in, without a record.
    store.markSignInKnown();
  }
}
