/** Numbers as the screens show them: prices, percentages, probabilities. */

/** Removes the zeros at the end of the decimals, then a dangling point: "12.500" → "12.5", "3.000" → "3". */
export function trimTrailingZeros(text: string): string {
  if (!text.includes('.')) return text;
  let end = text.length;
  while (end > 0 && text[end - 1] === '0') end--;
  if (end > 0 && text[end - 1] === '.') end--;
  return text.slice(0, end);
}

/** The number with exactly `digits` decimals, then without trailing zeros: 0.1234 → "0.123", 2 → "2". */
export function formatTrimmedDecimal(value: number, { digits = 3 }: { digits?: number } = {}): string {
  return trimTrailingZeros(value.toFixed(digits));
}

/** A decimal as the server means it: whole values keep one decimal, 12 → "12.0", 29.9 → "29.9". */
export function decimalText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
