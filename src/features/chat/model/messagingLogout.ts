/** Logging the messaging service out. */
import { on } from '#/core/appEvents';
import { log } from '#/core/log';
import { CurrentUserStore } from '#/services/session';
import { messaging } from '#/platform/messaging';

/** Logs the service out; on success the state's flag is cleared and the answer is true. Never throws. */
export async function logoutIm(chatSession: { isLoggedIn: boolean }): Promise<boolean> {
  try {
    const result = await messaging().logout();
    if (result.code !== 0) {
      log('🐧🐧🐧 IM logout failed ' + String(result.code) + ' ' + result.desc);
      return false;
    }
    chatSession.isLoggedIn = false;
    return true;
  } catch (error) {
    log('🐧🐧🐧 IM logout error', error);
    return false;
  }
}

/** Logs the messaging service out when the user signs out; the result removes it again (tests). */
export function installMessagingLogout(store: CurrentUserStore = CurrentUserStore.shared): () => void {
  return on('signedOut', () => void logoutIm(store.chatSession));
}
