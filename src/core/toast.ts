/** Short messages as toasts. Every toast is also written to the log. */
import { log } from './log';
import { toastDurationMs, type ToastGravity, type ToastLength, type ToastRequest } from './toastRequest';
import { cutText } from '#/lib/cutText';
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

/**
 * Readies Ionic's toast (its code and first render) where a toast is likely soon, so that the first
 * one costs its frame less. Shows nothing; does nothing under another presenter.
 */
export function prepareToasts(): void {
  if (presenter !== ionicPresenter) return;
  void loadIonicToast()
    .then(({ prepareIonicToast }) => prepareIonicToast())
    .catch(reportFailure);
}

/** Replaces how toasts are shown; null restores Ionic's toast. Forgets the toasts shown so far. */
export function setToastPresenter(next: ToastPresenter | null): void {
  presenter = next ?? ionicPresenter;
  shownUntil.clear();
}

/** A toast is a line or two: longer texts (a server's whole error page) are cut. */
export const toastTextLimits = { chars: 120, lines: 3 } as const;

/**
 * The same text again while its toast is still on screen shows no second toast: a burst of failures
 * shows one. Once it has gone, the same text shows again: a later failure must not pass unsaid.
 */
export const repeatedToastWindowMs = toastDurationMs.short;

/** Until when each text is on screen. */
const shownUntil = new Map<string, number>();

/** The text as a toast shows it: at most three lines and 120 characters, a cut marked with "…". */
export function toastText(text: string): string {
  return cutText(text, toastTextLimits);
}

/** True when the text is still on screen; remembers it as shown for `durationMs` otherwise. */
function stillShown(text: string, durationMs: number): boolean {
  const now = Date.now();
  for (const [shown, until] of shownUntil) if (now >= until) shownUntil.delete(shown);
  if (shownUntil.has(text)) return true;
  shownUntil.set(text, now + durationMs);
  return false;
}

/**
 * Logs the text and shows it as a toast; an absent or empty text does nothing. The same text again
 * while its toast still shows is logged and not shown again. Does not wait.
 */
export function showToast(text: string | null | undefined, options: ToastOptions = {}): void {
  if (!text) return;
  log('🍞🍞🍞: ' + text);
  if (options.silent) return;
  text = toastText(text);
  const length: ToastLength = options.long ? 'long' : 'short';
  if (stillShown(text, toastDurationMs[length])) return;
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
