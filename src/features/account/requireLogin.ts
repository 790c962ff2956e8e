/** The sign-in guard of actions that need a signed-in user. */
import { CurrentUserStore, hasSignedInUser } from '#/services/session';
import { showSignInDialog } from './signIn/showSignInDialog';

export interface RequireLoginOptions {
  /** Runs after a successful sign-in, so that the action can go on. */
  afterSignIn?: () => void;
}

/**
 * True when a user is signed in. Otherwise opens the sign-in dialog and gives false at once,
 * without waiting for the dialog.
 */
export function requireLogin(
  store: CurrentUserStore = CurrentUserStore.shared,
  options: RequireLoginOptions = {},
): boolean {
  if (hasSignedInUser(store)) return true;
  void showSignInDialog({ onSuccess: options.afterSignIn });
  return false;
}
