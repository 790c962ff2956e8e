/**
 * The two ranking boards, big spenders (category 1) and luck (category 2), weekly (type 1) and monthly
 * (type 2), with seeded players. The user's own line is the box store's (its stage shows it too).
 */
import { apiPaths } from '../../src/api/paths';
import type { OperationRegistry, OpContext } from '../module';
import { intField, page } from '../module';
import { ok } from '../wrapper';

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

function entry<T>(ctx: OpContext<T>, player: SeededPlayer, place: number): Record<string, unknown> {
  return {
    userNick: player.nick,
    userHead: ctx.contentUrl(headPicture(player.head)),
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
    seededBoard(intField(ctx.fields, 'category') === 2 ? 2 : 1, intField(ctx.fields, 'type') === 2 ? 2 : 1);

  ops.open(apiPaths.user.queryRankByArea, (ctx) => {
    const board = boardOf(ctx);
    const pageNum = Math.max(1, intField(ctx.fields, 'pageNum') ?? 1);
    const pageSize = Math.max(1, intField(ctx.fields, 'pageSize') ?? 20);
    return ok(
      page(board, ctx.fields, 20).map((player, i) => entry(ctx, player, (pageNum - 1) * pageSize + i + 1)),
    );
  });
}
