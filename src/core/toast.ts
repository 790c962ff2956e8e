/** Short messages as toasts. Every toast is also written to the log. */
import { log } from './log';
import { toastDurationMs, type ToastGravity, type ToastLength, type ToastRequest } from './toastRequest';
import { loadOnce } from '#/lib/loadOnce';

/** Shows one toast; may finish later. The overlay host or a test can replace it. */
export type ToastPresenter = (request: ToastRequest) => void | Promise<void>;

export interface ToastOptions {
  gravity?: ToastGravity;
  /** Log only, show nothing. */
  silent?: boolean;
  long?: boolean;
}

const loadIonicToast = loadOnce(() => import('./ionicToast'));

// Ionic's toast is loaded on the first toast, not at start-up.
const ionicPresenter: ToastPresenter = async (request) => {
  const { presentIonicToast } = await loadIonicToast();
  await presentIonicToast(request);
};

let presenter: ToastPresenter = ionicPresenter;

/** Replaces how toasts are shown; null restores Ionic's toast. Forgets the toasts shown so far. */
export function setToastPresenter(next: ToastPresenter | null): void {
  presenter = next ?? ionicPresenter;
  lastShown.clear();
}

/** A toast is a line or two: longer texts (a server's whole error page) are cut. */
export const toastTextLimits = { chars: 120, lines: 3 } as const;

/** The same text again within this time shows no second toast: a burst of failures shows one. */
export const repeatedToastWindowMs = 3000;

/** When each text was last shown. */
const lastShown = new Map<string, number>();

/** The text as a toast shows it: at most three lines and 120 characters, a cut marked with "…". */
export function toastText(text: string): string {
  const lines = text.split(/\r?\n/);
  let shown = lines.slice(0, toastTextLimits.lines).join('\n');
  let cut = lines.length > toastTextLimits.lines;
  const chars = Array.from(shown);
  if (chars.length > toastTextLimits.chars) {
    shown = chars.slice(0, toastTextLimits.chars).join('');
    cut = true;
  }
  return cut ? shown.trimEnd() + '…' : shown;
}

/** True when the text was shown a moment ago; remembers it as shown now otherwise. */
function shownJustNow(text: string): boolean {
  const now = Date.now();
  for (const [shown, at] of lastShown) if (now - at >= repeatedToastWindowMs) lastShown.delete(shown);
  if (lastShown.has(text)) return true;
  lastShown.set(text, now);
  return false;
}

/**
 * Logs the text and shows it as a toast; an absent or empty text does nothing. The same text again
 * within a moment is logged and not shown again. Does not wait.
 */
export function showToast(text: string | null | undefined, options: ToastOptions = {}): void {
  if (!text) return;
  log('🍞🍞🍞: ' + text);
  if (options.silent) return;
  text = toastText(text);
  if (shownJustNow(text)) return;
  const length: ToastLength = options.long ? 'long' : 'short';
  const request: ToastRequest = {
    text,
    gravity: options.gravity ?? 'center',
    length,
    durationMs: toastDurationMs[length],
    textColor: '#FFFFFF',
    backgroundColor: '#000000',
  };
  try {
    const shown = presenter(request);
    if (shown) shown.catch(reportFailure);
  } catch (error) {
    reportFailure(error);
  }
}

function reportFailure(error: unknown): void {
  log('toast failed', error);
}
