/**
 * The spending reward beside the box opening: what a user has spent on draws, and the reward levels
 * that spending reaches. The figure grows with every paid draw of the stand-in.
 */
import { apiPaths } from '../../src/api/paths';
import type { OperationRegistry } from '../module';
import { ok } from '../wrapper';
import { catalogueBoxes, cataloguePicture } from './catalogue';

/** What the reward needs of the module that holds it: the paid draws by user. */
export interface SpendingHost {
  orders: Map<string, { userCode: string; boxCode: string; count: number }>;
}

/** What each user had spent before this run; the reward levels are reached from there. */
const SPENT_BEFORE = 36;

const levels = [
  { price: 50, goods: 'BX1001-G05' },
  { price: 200, goods: 'BX1001-G03' },
  { price: 500, goods: 'BX1001-G02' },
];

function spentBy(host: SpendingHost, userCode: string): number {
  let spent = SPENT_BEFORE;
  for (const order of host.orders.values()) {
    if (order.userCode !== userCode) continue;
    const box = catalogueBoxes.find((b) => b.code === order.boxCode);
    spent += (box?.price ?? 0) * order.count;
  }
  return Math.round(spent * 100) / 100;
}

export function registerSpendingReward<T extends SpendingHost>(ops: OperationRegistry<T>): void {
  ops.open(apiPaths.activity.fullGiftList, (ctx) => {
    const { table, user } = ctx;
    const contentUrl = (path: string) => ctx.contentUrl(path);
    const consumption = user ? spentBy(table, user.code) : 0;
    const goodsOf = (code: string) =>
      catalogueBoxes.flatMap((box) => box.goods).find((goods) => goods.code === code);
    return ok({
      symbol: '¥',
      consumption,
      activityFullGiftList: levels.map((level, index) => {
        const goods = goodsOf(level.goods);
        return {
          title: `满${level.price}元送好礼`,
          // 1 reached and waiting to be claimed, 0 not reached yet.
          state: consumption >= level.price ? 1 : 0,
          symbol: '¥',
          price: level.price,
          recodeId: index + 1,
          goodsList: goods
            ? [
                {
                  goodsCode: goods.code,
                  goodsName: goods.title,
                  littleTitle: '',
                  num: 1,
                  pic: contentUrl(cataloguePicture.goods(goods.code)),
                  symbol: '¥',
                  price: goods.price,
                  stateGoods: 1,
                },
              ]
            : [],
        };
      }),
    });
  });
}
