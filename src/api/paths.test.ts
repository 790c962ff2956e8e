/*
 * Pins the exact text of the path table and of the cache keys. The path list is built once by
 * allApiPaths and shared by the table's tests, and the last test sets a request session and takes
 * it away again.
 */
import { describe, expect, it } from 'vitest';
import { cacheKeys } from './cacheKeys';
import { allApiPaths, openGroupBoxPath } from './paths';
import { setRequestSession } from './session';

describe('the path table', () => {
  const paths = allApiPaths();

  it('holds 226 distinct paths of one or two segments under their module', () => {
    expect(paths).toHaveLength(226);
    // A Set drops equal entries, so a path copied to a second key makes it smaller than the list.
    expect(new Set(paths).size).toBe(226);
    // The optional third segment is there for paths such as /web-center/box/addPoint, and the
    // hyphen in the second for /im/account-check.
    for (const path of paths) expect(path).toMatch(/^\/[A-Za-z-]+\/[A-Za-z0-9-]+(\/[A-Za-z]+)?$/);
  });

  it("keeps the server's spellings", () => {
    for (const path of [
      '/fish/getMyFishRecode',
      '/activityUnion/getUnionTaskRecode',
      '/activityNewUserTask/reword',
      '/imWorld/useHorne',
      '/activityCoupon/mycouponListByBoxCoe',
      '/imWorld/tehWorldGroupId',
      '/activityLuckyBag/getLuckBagPrize',
      '/activity/activityNewUserRedPagState',
      '/baseInfo/needUpDateApp',
      '/userShare/bingUser',
      '/productCategory/list/tree',
      '/web-center/box/addPoint',
      '/user/phone-code-in',
    ]) {
      expect(paths).toContain(path);
    }
    // The prefix has a small c, so a path respelled with myCoupon would lower the count.
    expect(paths.filter((p) => p.startsWith('/activityCoupon/mycoupon'))).toHaveLength(5);
  });

  it('appends "Simi" to the open-group-box path only for a flagged group buy', () => {
    expect([openGroupBoxPath(true), openGroupBoxPath(false), openGroupBoxPath(undefined)]).toEqual([
      '/groupBuy/openGroupBoxSimi',
      '/groupBuy/openGroupBox',
      '/groupBuy/openGroupBox',
    ]);
  });
});

describe('cache keys', () => {
  it('are built from the request fields as the table says', () => {
    // The separators differ from key to key: boxDetailFor puts a slash before B7 and boxGoodsFor
    // nothing, so no key follows from another's pattern.
    expect([
      cacheKeys.boxDetailFor('B7'),
      cacheKeys.boxGoodsFor('B7'),
      cacheKeys.bannerList(15),
      cacheKeys.productDetail('G1', 2),
      cacheKeys.rechargeList(3),
      cacheKeys.boxGiftList('x'),
      cacheKeys.payTypes('vip'),
      cacheKeys.payTypes('box'),
    ]).toEqual([
      'boxDetailFor/B7',
      'boxGoodsForB7',
      'bannerList/activity15',
      'productDetail/product-G1-2',
      'rechargeList3',
      'boxGiftListx',
      'zftypes-21',
      'zftypes-1',
    ]);
  });

  it('keep the address list per user, "address" when signed out', () => {
    expect(cacheKeys.addressList()).toBe('address/addressList');
    setRequestSession({
      token: () => 't',
      userCode: () => 'U1',
      cacheFolder: () => 'U1',
      signOut: () => undefined,
    });
    expect(cacheKeys.addressList()).toBe('U1/addressList');
    // The session is module state, so U1 would otherwise stay set for code that runs later.
    setRequestSession(null);
  });
});
