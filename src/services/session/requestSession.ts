import { setRequestSession } from '#/api/session';
import { CurrentUserStore, logOut } from './currentUserStore';

/** Plugs the current-user store into the server link: token, user code, cache folder and the 1002 log-out. */
export function installRequestSession(): void {
  setRequestSession({
    token: () => CurrentUserStore.shared.token ?? undefined,
    userCode: () => CurrentUserStore.shared.currentUserCode,
    cacheFolder: () => CurrentUserStore.shared.cacheFolder,
    signOut: () => logOut(CurrentUserStore.shared),
  });
}
