/** The shared dialogs and sheets, opened from a browser test. */
import { createElement } from 'react';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { showOptionActionSheet } from '#/ui/dialogs/OptionActionSheet';

export interface UiHooks {
  /** What the opened dialogs and sheets reported, in order. */
  results: string[];
  openDialog(content: string): void;
  openSheet(options: string[]): void;
}

export function createUiHooks(): UiHooks {
  const results: string[] = [];
  return {
    results,
    openDialog(content) {
      void showGlobalDialog(
        createElement(AppAlertDialog, { content, onConfirm: () => results.push('confirmed') }),
      ).then(() => results.push('dialog closed'));
    },
    openSheet(options) {
      void showOptionActionSheet(options, (option) => results.push(option)).then(() =>
        results.push('sheet closed'),
      );
    },
  };
}
