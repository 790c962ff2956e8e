import { formatDateWithTokens } from '#/core/dateFormat';
import { texts } from '#/l10n';

const minuteMs = 60_000;
const hourMs = 3_600_000;
const dayMs = 86_400_000;

const dateTokens = ['yyyy', '-', 'mm', '-', 'dd'];
const dateTimeTokens = [...dateTokens, ' ', 'HH', ':', 'nn'];

/**
 * How long ago `ms` was: "Just now" under two minutes (and for a time ahead), then minutes, then
 * hours, and from one day on the local date written with `olderTokens`. 0 is no time.
 */
function agoText(ms: number, now: number, olderTokens: readonly string[]): string {
  if (ms === 0) return '';
  const d = now - ms;
  if (d >= dayMs) return formatDateWithTokens(new Date(ms), olderTokens);
  if (d >= hourMs) return `${Math.trunc(d / hourMs)} ${texts().hours_ago}`;
  const minutes = Math.trunc(d / minuteMs);
  if (minutes < 2) return texts().just_now;
  return `${minutes} ${texts().minutes_ago}`;
}

/**
 * How long ago a time in seconds since the epoch was, for posts, comments and records: from one day
 * on the local date and time. 0 is no time and gives the empty text.
 */
export function formatTimeAgo(seconds: number, now: number = Date.now()): string {
  return agoText(seconds * 1000, now, dateTimeTokens);
}

/**
 * How long ago a time in milliseconds since the epoch was, for messages and guild members: from one
 * day on the local date alone. 0 is no time.
 */
export function formatRelativeTime(ms: number, now: number = Date.now()): string {
  return agoText(ms, now, dateTokens);
}
