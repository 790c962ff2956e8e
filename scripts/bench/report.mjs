// The table on the terminal and bench/results/latest.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * Counts 1000 bytes to the kB, not 1024: 1536 gives "1.5 kB".
 */
export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (value) => `${Math.round(value)} ms`;
export const pct = (share) => `${(share * 100).toFixed(1)}%`;
/**
 * A ratio over a zero base is Infinity or NaN and prints as a dash.
 */
export const times = (ratio) => (Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '—');

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle two: [4,
 * 1, 3, 2] gives 2.5; an empty list gives NaN.
 */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Pairs of row key and heading, printed left to right in this order; a row's other keys are not
 * printed.
 */
const columns = [
  ['figure', 'figure'],
  ['app', 'app'],
  ['bare', 'bare app'],
  ['ratio', 'ratio'],
  ['margin', 'margin'],
  ['budget', 'budget'],
  ['verdict', 'verdict'],
];

export function printTable(rows) {
  // Null or missing values become empty text, while 0 and false still print.
  const cells = rows.map((row) => columns.map(([key]) => String(row[key] ?? '')));
  const heads = columns.map(([, head]) => head);
  const widths = heads.map((head, i) => Math.max(head.length, ...cells.map((c) => c[i].length)));
  const line = (values) =>
    values
      .map((v, i) => v.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(line(heads));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const c of cells) console.log(line(c));
}

export function writeJson(path, data) {
  // Without this, the write fails when the folder does not exist yet.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify(data, null, 2)}\n`);
}
