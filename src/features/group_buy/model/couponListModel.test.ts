import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../../standin';
import { CouponType } from '#/core/enums';
import { setUpAccountKit } from '#/test/accountKit';
import { setFrameScheduler } from '#/ui/lists/frameQueue';
import { BoxSale } from '#/core/records';
import { CurrentUserStore, parseUserInfo } from '#/services/session';
import { CouponListModel, loadCouponPage, offersVipWhenEmpty } from './couponListModel';

const LIST = '/activityCoupon/mycouponList';
const BY_BOX = '/activityCoupon/mycouponListByBoxCoe';

describe('the coupon lists against the stand-in', () => {
  const kit = setUpAccountKit();
  beforeEach(async () => {
    // Frame work runs at once, so no case has to wait for an animation frame.
    setFrameScheduler((run) => run());
    await kit.signIn('U1');
    // Adds the postage coupon 503 to the user's coupons, which the counts and the id order below
    // rely on.
    await kit.server.control.shipping.postageCoupons({
      userCode: 'U1',
      coupons: [{ id: 503, price: 8, currencySymbol: '¥', couponType: 10, title: 'postage' }],
    });
  });

  // The "all" list sends no type at all; the other kinds send their code as a string.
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
    // A refresh sets the list and notifies in one step, so listeners hear of it once.
    expect(told).toBe(1);
  });

  it('a list for one box sends the box code and no type', async () => {
    await loadCouponPage(new CouponListModel(CouponType.all, 'BX1001'));
    expect(kit.sent(BY_BOX)).toEqual([{ pageNum: '1', pageSize: '10', boxCode: 'BX1001' }]);
    expect(kit.sent(LIST)).toEqual([]);
  });

  it('load-more appends; a page that fails or cannot be read keeps the list and asks for it again', async () => {
    // With two coupons to a page, the refresh brings 501 and 502 and the load-more brings 503.
    const model = new CouponListModel(CouponType.all, undefined, 2);
    await loadCouponPage(model, true);
    await loadCouponPage(model, false);
    expect(model.coupons?.map((c) => c.id)).toEqual([501, 502, 503]);
    // The two faults fail at different points: code 9 returns before the data is read, while the
    // wrong field type arrives with a good code and makes the record reader throw. Both must end
    // the page load as failed.
    for (const fault of [
      { reply: { code: 9, message: 'busy' } },
      { wrongTypeField: 'data.0.price' },
    ] as Fault[]) {
      await kit.server.control.fault(LIST, { ...fault, times: 1 });
      await loadCouponPage(model, true);
      expect(model.coupons).toHaveLength(3);
      // The failed refresh asked for page 1 and stepped back to 0, so the next load asks for page
      // 1 again.
      expect(model.paging.page).toBe(0);
      expect(model.paging.refreshController.footer).toBe('failed');
    }
  });
});

describe('the VIP offer of an empty list', () => {
  // Without a sign-in the store stays as constructed and the member value is not used.
  function users(signedIn: boolean, member: number): CurrentUserStore {
    const store = new CurrentUserStore();
    if (signedIn) {
      store.token = 't';
      store.setUserInfo(parseUserInfo({ code: 'U1', member }));
    }
    return store;
  }
  // Sets the coupons directly: undefined means that no page ever came, an empty array that one
  // came with nothing in it. The offer depends on that difference.
  function listOf(type: CouponType, coupons: BoxSale[] | undefined, boxCode?: string): CouponListModel {
    const model = new CouponListModel(type, boxCode);
    model.coupons = coupons;
    return model;
  }

  // The first row meets every condition of the offer; each later row breaks exactly one of them,
  // so a dropped condition fails its own row.
  it.each<[string, CouponListModel, CurrentUserStore, boolean]>([
    ['an empty "all" list of a non-member', listOf(CouponType.all, []), users(true, 0), true],
    ['a member', listOf(CouponType.all, []), users(true, 1), false],
    ['no one signed in', listOf(CouponType.all, []), users(false, 0), false],
    [
      'a list with a coupon',
      listOf(CouponType.all, [BoxSale.fromJson({ id: 1, boxCode: [] })]),
      users(true, 0),
      false,
    ],
    ['a first load that failed', listOf(CouponType.all, undefined), users(true, 0), false],
    ['another kind', listOf(CouponType.discount, []), users(true, 0), false],
    ['the list of one box', listOf(CouponType.all, [], 'BX1001'), users(true, 0), false],
  ])('%s', (_, model, store, offered) => {
    expect(offersVipWhenEmpty(model, store)).toBe(offered);
  });
});
