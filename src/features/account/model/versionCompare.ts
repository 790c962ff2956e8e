/** Which of two dotted version texts is newer. */

/**
 * A part read as a whole number. A part that is not one ("3-beta", "rc1") counts by its leading
 * digits, none counting as 0, so that every pair of texts compares.
 */
function versionPart(part: string): number {
  const digits = /^\d+/.exec(part.trim());
  return digits ? Number(digits[0]) : 0;
}

/** 1 when `first` is newer, -1 when it is older, 0 when both are the same version ("1.2" and "1.2.0"). */
export function compareVersions(first: string, second: string): number {
  const a = first.split('.').map(versionPart);
  const b = second.split('.').map(versionPart);
  const shorter = Math.min(a.length, b.length);
  for (let i = 0; i < shorter; i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  const longer = a.length > b.length ? a : b;
  for (let i = shorter; i < longer.length; i++) {
    if ((longer[i] ?? 0) > 0) return longer === a ? 1 : -1;
  }
  return 0;
}
