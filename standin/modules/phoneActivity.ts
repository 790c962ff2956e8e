/**
 * The phone activity of one box: a ten-draw of that box takes part, and the goods it gave are the
 * user's participation records. Once a user has taken part, the box's detail says the activity is done.
 */
import { apiPaths } from '../../src/api/paths';
import { field, type OperationRegistry } from '../module';
import { ok } from '../wrapper';
import { catalogueBoxes, cataloguePicture } from './catalogue';

/** The box whose activity link the hot activities carry. */
export const phoneActivityBoxCode = 'BX1006';

/** What the activity needs of the module that holds the paid draws. */
export interface PhoneActivityHost {
  orders: Map<
    string,
    { userCode: string; boxCode: string; count: number; goods: string[]; drawnAt?: number }
  >;
}

const activityOrders = (host: PhoneActivityHost, userCode: string, boxCode: string) =>
  [...host.orders.values()].filter(
    (order) => order.userCode === userCode && order.boxCode === boxCode && order.count >= 10,
  );

/** Whether the user has taken part in the activity of the box. */
export function phoneActivityDone(
  host: PhoneActivityHost,
  userCode: string | undefined,
  boxCode: string,
): boolean {
  return (
    boxCode === phoneActivityBoxCode &&
    userCode !== undefined &&
    activityOrders(host, userCode, boxCode).length > 0
  );
}

export function registerPhoneActivity<T extends PhoneActivityHost>(ops: OperationRegistry<T>): void {
  ops.open(apiPaths.orderWareHouseInfo.pageListWareHouseGoodsActivityExtract, (ctx) => {
    const boxCode = field(ctx.fields, 'boxCode') ?? '';
    const box = catalogueBoxes.find((b) => b.code === boxCode);
    if (!ctx.user || !box || boxCode !== phoneActivityBoxCode) return ok([]);
    // Newest first, each draw's goods in the order drawn.
    const orders = activityOrders(ctx.table, ctx.user.code, boxCode).reverse();
    return ok(
      orders.flatMap((order) =>
        order.goods.flatMap((code) => {
          const goods = box.goods.find((g) => g.code === code);
          if (!goods) return [];
          return [
            {
              title: goods.title,
              picUrl: ctx.contentUrl(cataloguePicture.goods(goods.code)),
              symbol: '¥',
              price: goods.price,
              createTime: order.drawnAt ?? null,
            },
          ];
        }),
      ),
    );
  });
}
