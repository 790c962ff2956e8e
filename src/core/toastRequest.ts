/** What one toast shows, as `showToast` hands it to whatever presents it. */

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
