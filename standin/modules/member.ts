/** Member services' paths: the mine page's coupon count. */
import { apiPaths } from '../../src/api/paths';
import { defineModule } from '../module';
import { ok } from '../wrapper';
import { SEEDED_USER_CODE } from './account';

export interface MemberTable {
  /** Coupons held by user code; a user not listed holds none. */
  couponCounts: Map<string, number>;
}

export const memberModule = defineModule({
  name: 'member',
  seed: (): MemberTable => ({ couponCounts: new Map([[SEEDED_USER_CODE, 3]]) }),
  operations(ops) {
    ops.signedIn(apiPaths.activityCoupon.mycouponCardListNum, ({ table, user }) =>
      ok(table.couponCounts.get(user.code) ?? 0),
    );
  },
  controls: {
    /** Sets how many coupons a user holds. */
    couponCount: ({ table }, body: { userCode: string; count: number }) => {
      table.couponCounts.set(body.userCode, body.count);
    },
  },
});
