import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../../standin';
import { CouponType } from '#/core/enums';
import { setUpAccountKit } from '#/test/accountKit';
import { setFrameScheduler } from '#/ui/lists/frameQueue';
import { CouponListModel, loadCouponPage } from './couponListModel';

const LIST = '/activityCoupon/mycouponList';
const BY_BOX = '/activityCoupon/mycouponListByBoxCoe';

describe('the coupon lists against the stand-in', () => {
  const kit = setUpAccountKit();
  beforeEach(async () => {
    setFrameScheduler((run) => run());
    await kit.signIn('U1');
    await kit.server.control.shipping.postageCoupons({
      userCode: 'U1',
      coupons: [{ id: 503, price: 8, currencySymbol: '¥', couponType: 10, title: 'postage' }],
    });
  });

  it.each([
    [CouponType.all, undefined, 3],
    [CouponType.deduction, '1', 1],
    [CouponType.logistics, '10', 1],
  ])('a %s list sends its type code', async (type, code, count) => {
    const model = new CouponListModel(type);
    let told = 0;
    model.addListener(() => told++);
    await loadCouponPage(model);
    expect(kit.sent(LIST)[0]?.['type']).toBe(code);
    expect(model.coupons).toHaveLength(count);
    expect(told).toBe(1);
  });

  it('a list for one box sends the box code and no type', async () => {
    await loadCouponPage(new CouponListModel(CouponType.all, 'BX1001'));
    expect(kit.sent(BY_BOX)).toEqual([{ pageNum: '1', pageSize: '10', boxCode: 'BX1001' }]);
    expect(kit.sent(LIST)).toEqual([]);
  });

  it('load-more appends; a page that fails or cannot be read keeps the list and asks for it again', async () => {
    const model = new CouponListModel(CouponType.all, undefined, 2);
    await loadCouponPage(model, true);
    await loadCouponPage(model, false);
    expect(model.coupons?.map((c) => c.id)).toEqual([501, 502, 503]);
    for (const fault of [
      { reply: { code: 9, message: 'busy' } },
      { wrongTypeField: 'data.0.price' },
    ] as Fault[]) {
      await kit.server.control.fault(LIST, { ...fault, times: 1 });
      await loadCouponPage(model, true);
      expect(model.coupons).toHaveLength(3);
      expect(model.paging.page).toBe(0);
      expect(model.paging.refreshController.footer).toBe('failed');
    }
  });
});
