/** The app's alert dialog; its view loads with the first alert. */
import type { AppAlertDialogProps } from './AppAlertDialogView';
import { loadOnce } from '#/lib/loadOnce';
import { laterView } from '#/ui/views/laterView';

/**
 * The app's alert: a title, a message or a view of the caller's, and the buttons. Each button first
 * closes the dialog, then runs its callback at once.
 */
export const AppAlertDialog = laterView<AppAlertDialogProps>(
  loadOnce(() => import('./AppAlertDialogView').then((m) => m.AppAlertDialogView)),
  'AppAlertDialog',
);
