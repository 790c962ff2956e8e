/** Opens the sign-in dialog over the current screen; the dialog's code loads when it is first shown. */
import { lazy, Suspense } from 'react';
import { useStandin } from '../../../app/env';
import { log } from '../../../app/log';
import { showGlobalDialog } from '../../../ui/dialogs/globalDialog';

const SignInDialogView = lazy(() => import('./SignInDialog'));

export interface SignInDialogProps {
  /** Runs after a successful sign-in, never after the dialog was closed without one. */
  onSuccess?: () => void;
}

/** The sign-in dialog as a view to hand to `showGlobalDialog`. */
export function LoginDialog(props: SignInDialogProps) {
  return (
    <Suspense fallback={null}>
      <SignInDialogView onSuccess={props.onSuccess} />
    </Suspense>
  );
}

/** Shows the dialog without its pop-in, dismissible by a tap outside; completes when it closes. */
export function showSignInDialog(options: SignInDialogProps = {}): Promise<void> {
  return showGlobalDialog(<LoginDialog onSuccess={options.onSuccess} />, {
    animate: false,
    routeName: 'signInDialog',
  }).then(() => undefined);
}

/** The names the route guards know it by. */
export const showLoginDialog = showSignInDialog;
export const SignInDialog = LoginDialog;

// Browser tests reach the sign-in through window.__zarvikTest, in builds with the stand-in only.
if (useStandin && import.meta.env.MODE !== 'test' && typeof window !== 'undefined') {
  void import('./signInTestHook')
    .then(({ installSignInTestHook }) => installSignInTestHook())
    .catch((error: unknown) => log('sign-in test hook not loaded ' + String(error)));
}
