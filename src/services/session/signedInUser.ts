import { CurrentUserStore } from './currentUserStore';

/** A token and the user record it belongs to. */
export function hasSignedInUser(store: CurrentUserStore = CurrentUserStore.shared): boolean {
  return store.isSignedIn && store.user !== null;
}
