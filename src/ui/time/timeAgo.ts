import { formatDateWithTokens } from '#/core/dateFormat';
import { texts } from '#/l10n';

const minuteMs = 60_000;
const hourMs = 3_600_000;
const dayMs = 86_400_000;

/**
 * How long ago a time in seconds since the epoch was: "Just now" under two minutes, then minutes,
 * then hours, and from one day on the local date and time. 0 is no time and gives the empty text.
 */
export function formatTimeAgo(seconds: number, now: number = Date.now()): string {
  if (seconds === 0) return '';
  const at = new Date(seconds * 1000);
  const d = now - at.getTime();
  if (d >= dayMs) return formatDateWithTokens(at, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn']);
  if (d >= hourMs) return `${Math.trunc(d / hourMs)} ${texts().hours_ago}`;
  if (Math.trunc(d / minuteMs) < 2) return texts().just_now;
  return `${Math.trunc(d / minuteMs)} ${texts().minutes_ago}`;
}
