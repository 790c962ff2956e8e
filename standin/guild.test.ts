import { beforeEach, describe, expect, it } from 'vitest';
import { apiPaths } from '../src/api/paths';
import { GUILD_REVIEW_MS } from './modules/guild';
import { grantedCouponsOf } from './modules/heldCoupons';
import type { RunningStandin } from './server';
import { postForm, standinForTests } from './testClient';

const standin = standinForTests();
let running: RunningStandin;
let token: string;

// The member starts with a coin count of 0, so the reward checked later is the whole count and not
// a difference.
beforeEach(async () => {
  running = standin();
  await running.control.addUser('U901', { balance: 5000, coin: 0 });
  token = await running.control.issueToken('U901');
});

const post = async (path: string, fields: Record<string, string> = {}) =>
  (await postForm(running, token, path, fields)) as { code: number; data: Record<string, unknown> };

const detail = async (unionCode: string) =>
  (await post(apiPaths.activityUnion.unionDetail, { unionCode })).data as {
    nowCoin: number;
    coinInBox: number;
    tasks: { rewordState: number }[];
  };

describe('a guild on the stand-in', () => {
  // The stage's rewordState goes from 2 when earned, to 3 once paid out, to 1 in the new week.
  it("counts a member's spending a hundred to the yuan, pays a stage's coins and coupons, and starts again on Monday", async () => {
    expect((await post(apiPaths.activityUnion.joinUnion, { unionCode: 'GU1002' })).data).toBe(0);
    const before = await detail('GU1002');
    const order = await post(apiPaths.orderInfo.createOrder, {
      payType: '1',
      orderType: '1',
      boxCode: 'BX1001',
      num: '1',
    });
    expect(order.code).toBe(0);
    const paid = (await running.control.orders.orders()).find((o) => o.orderNum === order.data['orderNum']);
    const after = await detail('GU1002');
    // Rounding keeps the product a whole number: 19.9 * 100 gives 1989.9999999999998 in floating
    // point, which becomes 1990.
    expect(after.coinInBox).toBe(Math.round((paid?.amount ?? 0) * 100));
    // The guild's total may already hold coins from others, so its growth is compared and not its
    // value.
    expect(after.nowCoin - before.nowCoin).toBe(after.coinInBox);
    expect(after.tasks[0]?.rewordState).toBe(2);

    // This request is what pays the stage: the state was still 2 in the detail read just before,
    // and the coins and the coupon are there after it.
    expect((await post(apiPaths.activityUnion.myUnion, { unionCode: 'GU1002' })).code).toBe(0);
    expect(running.standin.store.users.get('U901')?.coin).toBe(10);
    // The list must hold exactly one coupon, though that coupon may have further fields.
    expect(grantedCouponsOf(running.standin.store, 'U901')).toEqual([
      expect.objectContaining({ couponType: 1, threshold: 20, price: 2, boxCodes: [] }),
    ]);
    expect((await detail('GU1002')).tasks[0]?.rewordState).toBe(3);

    // A week on, past Monday's midnight: nothing given yet, nothing claimed.
    running.standin.store.clock.advanceDays(7);
    // Seven days cross exactly one Monday midnight whatever weekday the clock starts on.
    const nextWeek = await detail('GU1002');
    expect([nextWeek.nowCoin, nextWeek.coinInBox, nextWeek.tasks[0]?.rewordState]).toEqual([0, 0, 1]);
  });

  it("counts a member's places of a group buy once the group has filled, apart from box draws", async () => {
    await post(apiPaths.activityUnion.joinUnion, { unionCode: 'GU1002' });
    await running.control.addUser('U902', { balance: 5000 });
    const friend = await running.control.issueToken('U902');
    // A group of two with one place per order, so the friend's single place is enough to fill it.
    const place = (token: string, groupId?: number) =>
      postForm(running, token, apiPaths.orderInfo.createOrder, {
        payType: '1',
        orderType: '22',
        boxCode: 'BX1002',
        num: '2',
        buyNum: '1',
        ...(groupId === undefined ? {} : { groupId: String(groupId) }),
      }) as Promise<{ data: Record<string, unknown> }>;
    const groupId = Number((await place(token)).data['returnObject']);
    await post(apiPaths.groupBuy.createPassword, { id: String(groupId), type: '1' });
    // The member has already paid here, yet neither count moves while the group has a free place.
    expect((await detail('GU1002')).coinInBox).toBe(0);
    expect(((await detail('GU1002')) as unknown as { coinInGroup: number }).coinInGroup).toBe(0);
    await place(friend, groupId);
    const after = (await detail('GU1002')) as unknown as { coinInBox: number; coinInGroup: number };
    // The member has made a single order in this test, so searching by user finds the group place.
    const paid = (await running.control.orders.orders()).find((o) => o.userCode === 'U901');
    expect([after.coinInBox, after.coinInGroup]).toEqual([0, Math.round((paid?.amount ?? 0) * 100)]);
    // Rules out an empty match: with no order found, the line above would compare 0 with 0 and
    // pass.
    expect(after.coinInGroup).toBeGreaterThan(0);
  });

  it('founds a guild only once the platform has reviewed its application', async () => {
    const head = 'user/head/U901-review.png';
    // Puts a four-byte picture in the store under the name the application sends as its head.
    running.standin.store.objects.set(head, { type: 'image/png', bytes: new Uint8Array(4) });
    const state = async () => (await post(apiPaths.activityUnion.getUnionState)).data['state'];
    // Gives undefined while no guild of that name is listed, which is what the first check
    // expects.
    const listed = async () =>
      (
        (await post(apiPaths.activityUnion.unionList)).data as unknown as { name: string; meIn: number }[]
      ).find((g) => g.name === '星夜会');
    const apply = () =>
      post(apiPaths.activityUnion.submitApplication, {
        idCardName: '林小星',
        sex: '2',
        idCardNo: '110101199003071233',
        idCardPhone: '13800000901',
        unionName: '星夜会',
        head,
        declaration: '一起开盒',
      });
    expect((await apply()).code).toBe(0);
    expect([await state(), await listed()]).toEqual([1, undefined]);
    // In review, it is not sent again.
    expect((await apply()).code).not.toBe(0);

    // The review takes less than the day the clock sheet moves on.
    expect(GUILD_REVIEW_MS).toBeLessThan(24 * 3_600_000);
    // One day is 86,400,000 ms, which the check above proves longer than the review. Should the
    // review time grow past it, that check fails first and shows why.
    running.standin.store.clock.advanceDays(1);
    expect(await state()).toBe(2);
    expect(await listed()).toMatchObject({ meIn: 2 });
  });
});
