import { platformKind } from '#/platform/unavailable';
import { capacitorClipboard } from './capacitor';
import { ClipboardStandin } from './standin';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';
export { ClipboardStandin } from './standin';

let current: ClipboardService | null = null;

/** Capacitor on phones and in a browser (where a page without the Clipboard API only logs); tests get the stand-in. */
function pick(): ClipboardService {
  return platformKind() === 'test' ? new ClipboardStandin() : capacitorClipboard;
}

/** The system clipboard. */
export function clipboard(): ClipboardService {
  current ??= pick();
  return current;
}

/** Replaces the clipboard (tests, development); null goes back to the platform's own. */
export function setClipboard(impl: ClipboardService | null): void {
  current = impl;
}
