/** Opens the sign-in dialog over the current screen; the dialog's code loads when it is first shown. */
import { lazy, Suspense } from 'react';
import { loadOnce } from '#/lib/loadOnce';
import { closeSettleMs } from '#/ui/dialogs/dialogContext';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';

const loadSignInDialog = loadOnce(() => import('./SignInDialog'));
const SignInDialog = lazy(loadSignInDialog);

/** Brings the dialog's code in ahead of its first show (a screen whose first tap may ask for it). */
export function preloadSignInDialog(): void {
  loadSignInDialog().catch(() => undefined);
}

export interface SignInDialogProps {
  /** Runs after a successful sign-in, never after the dialog was closed without one. */
  onSuccess?: () => void;
  /** A tap outside closes it (default); a purchase's sign-in keeps it until the user chooses. */
  barrierDismissible?: boolean;
}

/** The sign-in dialog as a view to hand to `showGlobalDialog`; it waits for its code in its own boundary. */
function LoginDialog(props: SignInDialogProps) {
  return (
    <Suspense fallback={null}>
      <SignInDialog onSuccess={props.onSuccess} />
    </Suspense>
  );
}

/**
 * Shows the dialog without its pop-in, dismissible by a tap outside. Completes once it has closed: with
 * true after a sign-in, when `onSuccess` has run, and with false when it closed without one.
 */
export function showSignInDialog(options: SignInDialogProps = {}): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const onSuccess = () => {
      resolve(true);
      options.onSuccess?.();
    };
    void showGlobalDialog(<LoginDialog onSuccess={onSuccess} />, {
      animate: false,
      routeName: 'signInDialog',
      barrierDismissible: options.barrierDismissible ?? true,
    }).then(() => {
      // A sign-in closes the dialog first and runs its action once the close has settled.
      setTimeout(() => resolve(false), closeSettleMs);
    });
  });
}
