/** The ranking page's two boards: the user's own standing on each, and the scroller between them. */
import { apiPaths, apiRequest, responseDataAsMap, sendRequest } from '#/api';
import { log } from '#/core/log';
import { looseNumberOrText, looseText, recordType, type JsonObject } from '#/core/records';
import { screenHeight, screenWidth } from '#/core/screen';
import { defaultHeadPicture } from '#/ui/views/avatars';

/** The signed-in user's own line on a ranking board. */
export interface RankStanding {
  userNick?: string;
  userHead: string;
  userNums?: number;
  rankValue?: number;
  rankDiamonds?: number;
  symbol?: string;
  userExpenses?: number;
  userDiamonds?: number;
}

const rankStandingFields = recordType('rank standing', {
  userNick: looseText,
  userHead: looseText,
  userNums: looseNumberOrText,
  rankValue: looseNumberOrText,
  rankDiamonds: looseNumberOrText,
  symbol: looseText,
  userExpenses: looseNumberOrText,
  userDiamonds: looseNumberOrText,
});

export function parseRankStanding(json: JsonObject): RankStanding {
  const standing = rankStandingFields.fromJson(json);
  return { ...standing, userHead: standing.userHead || defaultHeadPicture() };
}

/** What the ranking page keeps of its two boards. */
export interface RankingBoards {
  /** The board shown, 1 or 2. */
  board: number;
  /** Each board's period type, by board. */
  types: Record<number, number>;
  /** Each board's standing of the user, by board. */
  standings: Record<number, RankStanding>;
}

/** The user's standing on the board shown; a failed call changes nothing. */
export async function fetchMyRankStanding(page: RankingBoards): Promise<void> {
  const board = page.board;
  const response = await sendRequest(
    apiRequest(apiPaths.user.queryOwnRank, { category: board, type: page.types[board] ?? 0 }),
  );
  const data = responseDataAsMap(response);
  if (!response.ok || !data) return;
  page.standings[board] = parseRankStanding(data);
}

/** A ranking page's two-page scroller: the mode shown, a value per mode, and its callback. */
export interface RankingScroller {
  enabled: boolean;
  mode: number;
  values: readonly [number, number];
  value: number;
  rebuild: () => void;
  onSelected: (mode: number, value: number) => void;
}

/** Selects the board whose page the scroller rests on; between the two pages nothing. */
export function onRankingPagesScrolled(
  page: RankingScroller,
  offset: number,
  screen: { width: number; height: number } = { width: screenWidth(), height: screenHeight() },
): void {
  log(`滚啊滚...滚球卡比${String(screen.height)}-------${String(offset)}`);
  const { width } = screen;
  if (!page.enabled) return;
  let mode: number;
  if (offset === 0) mode = 1;
  else if (offset === width) mode = 2;
  else return;
  page.mode = mode;
  page.value = mode === 1 ? page.values[0] : page.values[1];
  page.rebuild();
  page.onSelected(mode, page.value);
}
