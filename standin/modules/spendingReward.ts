/**
 * The spending reward beside the box opening: what a user has spent on draws, and the reward levels
 * that spending reaches. The figure grows with every paid draw of the stand-in; a reached level gives
 * one of its goods, once, into the warehouse.
 */
import { apiPaths } from '../../src/api/paths';
import { field, intField, type OperationRegistry } from '../module';
import { fail, ok } from '../wrapper';
import { catalogueBoxes, cataloguePicture, type CatalogueGoods } from './catalogue';

/** What the reward needs of the module that holds it: the paid draws by user. */
export interface SpendingHost {
  orders: Map<string, { userCode: string; boxCode: string; count: number }>;
}

/** What each user had spent before this run; the reward levels are reached from there. */
const SPENT_BEFORE = 36;

const allGoods = catalogueBoxes.flatMap((box) => box.goods);
const goodsFrom = (start: number, count: number) =>
  Array.from({ length: count }, (_, i) => allGoods[(start + i * 2) % allGoods.length]!);

/** The levels; each level's record number is sent back when one of its goods is picked. */
const levels = [
  { id: 11, price: 50, goods: goodsFrom(4, 4) },
  { id: 12, price: 200, goods: goodsFrom(2, 3) },
  { id: 13, price: 500, goods: goodsFrom(1, 4) },
  { id: 14, price: 1000, goods: goodsFrom(7, 2) },
];

/** The goods picked, by user, then by level id: the good's place in its level. */
const picks = new WeakMap<SpendingHost, Map<string, Map<number, number>>>();
function picksOf(host: SpendingHost, userCode: string): Map<number, number> {
  let byUser = picks.get(host);
  if (!byUser) picks.set(host, (byUser = new Map<string, Map<number, number>>()));
  let mine = byUser.get(userCode);
  if (!mine) byUser.set(userCode, (mine = new Map<number, number>()));
  return mine;
}

function spentBy(host: SpendingHost, userCode: string): number {
  let spent = SPENT_BEFORE;
  for (const order of host.orders.values()) {
    if (order.userCode !== userCode) continue;
    const box = catalogueBoxes.find((b) => b.code === order.boxCode);
    spent += (box?.price ?? 0) * order.count;
  }
  return Math.round(spent * 100) / 100;
}

export function registerSpendingReward<T extends SpendingHost>(
  ops: OperationRegistry<T>,
  putInWarehouse: (table: T, userCode: string, goods: CatalogueGoods) => void,
): void {
  ops.open(apiPaths.activity.fullGiftList, (ctx) => {
    const { table, user } = ctx;
    const consumption = user ? spentBy(table, user.code) : 0;
    const picked = user ? picksOf(table, user.code) : new Map<number, number>();
    const goodsLine = (goods: CatalogueGoods, reached: boolean) => ({
      goodsCode: goods.code,
      goodsName: goods.title,
      littleTitle: '',
      num: 1,
      pic: ctx.contentUrl(cataloguePicture.goods(goods.code)),
      symbol: '¥',
      price: goods.price,
      stateGoods: reached ? 2 : 1,
    });
    return ok({
      symbol: '¥',
      consumption,
      activityFullGiftList: levels.map((level) => {
        const reached = consumption >= level.price;
        const pick = picked.get(level.id);
        return {
          title: `满${String(level.price)}元送好礼`,
          // 1 reached and waiting, 2 received, 0 not reached yet.
          state: pick !== undefined ? 2 : reached ? 1 : 0,
          symbol: '¥',
          price: level.price,
          // Once received, the server gives the picked good's place here instead.
          recodeId: pick ?? level.id,
          goodsList: level.goods.map((goods) => goodsLine(goods, reached)),
        };
      }),
    });
  });

  ops.signedIn(apiPaths.activity.fullGiftGet, (ctx) => {
    const { table, user, fields } = ctx;
    const level = levels.find((l) => l.id === intField(fields, 'recodeId'));
    const place = level?.goods.findIndex((g) => g.code === field(fields, 'goodsCode')) ?? -1;
    const goods = level?.goods[place];
    if (!level || !goods) return fail(500, '奖励不存在');
    const picked = picksOf(table, user.code);
    if (picked.has(level.id)) return fail(500, '该奖励已领取');
    if (spentBy(table, user.code) < level.price) return fail(500, '未达到兑换条件');
    picked.set(level.id, place);
    putInWarehouse(table, user.code, goods);
    return ok(null);
  });
}
