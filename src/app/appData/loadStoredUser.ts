/** Puts the sign-in of the last run back into the current-user store. */
import { DEFAULT_CACHE_FOLDER } from '#/api/session';
import { cacheFolderFor, CurrentUserStore, readStoredToken, refreshUserInfo } from '#/features/account';
import { PopUpArena } from '#/app/popups/popUpArena';
import { log } from '#/core/log';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { userIdKey } from '#/core/storageKeys';

/**
 * Reads the stored token and user code. The cache folder becomes the stored user's ("cache" without
 * one). Without a token the signed-out pop-ups are fetched; with one the user record is refreshed.
 * Neither is awaited; the store is marked restored at the end.
 */
export async function loadStoredUser(store: CurrentUserStore = CurrentUserStore.shared): Promise<void> {
  let storedId: string | null = null;
  try {
    const preferences = await PreferenceStore.getInstance();
    storedId = preferences.getString(userIdKey);
  } catch (error) {
    log('[DataCenter] stored user code not read', error);
  }
  const token = await readStoredToken();
  store.cacheKey = storedId ? cacheFolderFor(storedId) : DEFAULT_CACHE_FOLDER;
  if (!token) {
    void PopUpArena.shared.fetchPopUps();
  } else {
    store.token = token;
    refreshUserInfo(store).catch((error: unknown) => log('[DataCenter] refreshUserInfo failed', error));
  }
  store.restoreDone = true;
}
