/** Short messages as toasts. Every toast is also written to the log. */
import { log } from './log';
import { toastDurationMs, type ToastGravity, type ToastLength, type ToastRequest } from './toastRequest';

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
