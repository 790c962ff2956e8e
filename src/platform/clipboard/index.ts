import { isUnitTestBuild } from '#/core/env';
import { platformService } from '#/platform/platformService';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { errorText } from '#/platform/unavailable';
import { capacitorClipboard } from './capacitor';
import { ClipboardStandin } from './standin';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';
export { ClipboardStandin } from './standin';

/** Capacitor on phones and in a browser (where a page without the Clipboard API only logs); tests get the stand-in. */
function pick(): ClipboardService {
  return isUnitTestBuild ? new ClipboardStandin() : capacitorClipboard;
}

const slot = platformService(pick);

/** The system clipboard. */
export const clipboard = slot.get;

/** Replaces the clipboard (tests, development); null goes back to the platform's own. */
export const setClipboard = slot.set;

/**
 * Puts the text on the clipboard; once it is there, toasts (by default "已复制") and logs the text,
 * unless it is a secret (`logged: false`).
 */
export async function copyToClipboard(
  text: string,
  toast = '已复制',
  options: { logged?: boolean } = {},
): Promise<void> {
  try {
    await clipboard().writeText(text);
  } catch (error) {
    // Nothing was copied: no toast that says it was.
    log('📋📋📋 [Clipboard] copy failed: ' + errorText(error));
    return;
  }
  showToast(toast);
  if (options.logged ?? true) log(text);
}
