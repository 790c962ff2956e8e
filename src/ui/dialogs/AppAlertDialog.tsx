/** The app's alert dialog; its view loads with the first alert. */
import type { ReactNode } from 'react';
import type { TextAlign } from '#/ui/text/AppText';
import { loadOnce } from '#/lib/loadOnce';
import { laterView } from '#/ui/views/laterView';

export interface AppAlertDialogProps {
  /** "Tips" when absent; the empty text shows no title. */
  title?: string;
  /** A 10-high gap when absent. */
  content?: string;
  cancelText?: string;
  confirmText?: string;
  body?: ReactNode;
  onConfirm?: () => void;
  onCancel?: () => void;
  showCancel?: boolean;
  contentAlign?: TextAlign;
}

/**
 * The app's alert: a title, a message or a view of the caller's, and the buttons. Each button first
 * closes the dialog, then runs its callback at once.
 */
export const AppAlertDialog = laterView<AppAlertDialogProps>(
  loadOnce(() => import('./AppAlertDialogView').then((m) => m.AppAlertDialogView)),
  'AppAlertDialog',
);
