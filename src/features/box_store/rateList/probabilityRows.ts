/** The probability rows of a box as the probability list shows them. */
import { responseDataAsList, sendRequest } from '#/api';
import { log } from '#/core/log';
import { errorText, readEach } from '#/core/records';
import { probabilityRequest } from '../model/boxOperations';
import { parseProbabilityRow, type ProbabilityRow } from '../model/boxRecords';

/** The rows the server publishes for the box; none without a box, on a failure or an unreadable row. */
export async function fetchProbabilityRows(boxCode: string | undefined): Promise<ProbabilityRow[]> {
  if (!boxCode) return [];
  const response = await sendRequest(probabilityRequest(boxCode));
  if (!response.ok) return [];
  try {
    return readEach(responseDataAsList(response) ?? [], parseProbabilityRow);
  } catch (error) {
    log('probability rows unreadable: ' + errorText(error));
    return [];
  }
}

/** "SSR x 3"; a row without a count counts one. */
export function probabilityRowTitle(row: ProbabilityRow): string {
  return (row.title ?? '') + ' x ' + String(row.num ?? 1);
}

/** The share as a percentage with three decimals: 0.0125 gives "1.250 %". */
export function probabilityRowPercent(row: ProbabilityRow): string {
  return ((row.percentShow ?? 0) * 100).toFixed(3) + ' %';
}
