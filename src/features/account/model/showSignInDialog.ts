/** Opening the sign-in dialog over the current screen, whatever the store holds. */
import { openRoute } from '#/core/navigation/openRoute';
import { CurrentUserStore, hasSignedInUser } from '#/services/session';
import { closeSettleMs } from '#/ui/dialogs/dialogContext';
import { delayFor } from '#/lib/delayFor';

export interface SignInDialogOptions {
  /** Runs after a successful sign-in, never after the dialog was closed without one. */
  onSuccess?: () => void;
  /** A tap outside closes it (default); a purchase's sign-in keeps it until the user chooses. */
  barrierDismissible?: boolean;
}

/**
 * Shows the dialog without its pop-in, dismissible by a tap outside. Completes once it has closed: with
 * true after a sign-in, when `onSuccess` has run, and with false when it closed without one.
 */
export async function showSignInDialog(
  options: SignInDialogOptions = {},
  store: CurrentUserStore = CurrentUserStore.shared,
): Promise<boolean> {
  await openRoute('/signIn', { barrierDismissible: options.barrierDismissible ?? true });
  // A sign-in closes the dialog first and runs its action once the close has settled.
  await delayFor(closeSettleMs);
  if (!hasSignedInUser(store)) return false;
  options.onSuccess?.();
  return true;
}
