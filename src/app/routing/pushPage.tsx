/** Shows a view in a modal sheet that draws its own shape and may take the whole screen height. */
import type { ReactNode } from 'react';
import { showBottomSheet } from '#/ui/dialogs/bottomSheet';

/** Returns without waiting for the sheet to close. */
export function pushPage(view: ReactNode): void {
  void showBottomSheet(view, { sheetColor: 0x00000000, breakpoints: [0, 1], initialBreakpoint: 1 });
}
