/*
 * Checks that one purchase costs the same wherever its price shows: in the box list, the box
 * detail, the purchase sheet's price answer, the order's amount and the balance it is paid from.
 * Most tests read the balance, post an order as the app would, and compare the balance or the
 * ledger after it. Order amounts are in yuan while the balance is in star coins, so 29.9 in one is
 * 299 in the other. The last tests go the other way and follow what rewards, prizes and exchanges
 * credit to the user. Coupon 502 and card 701 are spent in several tests, so each test must start
 * with them unspent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiPaths } from '../src/api/paths';
import { couponDeduction, type StandinCoupon } from './modules/boxDetail';
import type { RunningStandin } from './server';
import { postForm, standinForTests } from './testClient';

const user = 'U10001';
const standin = standinForTests();
let running: RunningStandin;
let token: string;

beforeEach(async () => {
  running = standin();
  // Some tests compare whole coupon lists, such as an empty one after 502 is spent, so a coupon
  // awarded for an order would break them.
  await running.control.coupons.awardOrderCoupons({ on: false });
  token = await running.control.issueToken(user);
});

const post = (path: string, fields: Record<string, string> = {}) => postForm(running, token, path, fields);

/**
 * The spread makes a copy, so a `before` taken here keeps its numbers when the stored user changes
 * later. For a missing user it gives an empty object.
 */
const storedUser = () => ({ ...running.standin.store.users.get(user) });
const balance = async () => (await running.control.orders.ledger({ userCode: user })).balance;
/**
 * The ledger's last order is taken as the newest. Its amount is in yuan, unlike the balance beside
 * it, and undefined when there are no orders.
 */
const lastAmount = async () =>
  (await running.control.orders.ledger({ userCode: user })).orders.at(-1)?.amount;

/** A box order paid from the balance. */
const balanceOrder = (boxCode: string, num: number, couponCode?: string) =>
  post(apiPaths.orderInfo.createOrder, {
    payType: '1',
    orderType: '1',
    boxCode,
    num: String(num),
    ...(couponCode ? { userCouponCode: couponCode } : {}),
  });

/**
 * Keeps the order of the answer, so `toEqual` on the result checks the sequence as well as the
 * ids.
 */
const ids = (data: unknown) => (data as { id: number }[]).map((c) => c.id);

describe('what a coupon takes off', () => {
  const deduction = (fields: Partial<StandinCoupon>): StandinCoupon => ({
    id: 1,
    couponType: 1,
    boxCodes: [],
    threshold: 0,
    price: 0,
    ...fields,
  });
  // A deduction takes its price or the capped share, whichever is less: 10% of 85.22 is 8.52, so 5
  // stands, while 10% of 63.84 is 6.38 and cuts 8.8 down. A discount of 0.9 takes a tenth, 8.52 of
  // 85.22, but of 300 it would take 30 and stops at the highest price, 20. Results are held to two
  // decimals.
  it.each([
    ['a deduction within its 10% cap', deduction({ price: 5 }), 85.22, 5],
    ['a deduction over its 10% cap', deduction({ price: 8.8 }), 63.84, 6.38],
    ['a deduction whose sale widens the cap', deduction({ price: 15, sale: 0.85 }), 200, 15],
    ['a deduction on a small purchase', deduction({ price: 5 }), 3, 0.3],
    [
      'a discount under its highest price',
      deduction({ couponType: 2, sale: 0.9, highestPrice: 20 }),
      85.22,
      8.52,
    ],
    ['a discount at its highest price', deduction({ couponType: 2, sale: 0.9, highestPrice: 20 }), 300, 20],
  ])('%s', (_case, coupon, amount, off) => {
    expect(couponDeduction(coupon, amount)).toBe(off);
  });
});

// The expected numbers are coins: the gift box at 29.9 yuan takes 299, two horns at 2 yuan take 2
// × 2 × 10 = 40, and the three draws take 767 for the 76.7 yuan that the coupon test below reads
// from the ledger.
describe('what a balance order takes', () => {
  // The balance holds star coins: ten to the yuan, what the price answer's balance price gives.
  it.each([
    [
      'three draws with a coupon',
      { orderType: '1', boxCode: 'BX1001', num: '3', userCouponCode: '502' },
      767,
    ],
    ['a box bought as a gift', { orderType: '5', boxCode: 'BX1001', num: '1' }, 299],
    ['two horns at 2 yuan', { orderType: '23', num: '2' }, 40],
    ['a membership, at its balance price', { orderType: '21' }, 300],
  ])('%s', async (_case, fields, coins) => {
    const before = await balance();
    expect((await post(apiPaths.orderInfo.createOrder, { payType: '1', ...fields })).code).toBe(0);
    // Coins can have a fraction, so the subtraction is compared to two decimals and not exactly.
    expect(await balance()).toBeCloseTo(before - coins, 2);
  });

  it('takes the balance price the purchase sheet was given', async () => {
    // The order below names no coupon, so the price quoted here must be one without a coupon for
    // the two to agree.
    const price = (
      await post(apiPaths.boxInfo.boxExtractDetails, { boxCode: 'BX1002', extractNum: '10', couponNeed: '1' })
    ).data as { nowPrice: number; balancePrice: number };
    const before = await balance();
    expect((await balanceOrder('BX1002', 10)).code).toBe(0);
    // The same order is checked in both units: the balance falls by `balancePrice` in coins, and
    // the ledger keeps `nowPrice` in yuan.
    expect(await balance()).toBeCloseTo(before - price.balancePrice, 2);
    expect(await lastAmount()).toBe(price.nowPrice);
  });

  it('refuses an order the star coins do not cover, the balance untouched', async () => {
    // One coin short of the 299 that the box costs, so this is the nearest balance that must still
    // be refused.
    await running.control.orders.balance({ userCode: user, balance: 298 });
    expect((await balanceOrder('BX1001', 1)).code).toBe(2001004);
    expect(await balance()).toBe(298);
  });
});

describe('one price for one thing', () => {
  // Looks at the first page of twenty only; a box beyond it comes back undefined and fails the
  // match.
  const listed = async (code: string) =>
    (
      (await post(apiPaths.boxInfo.boxList, { pageNum: '1', pageSize: '20' })).data as Record<
        string,
        unknown
      >[]
    ).find((box) => box['code'] === code);
  const detail = async (code: string) =>
    (await post(apiPaths.boxInfo.boxDetails, { boxCode: code })).data as Record<string, unknown>;

  it('offers a free first draw on the list and the detail only while it is free', async () => {
    // `priceCoupon` tells the two cases apart: 0 is a draw that is free now, null is no offer at
    // all. `price` stays the list price in both.
    expect(await listed('BX1009')).toMatchObject({ price: 15.9, priceCoupon: 0, ifPartakeActivity: true });
    expect(await detail('BX1009')).toMatchObject({ ifPartakeActivity: true });
    // A box whose first draw costs its price says nothing of a free one.
    expect(await listed('BX1001')).toMatchObject({
      price: 29.9,
      priceCoupon: null,
      ifPartakeActivity: false,
    });
    expect(await detail('BX1001')).toMatchObject({ ifPartakeActivity: false });

    // This order uses up the free draw, so the same box must then answer as BX1001 did, with null
    // and false.
    expect((await balanceOrder('BX1009', 1)).code).toBe(0);
    expect(await listed('BX1009')).toMatchObject({ priceCoupon: null, ifPartakeActivity: false });
    expect(await detail('BX1009')).toMatchObject({ ifPartakeActivity: false });
  });

  it("saves a group place its share of the option's list price, no more", async () => {
    // The saving is counted for one place, not for the whole option: 39.9 − 31.92 = 7.98. The two
    // balance fields are the same figures times ten, 319.2 and 79.8.
    const price = (
      await post(apiPaths.boxInfo.boxExtractDetails, {
        boxCode: 'BX1002',
        extractNum: '3',
        extractType: '2',
        extractPintuan: '1',
        couponNeed: '1',
      })
    ).data as Record<string, unknown>;
    // One place of three: 31.92 of a 39.9 share.
    expect(price).toMatchObject({
      nowPrice: 31.92,
      priceCoupon: 7.98,
      balancePriceCoupon: 79.8,
      balancePrice: 319.2,
    });
  });

  it('shows a deduction coupon at the most it takes off', async () => {
    // The coupon is set without a `highestPrice`, so the 5 expected in the list has to come from
    // its `price`.
    await running.control.box_store.setCoupons({
      coupons: [{ id: 9, couponType: 1, boxCodes: [], threshold: 0, price: 5 }],
    });
    const coupons = (await post(apiPaths.activityCoupon.mycouponListByBoxCoe, { boxCode: 'BX1001' }))
      .data as {
      id: number;
      highestPrice: number | null;
    }[];
    expect(coupons.find((c) => c.id === 9)).toMatchObject({ highestPrice: 5 });
  });
});

describe('coupons and cards on the stand-in', () => {
  it('spends a coupon with its paid order, drops it from the lists and refuses it after', async () => {
    // This list is narrowed by type, so it holds 502 alone; 501 shows up only in the price answer
    // further down.
    expect(ids((await post(apiPaths.activityCoupon.mycouponList, { type: '2' })).data)).toEqual([502]);
    expect((await balanceOrder('BX1001', 3, '502')).code).toBe(0);
    expect(await lastAmount()).toBe(76.7);
    expect(ids((await post(apiPaths.activityCoupon.mycouponList, { type: '2' })).data)).toEqual([]);
    const price = (await post(apiPaths.boxInfo.boxExtractDetails, { boxCode: 'BX1001', extractNum: '3' }))
      .data as { couponTicketId: number | null; couponList: unknown[] };
    // With 502 spent, the price answer must fall back to the coupon that is left, or the sheet
    // would offer one that the order refuses.
    expect(price.couponTicketId).toBe(501);
    expect(ids(price.couponList)).toEqual([501]);

    // Read after the first order, so that only a charge by the refused second one could change it.
    const before = await balance();
    expect((await balanceOrder('BX1001', 3, '502')).code).toBe(3003);
    expect(await balance()).toBe(before);
  });

  it('gives one free draw for a free card, then charges the draw and refuses the card', async () => {
    // A function and not a value, because the list is read again after the order has used the
    // card.
    const cards = async () => ids((await post(apiPaths.activityCoupon.mycouponCardList)).data);
    expect(await cards()).toEqual([701]);
    const before = await balance();
    // A free card's id travels in the same `userCouponCode` field as a coupon's.
    expect((await balanceOrder('BX1003', 1, '701')).code).toBe(0);
    expect(await balance()).toBe(before);
    expect(await cards()).toEqual([]);
    expect((await balanceOrder('BX1003', 1, '701')).code).toBe(3003);
    expect((await balanceOrder('BX1003', 1)).code).toBe(0);
    expect(await lastAmount()).toBe(19.9);
  });

  it("keeps the goods of a draw paid nothing for (a free card's, a zero-cost box's first) from the score exchange", async () => {
    // Asks for a page of one, which relies on the warehouse list putting the latest good first.
    const newest = async () =>
      (
        (await post(apiPaths.orderWareHouseInfo.pageListWareHouseGoods, { pageNum: '1', pageSize: '1' }))
          .data as { id: number; source: number }[]
      )[0];
    const exchange = async (id: number | undefined) =>
      (await post(apiPaths.orderWareHouseInfo.changeToIntegral, { id: String(id) })).code;
    // The sequence matters: BX1009 comes first while its draw is free (source 4) and again last,
    // when the same order is paid for (source 1). The orders are wrapped in functions so that each
    // is posted only when its turn comes.
    for (const [order, source] of [
      [() => balanceOrder('BX1009', 1), 4],
      [() => balanceOrder('BX1003', 1, '701'), 4],
      [() => balanceOrder('BX1009', 1), 1],
    ] as const) {
      expect((await order()).code).toBe(0);
      const good = await newest();
      expect(good?.source).toBe(source);
      // The source decides the exchange: goods of source 4 are refused with 500, the paid one is
      // accepted with 0.
      expect(await exchange(good?.id)).toBe(source === 4 ? 500 : 0);
    }
  });

  it("charges nothing for a user's first draw of a zero-cost box, once", async () => {
    const detail = (await post(apiPaths.boxInfo.boxDetails, { boxCode: 'BX1009' })).data as {
      boxExtractsList: { num: number; nowPrice: number }[];
    };
    // The detail must already show the single draw at 0, or the page would promise a price that
    // the order does not take.
    expect(detail.boxExtractsList.find((o) => o.num === 1)?.nowPrice).toBe(0);
    const before = await balance();
    expect((await balanceOrder('BX1009', 1)).code).toBe(0);
    expect(await balance()).toBe(before);
    expect((await balanceOrder('BX1009', 1)).code).toBe(0);
    expect(await lastAmount()).toBe(15.9);
    // The balance pays in star coins, ten to the yuan.
    expect(await balance()).toBe(before - 159);
  });
});

describe('money the stand-in credits', () => {
  it("puts the new user's red envelope into the balance, where a paid order uses it", async () => {
    // The envelope's state runs through the test: 0 as granted here, 1 once opened, 2 after an
    // order is paid from the balance.
    await running.control.coupons.newUserGrant({ userCode: user, grant: { state: 0 } });
    const before = await balance();
    const opened = await post(apiPaths.activity.activityNewUserReward, { action: '1', code: 'second' });
    expect(opened.data).toMatchObject({ state: 1, amount: 8.8 });
    // Its 8.8 yuan are 88 star coins.
    expect(await balance()).toBe(before + 88);
    // The envelope is money only; nothing may appear among the granted coupons as well.
    expect(await running.control.coupons.granted({ userCode: user })).toEqual([]);
    await balanceOrder('BX1001', 1);
    expect((await post(apiPaths.activity.activityNewUserRedPagState)).data).toMatchObject({ state: 2 });
  });

  it("credits a promoter level's reward in Zarvik coins to the balance", async () => {
    const before = storedUser();
    expect((await post(apiPaths.userShare.extractReward, { level: '1' })).code).toBe(0);
    const after = storedUser();
    // The reward of 100 goes to `balance`; `coin` is a separate count and must stay as it was.
    expect(after?.balance).toBe((before?.balance ?? 0) + 100);
    expect(after?.coin).toBe(before?.coin);
  });

  it('grants what a lottery prize names: a coupon, points, a postage coupon, a free card or nothing', async () => {
    // Five names, five draws allowed and five turns of the loop, so each prize comes up once. The
    // name carries the terms: 满50减5券 must give a coupon with threshold 50 and price 5, and 积分x50
    // must add 50 points.
    await running.control.games.fixLotteryPrizes({
      names: ['满50减5券', '积分x50', '包邮券', '免费开盒卡', '感谢参与'],
    });
    await running.control.games.lotteryRemain({ userCode: user, remain: 5 });
    const before = storedUser();
    for (let i = 0; i < 5; i++) expect((await post(apiPaths.activityCoupon.doLottery)).code).toBe(0);
    // An array match also checks the length, so this shows that the other four prizes granted no
    // coupon here.
    expect(await running.control.coupons.granted({ userCode: user })).toMatchObject([
      { couponType: 1, price: 5, threshold: 50 },
    ]);
    // Points won are kept in the user's `coin` field.
    expect(storedUser()?.coin).toBe((before?.coin ?? 0) + 50);
    const postage = (await post(apiPaths.activityCoupon.mycouponList, { type: '10' })).data as {
      price: number;
    }[];
    expect(postage.map((c) => c.price)).toContain(10);
    // The won card is the user's own, for its box's single draw, and goes with the order that uses it.
    const cards = (await post(apiPaths.activityCoupon.mycouponCardList)).data as {
      id: number;
      cardType: number;
      boxList: { boxCode: string }[];
    }[];
    // The won card's id is not known beforehand, so it is found by its box; the seeded card 701 is
    // used for BX1003.
    const won = cards.find((card) => card.boxList.some((box) => box.boxCode === 'BX1001'));
    expect(won?.cardType).toBe(200);
    const balanceBefore = await balance();
    expect((await balanceOrder('BX1001', 1, String(won?.id))).code).toBe(0);
    expect(await balance()).toBe(balanceBefore);
    expect(ids((await post(apiPaths.activityCoupon.mycouponCardList)).data)).not.toContain(won?.id);
  });

  it('gives score for a drawn good at 70% of its value, into the score and not the lucky score', async () => {
    const list = (
      await post(apiPaths.orderWareHouseInfo.pageListWareHouseGoods, { pageNum: '1', pageSize: '50' })
    ).data as { id: number; price: number; addCoin: number; sale: string; state: number }[];
    // A good worth 15 at a rate of 0.7 is 10.5 yuan, which the answer gives as 1050 score, a
    // hundred to the yuan.
    const good = list.find((item) => item.state === 1 && item.price === 15);
    expect(good).toMatchObject({ addCoin: 1050, sale: '0.7' });
    const before = storedUser();
    expect((await post(apiPaths.orderWareHouseInfo.changeToIntegral, { id: String(good?.id) })).code).toBe(0);
    // Both fields are compared together: the exchange adds to `coin`, and `score` must not move.
    expect([storedUser().coin, storedUser().score]).toEqual([(before.coin ?? 0) + 1050, before.score]);
  });

  it('charges a membership bought from the balance its balance price', async () => {
    const before = await balance();
    // The order names no box and no count, so the order type alone settles the price of 300 coins.
    expect((await post(apiPaths.orderInfo.createOrder, { payType: '1', orderType: '21' })).code).toBe(0);
    expect(await balance()).toBe(before - 300);
  });
});
