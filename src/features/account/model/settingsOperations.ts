/** What the settings page changes beyond itself: the realtime link's switch and the account's cancellation. */
import { apiPaths, apiRequest, sendRequest } from '#/api';
import { connectWebSocket, switchWebSocketOff } from '#/api/socket';
import { log } from '#/core/log';
import { shouldDisconnectWebSocketKey } from '#/core/storageKeys';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { CurrentUserStore, logOut } from '#/services/session';

/**
 * Stores the switch (as its opposite, "shouldDisconnectWebSocket") and follows it: on reconnects the
 * link, off closes it and empties the draw broadcasts it fed. Never fails.
 */
export async function applyWebSocketSwitch(keepLink: boolean): Promise<void> {
  try {
    const store = await PreferenceStore.getInstance();
    await store.setBool(shouldDisconnectWebSocketKey, !keepLink);
  } catch (error) {
    log('socket switch not stored', error);
  }
  if (keepLink) {
    await connectWebSocket();
  } else {
    await switchWebSocketOff();
  }
}

/** Cancels the signed-in account; on success signs out with the toast. True when the server took it. */
export async function confirmAccountCancellation(
  store: CurrentUserStore = CurrentUserStore.shared,
): Promise<boolean> {
  const response = await sendRequest(apiRequest(apiPaths.user.cancellationUser));
  if (!response.ok) return false;
  await logOut(store);
  return true;
}
