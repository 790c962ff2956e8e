/** The probability rows of a box as the probability list shows them. */
import type { ProbabilityRow } from '../model/boxRecords';

/** "SSR x 3"; a row without a count counts one. */
export function probabilityRowTitle(row: ProbabilityRow): string {
  return (row.title ?? '') + ' x ' + String(row.num ?? 1);
}

/** The share as a percentage with three decimals: 0.0125 gives "1.250 %". */
export function probabilityRowPercent(row: ProbabilityRow): string {
  return ((row.percentShow ?? 0) * 100).toFixed(3) + ' %';
}
