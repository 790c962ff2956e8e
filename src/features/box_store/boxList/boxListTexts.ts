/** Numbers as the box list writes them: as sent, an absent one as nothing. */
export function numberText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** The rows of two cards: 5 boxes give [0, 1], [2, 3], [4]. */
export function rowsOfTwo<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}
