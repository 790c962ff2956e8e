/** Small operations that screens of other features run: notification texts, ranking boards, box cards. */
import { apiPaths, apiRequest, responseDataAsMap, sendRequest } from '#/api';
import { log } from '#/core/log';
import {
  anyValue,
  isJsonObject,
  looseNumberOrText,
  looseText,
  recordType,
  type JsonObject,
} from '#/core/records';
import { screenHeight, screenWidth } from '#/core/screen';
import { defaultHeadPicture } from '#/ui/views/avatars';

/** One styled piece of a server notification's text. */
export interface RichTextSegment {
  color: number;
  size: number;
  text: string;
  bold: boolean;
}

const white = 0xffffffff;

// The server sends colour and size as numbers or as their texts, and bold as "1".
const segmentFields = recordType('rich text segment', {
  color: looseNumberOrText,
  size: looseNumberOrText,
  text: looseText,
  bold: anyValue,
});

export function richTextSegment(json: JsonObject): RichTextSegment {
  const { color, size, text, bold } = segmentFields.fromJson(json);
  return {
    color: color !== undefined && Number.isInteger(color) ? color >>> 0 : white,
    size: size ?? 13,
    text: text ?? '',
    bold: bold === '1',
  };
}

/** The log form: colour and size as texts, bold as 1 or 0. */
export function richTextSegmentLog(segment: RichTextSegment): string {
  return JSON.stringify({
    color: String(segment.color),
    size: String(segment.size),
    text: segment.text,
    bold: segment.bold ? 1 : 0,
  });
}

/** The record's "content" list as segments; an absent or unreadable list gives none. */
export function richTextSegmentsOf(record: JsonObject): RichTextSegment[] {
  const content = record['content'];
  if (!Array.isArray(content) || !content.every(isJsonObject)) return [];
  return content.map(richTextSegment);
}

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

/** A box card's two live big-prize counters. */
export interface BoxCardCounters {
  boxCode: string | undefined;
  counters: [number | undefined, number | undefined];
  notifyListeners: () => void;
}

const boxCardEventFields = recordType('box card event', {
  type: anyValue,
  boxCode: anyValue,
  num: looseNumberOrText,
});

/** Types 41 and 42 for the card's box set its first and second counters. */
export function onBoxCardRealtimeEvent(card: BoxCardCounters, json: JsonObject): void {
  const event = boxCardEventFields.fromJson(json);
  log('大奖大奖大奖' + String(event.type));
  const slot = event.type === 41 ? 0 : event.type === 42 ? 1 : undefined;
  if (slot === undefined || event.boxCode !== card.boxCode) return;
  const num = event.num;
  if (num === undefined) return;
  card.counters[slot] = num;
  card.notifyListeners();
}

/** What the real-name card keeps of the user's status. */
export interface RealNameCard {
  realName: boolean;
  /** The identity answer as the server gave it. */
  identity?: JsonObject;
  rebuild: () => void;
  onResult: (realName: boolean) => void;
}

/** The real-name card's start: only for a signed-in user; a failed or empty answer means not verified. */
export async function queryRealNameStatus(card: RealNameCard, signedIn: () => boolean): Promise<void> {
  if (!signedIn()) return;
  const response = await sendRequest(apiRequest(apiPaths.user.userIfRealName, { source: 3 }));
  const data = responseDataAsMap(response);
  if (!response.ok || !data) {
    card.realName = false;
  } else {
    card.realName = data['realName'] === true;
    card.identity = data;
    card.rebuild();
  }
  card.onResult(card.realName);
}

/** What the guild application page rebuilds from: the application's state and the answer. */
export interface GuildApplicationPage {
  rebuildWithState: (state: number, data: JsonObject) => void;
}

const guildStateFields = recordType('guild application state', { state: looseNumberOrText });

/** The application's state; a failed call changes nothing. */
export async function fetchStateFlag(page: GuildApplicationPage): Promise<void> {
  const response = await sendRequest(apiRequest(apiPaths.activityUnion.getUnionState, {}));
  const data = responseDataAsMap(response);
  if (!response.ok) return;
  const state = guildStateFields.fromJson(data ?? {}).state ?? 0;
  page.rebuildWithState(state, data ?? {});
}

export interface GuildTexts {
  declaration: string;
  notice: string;
  head: string;
}

/** What the guild settings page shows and rebuilds from. */
export interface GuildSettingsPage {
  guildCode: string;
  rebuildWith: (texts: GuildTexts) => void;
}

const guildTextFields = recordType('guild texts', {
  declaration: looseText,
  notice: looseText,
  head: looseText,
});

/** The guild's public texts, each empty when absent; a failed call changes nothing. */
export async function reloadGuildInfo(page: GuildSettingsPage): Promise<void> {
  const response = await sendRequest(
    apiRequest(apiPaths.activityUnion.getUnionInfo, { code: page.guildCode }),
  );
  if (!response.ok) return;
  const texts = guildTextFields.fromJson(responseDataAsMap(response) ?? {});
  page.rebuildWith({
    declaration: texts.declaration ?? '',
    notice: texts.notice ?? '',
    head: texts.head ?? '',
  });
}
