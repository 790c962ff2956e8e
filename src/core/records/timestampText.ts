/** The local date-time text of a server time stamp. */

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A 13-digit stamp is read as milliseconds and a 16-digit one as microseconds since the epoch; any
 * other value stands for the current time. The local "yyyy-mm-dd HH:MM:SS.mmm" text (with three more
 * digits when the microseconds within the millisecond are not zero) loses its last 7 characters, so
 * a millisecond stamp is written to the minute and a microsecond one to the second.
 */
export function formatTimestamp(stamp: number, now: () => number = Date.now): string {
  const digits = String(Math.trunc(Math.abs(stamp))).length;
  let millis: number;
  let extraMicros = 0;
  if (digits === 13) {
    millis = Math.trunc(stamp);
  } else if (digits === 16) {
    millis = Math.floor(stamp / 1000);
    extraMicros = Math.trunc(stamp) - millis * 1000;
  } else {
    millis = now();
  }
  const date = new Date(millis);
  let text =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3);
  if (extraMicros !== 0) text += pad(extraMicros, 3);
  return text.slice(0, -7);
}
