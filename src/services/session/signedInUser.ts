import { formatTrimmedDecimal } from '#/media/numberText';
import { CurrentUserStore } from './currentUserStore';

/** A token and the user record it belongs to. */
export function hasSignedInUser(store: CurrentUserStore = CurrentUserStore.shared): boolean {
  return store.isSignedIn && store.user !== null;
}

/**
 * Whether a user is signed in, once the start-up knows: a tap just after a signed-in start waits for
 * the stored user instead of taking them for signed out.
 */
export async function signedInUserKnown(store: CurrentUserStore = CurrentUserStore.shared): Promise<boolean> {
  await store.signInKnown;
  return hasSignedInUser(store);
}

/** The signed-in user's balance; "0" without a user or a balance. */
export function accountAmountText(store: CurrentUserStore = CurrentUserStore.shared): string {
  const balance = store.user?.balance;
  return balance === undefined || balance === null ? '0' : formatTrimmedDecimal(balance);
}
