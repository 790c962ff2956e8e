/** Logging the messaging service out. */
import { log } from '#/core/log';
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
