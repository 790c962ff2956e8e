/** Group buys, coupons and item cards: the signed-in user's coupon lists. */
import { apiPaths } from '../../src/api/paths';
import { defineModule, intField, page } from '../module';
import { ok } from '../wrapper';
import {
  groupBuyControls,
  registerGroupBuyOperations,
  seedGroupBuys,
  type GroupBuysTable,
} from './groupBuyGroups';

export interface StandinCoupon {
  id: number;
  /** 1 deduction, 2 discount, 10 postage. */
  couponType: number;
  price: number;
  sale: number | null;
  boxCode: string[];
}

export interface GroupBuyTable extends GroupBuysTable {
  coupons: StandinCoupon[];
}

const day = 24 * 3600 * 1000;

export const groupBuyModule = defineModule({
  name: 'group_buy',
  seed: (): GroupBuyTable => ({
    ...seedGroupBuys(),
    coupons: [
      { id: 501, couponType: 1, price: 5, sale: null, boxCode: ['BX1001'] },
      { id: 502, couponType: 2, price: 0, sale: 0.9, boxCode: ['BX1001', 'BX1002'] },
      { id: 503, couponType: 10, price: 8, sale: null, boxCode: [] },
      { id: 504, couponType: 1, price: 10, sale: null, boxCode: ['BX1002'] },
    ],
  }),
  operations(ops) {
    registerGroupBuyOperations(ops);
    ops.signedIn(apiPaths.activityCoupon.mycouponList, ({ table, fields }) => {
      const type = intField(fields, 'type');
      const coupons = table.coupons.filter((c) => type === undefined || c.couponType === type);
      const now = Date.now();
      return ok(
        page(coupons, fields, 20).map((c) => ({
          ...c,
          currency: 'CNY',
          currencySymbol: '¥',
          startTime: now - day,
          endTime: now + 7 * day,
          highestPrice: null,
          saleType: c.sale === null ? 1 : 2,
        })),
      );
    });
  },
  controls: groupBuyControls(),
});
