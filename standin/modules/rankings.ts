/**
 * The two ranking boards, big spenders (category 1) and luck (category 2), weekly (type 1) and monthly
 * (type 2), with seeded players and the users whose paid draws put them there. The user's own line is
 * the box store's path (its stage shows it too); its place and totals come from here.
 */
import { apiPaths } from '../../src/api/paths';
import type { OperationRegistry, OpContext } from '../module';
import { intField, page } from '../module';
import type { StandinStore } from '../store';
import { ok } from '../wrapper';
import { boxOpeningTable } from './box_opening';
import { catalogueBoxes } from './catalogue';

/** A paid draw as the boards count it. */
export interface RankedDraw {
  userCode: string;
  at: number;
  count: number;
  amount: number;
  goodsValue: number;
}

/** The paid draws the boards count, oldest first: the tasks module keeps them in its table. */
function rankedDraws(store: StandinStore): readonly RankedDraw[] {
  return (store.tables.get('tasks') as { rankedDraws?: RankedDraw[] } | undefined)?.rankedDraws ?? [];
}

/** The boards follow the store's paid draws from its seed on, into the list it gives. */
export function followDrawsOnBoards(store: StandinStore): RankedDraw[] {
  const draws: RankedDraw[] = [];
  store.onPaidDraw((draw) => {
    const box = catalogueBoxes.find((b) => b.code === draw.boxCode);
    const goods = boxOpeningTable(store).orders.get(draw.orderNum)?.goods ?? [];
    const goodsValue = goods.reduce(
      (sum, code) => sum + (box?.goods.find((g) => g.code === code)?.price ?? 0),
      0,
    );
    draws.push({
      userCode: draw.userCode,
      at: store.clock.now(),
      count: draw.count,
      amount: draw.amount,
      goodsValue,
    });
  });
  return draws;
}

const nicknames = [
  '星河漫游者',
  '盲盒小王子',
  '欧皇本皇',
  'Luna',
  '拆盒达人',
  '小熊软糖',
  '一发入魂',
  'Kiko',
  '月光宝盒',
  '晴天娃娃',
  '隐藏款收集家',
  'Momo酱',
];

export const rankingHeadCount = 6;
const headPicture = (i: number) => `app/assets/images/ranking/head_${String(i % rankingHeadCount)}.png`;

interface SeededPlayer {
  nick: string;
  head: number;
  boxes: number;
  spent: number;
  goodsValue: number;
  luck: number;
}

/** 45 players a board and period: three pages of 20, the last one short. */
function seededBoard(category: number, type: number): SeededPlayer[] {
  const players: SeededPlayer[] = [];
  const scale = type === 2 ? 4 : 1;
  for (let i = 0; i < 45; i++) {
    const boxes = Math.round((460 - i * 9) * scale * (category === 2 ? 0.6 : 1));
    players.push({
      nick:
        nicknames[(i + category * 5 + type) % nicknames.length] + (i >= nicknames.length ? String(i) : ''),
      head: i,
      boxes,
      spent: Math.round(boxes * 29.9 * 10) / 10,
      goodsValue: Math.round(boxes * 31.5 * 10) / 10,
      luck: Math.round((9800 - i * 170) * scale),
    });
  }
  return players;
}

/** When the week (from Monday) or the month of the stand-in's day began, Beijing time. */
function periodStart(store: StandinStore, type: number): number {
  const day = store.clock.day();
  const midnight = Date.parse(day + 'T00:00:00+08:00');
  if (type === 2) return Date.parse(day.slice(0, 8) + '01T00:00:00+08:00');
  const weekday = (new Date(day + 'T00:00:00Z').getUTCDay() + 6) % 7;
  return midnight - weekday * 86_400_000;
}

const money = (value: number) => Math.round(value * 100) / 100;

/** The users with paid draws in the period, as players of the board. */
function realPlayers(store: StandinStore, type: number): (SeededPlayer & { userCode: string })[] {
  const since = periodStart(store, type);
  const byUser = new Map<string, SeededPlayer & { userCode: string }>();
  for (const draw of rankedDraws(store)) {
    if (draw.at < since) continue;
    const user = store.users.get(draw.userCode);
    const player = byUser.get(draw.userCode) ?? {
      userCode: draw.userCode,
      nick: user?.nick ?? draw.userCode,
      head: -1,
      headUrl: user?.headUrl ?? '',
      boxes: 0,
      spent: 0,
      goodsValue: 0,
      luck: 0,
    };
    player.boxes += draw.count;
    player.spent = money(player.spent + draw.amount);
    player.goodsValue = money(player.goodsValue + draw.goodsValue);
    player.luck = Math.round(player.goodsValue * 10);
    byUser.set(draw.userCode, player);
  }
  return [...byUser.values()];
}

/** A board's players, seeded and real, best first: by money spent, or by luck. */
function board(
  store: StandinStore,
  category: number,
  type: number,
): (SeededPlayer & { userCode?: string })[] {
  const metric = (player: SeededPlayer) => (category === 2 ? player.luck : player.spent);
  return [...seededBoard(category, type), ...realPlayers(store, type)].sort((a, b) => metric(b) - metric(a));
}

/** The user's own line of a board: the place and totals of the period, place 0 before any draw. */
export function ownStanding(
  ctx: OpContext<unknown>,
  userCode: string,
  category: number,
  type: number,
): Record<string, unknown> | undefined {
  const players = board(ctx.store, category === 2 ? 2 : 1, type === 2 ? 2 : 1);
  const place = players.findIndex((player) => player.userCode === userCode);
  const player = players[place];
  return player ? entry(ctx, player, place + 1) : undefined;
}

function entry<T>(
  ctx: OpContext<T>,
  player: SeededPlayer & { headUrl?: string | null },
  place: number,
): Record<string, unknown> {
  return {
    userNick: player.nick,
    userHead: player.head >= 0 ? ctx.contentUrl(headPicture(player.head)) : (player.headUrl ?? ''),
    userNums: player.boxes,
    rankValue: place,
    rankDiamonds: player.luck,
    symbol: '¥',
    userExpenses: player.spent,
    userDiamonds: player.goodsValue,
  };
}

export function registerRankings<T>(ops: OperationRegistry<T>): void {
  const boardOf = (ctx: OpContext<T>) =>
    board(
      ctx.store,
      intField(ctx.fields, 'category') === 2 ? 2 : 1,
      intField(ctx.fields, 'type') === 2 ? 2 : 1,
    );

  ops.open(apiPaths.user.queryRankByArea, (ctx) => {
    const board = boardOf(ctx);
    const pageNum = Math.max(1, intField(ctx.fields, 'pageNum') ?? 1);
    const pageSize = Math.max(1, intField(ctx.fields, 'pageSize') ?? 20);
    return ok(
      page(board, ctx.fields, 20).map((player, i) => entry(ctx, player, (pageNum - 1) * pageSize + i + 1)),
    );
  });
}
