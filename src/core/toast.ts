/** Short messages as toasts. Every toast is also written to the log. */
import { log } from './log';

export type ToastGravity = 'top' | 'center' | 'bottom';
export type ToastLength = 'short' | 'long';

/** Display times of the two lengths, in milliseconds. */
export const toastDurationMs: Readonly<Record<ToastLength, number>> = { short: 2000, long: 3500 };

export interface ToastRequest {
  readonly text: string;
  readonly gravity: ToastGravity;
  readonly length: ToastLength;
  readonly durationMs: number;
  readonly textColor: string;
  readonly backgroundColor: string;
}

const positions: Readonly<Record<ToastGravity, 'top' | 'middle' | 'bottom'>> = {
  top: 'top',
  center: 'middle',
  bottom: 'bottom',
};

/** Ionic's name for a gravity. */
export function toastPosition(gravity: ToastGravity): 'top' | 'middle' | 'bottom' {
  return positions[gravity];
}

/** Shows one toast; may finish later. The overlay host or a test can replace it. */
export type ToastPresenter = (request: ToastRequest) => void | Promise<void>;

export interface ToastOptions {
  gravity?: ToastGravity;
  /** Log only, show nothing. */
  silent?: boolean;
  long?: boolean;
}

// Ionic's toast is loaded on the first toast, not at start-up.
const ionicPresenter: ToastPresenter = async (request) => {
  const { presentIonicToast } = await import('./ionicToast');
  await presentIonicToast(request);
};

let presenter: ToastPresenter = ionicPresenter;

/** Replaces how toasts are shown; null restores Ionic's toast. */
export function setToastPresenter(next: ToastPresenter | null): void {
  presenter = next ?? ionicPresenter;
}

/** Logs the text and shows it as a toast; an absent or empty text does nothing. Does not wait. */
export function showToast(text: string | null | undefined, options: ToastOptions = {}): void {
  if (!text) return;
  log('🍞🍞🍞: ' + text);
  if (options.silent) return;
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
