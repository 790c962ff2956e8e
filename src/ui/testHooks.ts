/** Hooks that the browser tests drive the shared dialogs with; present only in builds with the stand-in. */
import { createElement } from 'react';
import { AppAlertDialog } from './dialogs/AppAlertDialog';
import { showGlobalDialog } from './dialogs/globalDialog';
import { showOptionActionSheet } from './dialogs/OptionActionSheet';

export interface UiTestHooks {
  /** What the opened dialogs and sheets reported, in order. */
  results: string[];
  openDialog(content: string): void;
  openSheet(options: string[]): void;
}

/** The test hooks of every module live side by side on one window property. */
export type TestHookWindow = { __zarvikTest?: Record<string, unknown> & { ui?: UiTestHooks } };

export function installUiTestHooks(): void {
  const results: string[] = [];
  const hooks: UiTestHooks = {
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
  const w = window as unknown as TestHookWindow;
  w.__zarvikTest = { ...w.__zarvikTest, ui: hooks };
}
