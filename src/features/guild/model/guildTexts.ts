/** The relative time and the balance text that the guild pages share with other screens. */
import { formatDateWithTokens } from '#/core/dateFormat';
import { texts } from '#/l10n';
import { formatTrimmedDecimal } from '#/media/numberText';
import { CurrentUserStore } from '#/services/session';

const minuteMs = 60_000;
const hourMs = 3_600_000;
const dayMs = 86_400_000;

/**
 * How long ago a time in milliseconds was: "Just now" under two minutes (and for a time ahead),
 * minutes, hours, and from one day on the local date alone. 0 is no time.
 */
export function formatRelativeTime(ms: number, now: number = Date.now()): string {
  if (ms === 0) return '';
  const d = now - ms;
  if (Math.trunc(d / dayMs) > 0) return formatDateWithTokens(new Date(ms), ['yyyy', '-', 'mm', '-', 'dd']);
  const hours = Math.trunc(d / hourMs);
  if (hours > 0) return `${hours} ${texts().hours_ago}`;
  const minutes = Math.trunc(d / minuteMs);
  if (minutes < 2) return texts().just_now;
  return `${minutes} ${texts().minutes_ago}`;
}

/** The signed-in user's balance; "0" without a user or a balance. */
export function accountAmountText(store: CurrentUserStore = CurrentUserStore.shared): string {
  const balance = store.user?.balance;
  return balance === undefined || balance === null ? '0' : formatTrimmedDecimal(balance);
}
