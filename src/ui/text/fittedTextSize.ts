/**
 * The largest text size, from `largest` down to `smallest`, at which a one-line text fits the width,
 * reckoning a CJK character one em wide and any other 0.55 em.
 */
export function fittedTextSize(text: string, width: number, largest: number, smallest: number): number {
  let ems = 0;
  for (const ch of text) ems += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.55;
  return Math.max(smallest, Math.min(largest, Math.floor(width / Math.max(ems, 1))));
}
