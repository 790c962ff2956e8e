/**
 * The local date as eight digits, apart from the date formats: the start-up's daily key needs only
 * this, and the formats are not on the start-up road.
 */

/** The decimal text with leading zeros up to `width`; never shortened. A sign stays in front. */
export function padDigits(value: number, width: number): string {
  if (value < 0) return '-' + String(-value).padStart(width, '0');
  return String(value).padStart(width, '0');
}

/** The local date as eight digits: year, month, day. */
export function formatYmd(date: Date): string {
  return padDigits(date.getFullYear(), 4) + padDigits(date.getMonth() + 1, 2) + padDigits(date.getDate(), 2);
}
