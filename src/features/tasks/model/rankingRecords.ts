/** One line of a ranking board, and how the board writes its numbers. */
import { looseNumberOrText, looseText, recordType, type RecordValue } from '#/core/records';

export const RankEntry = recordType('rank entry', {
  userNick: looseText,
  userHead: looseText,
  userNums: looseNumberOrText,
  /** 0 or absent: not ranked. */
  rankValue: looseNumberOrText,
  rankDiamonds: looseNumberOrText,
  symbol: looseText,
  userExpenses: looseNumberOrText,
  userDiamonds: looseNumberOrText,
});
export type RankEntry = RecordValue<typeof RankEntry>;

/** 12345 reads "12.3k"; up to 9999 the number as it is; absent is 0. */
export function formatRankNumber(value: number | undefined): string {
  const number = value ?? 0;
  return number > 9999 ? (number * 0.001).toFixed(1) + 'k' : String(number);
}
