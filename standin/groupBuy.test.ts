import { beforeEach, describe, expect, it } from 'vitest';
import { apiPaths, openGroupBoxPath } from '../src/api/paths';
import type { RunningStandin } from './server';
import { postForm, standinForTests } from './testClient';

const standin = standinForTests();
let running: RunningStandin;
let leader: string;
let friend: string;

// The friend has to exist before a token is issued for it; its 500 pays for the places it takes
// with payType 1.
beforeEach(async () => {
  running = standin();
  leader = await running.control.issueToken('U10001');
  await running.control.addUser('U777', { balance: 500 });
  friend = await running.control.issueToken('U777');
});

async function post(token: string, path: string, fields: Record<string, string>) {
  return (await postForm(running, token, path, fields)) as { code: number; data: Record<string, unknown> };
}

/**
 * Without a group id the order starts a new group of three; with one it joins that group. The id
 * is left out of the form altogether when absent, rather than sent as text.
 */
const groupOrder = (token: string, buyNum: number, groupId?: number) =>
  post(token, apiPaths.orderInfo.createOrder, {
    payType: '1',
    orderType: '22',
    boxCode: 'BX1002',
    num: '3',
    buyNum: String(buyNum),
    ...(groupId === undefined ? {} : { groupId: String(groupId) }),
  });

const balanceOf = async (userCode: string) => (await running.control.orders.ledger({ userCode })).balance;

const detail = async (token: string, groupId: number) =>
  (await post(token, apiPaths.groupBuy.getGroupBuyDetail, { groupId: String(groupId) })).data;

/** A private group of three, its leader holding two places. */
async function privateGroup(): Promise<number> {
  // The leader takes two of the three places, so exactly one is left: one more place fills the
  // group and two more are too many.
  const started = await groupOrder(leader, 2);
  expect(started.data).toMatchObject({ returnObject2: 999 });
  const groupId = Number(started.data['returnObject']);
  await post(leader, apiPaths.groupBuy.createPassword, { id: String(groupId), type: '2', password: '0427' });
  return groupId;
}

describe('group buys on the stand-in', () => {
  // Only two of the three places are ever taken, one paid through a channel and one from the
  // balance, so the group is still short when its time runs out.
  it('pays a failed group back where each place was paid from: a channel place through its channel', async () => {
    const started = await post(leader, apiPaths.orderInfo.createOrder, {
      payType: '15',
      orderType: '22',
      boxCode: 'BX1002',
      num: '3',
      buyNum: '1',
    });
    const channelOrder = String(started.data['orderNum']);
    // A payType 15 order is confirmed by a separate step, so its group's id is looked up after the
    // payment, as the last in the control's list.
    await running.control.orders.payOrder(channelOrder);
    const groupId = (await running.control.group_buy.groups()).at(-1)?.groupId ?? 0;
    await post(leader, apiPaths.groupBuy.createPassword, { id: String(groupId), type: '1' });
    const joined = await groupOrder(friend, 1, groupId);
    expect(joined.code).toBe(0);
    // Both balances are read after the places are paid, so any later difference is the refund
    // alone.
    const leaderBefore = await balanceOf('U10001');
    const friendBefore = await balanceOf('U777');

    running.standin.store.clock.advanceDays(2);
    // The group's detail is asked for before the refunds are read, and it already shows the group
    // as failed.
    expect(await detail(friend, groupId)).toMatchObject({ state: 4 });
    const orders = await running.control.orders.orders();
    // A channel place is paid back its yuan, a balance place its star coins.
    const paid = (orderNum: string) => orders.find((o) => o.orderNum === orderNum)?.amount ?? -1;
    // An order that is not found gives -1 here, so a missing order does not pass as a refund of
    // zero.
    const taken = (orderNum: string) => orders.find((o) => o.orderNum === orderNum)?.balanceTaken ?? -1;
    const refunds = await running.control.group_buy.refunds();
    expect(refunds).toEqual([
      { orderNum: channelOrder, userCode: 'U10001', amount: paid(channelOrder), to: 'channel' },
      {
        orderNum: String(joined.data['orderNum']),
        userCode: 'U777',
        amount: taken(String(joined.data['orderNum'])),
        to: 'balance',
      },
    ]);
    // The channel refund must leave the leader's star coins untouched; only the friend's balance
    // grows.
    expect(await balanceOf('U10001')).toBe(leaderBefore);
    expect(await balanceOf('U777')).toBeCloseTo(friendBefore + taken(String(joined.data['orderNum'])), 2);
    // Asked again, the failed group pays back nothing more.
    await detail(leader, groupId);
    expect(await running.control.group_buy.refunds()).toHaveLength(2);
  });

  it('gives the password to the leader only, and lets a visitor join only after giving it', async () => {
    const groupId = await privateGroup();
    expect(await detail(leader, groupId)).toMatchObject({ password: '0427', state: 1, nowNum: 2 });
    expect((await detail(friend, groupId))['password']).toBeNull();

    // The same order is sent again further down and succeeds, so the right password given in
    // between is what makes the difference.
    expect((await groupOrder(friend, 1, groupId)).code).toBe(4103);
    const wrong = await post(friend, apiPaths.groupBuy.checkGroupBuyPassword, {
      id: String(groupId),
      password: '1111',
    });
    expect(wrong.data).toBe(false);
    const right = await post(friend, apiPaths.groupBuy.checkGroupBuyPassword, {
      id: String(groupId),
      password: '0427',
    });
    expect(right.data).toBe(true);
    // Two places are already held, so two more would make 4 of 3 and are refused; one more makes 3
    // and is accepted.
    expect((await groupOrder(friend, 2, groupId)).code).toBe(4104);
    expect((await groupOrder(friend, 1, groupId)).data).toMatchObject({
      returnObject: groupId,
      returnObject2: 1,
    });
    expect(await detail(friend, groupId)).toMatchObject({ state: 2, nowNum: 3 });
  });

  it("opens only a full group, only for its leader, drawing each member's places into their own warehouse", async () => {
    const groupId = await privateGroup();
    const open = () => post(leader, openGroupBoxPath(true), { groupBuyId: String(groupId) });
    // With 2 of 3 places taken even the leader is refused. The same code comes back at the end,
    // when the group has already been opened.
    expect((await open()).code).toBe(4106);
    await post(friend, apiPaths.groupBuy.checkGroupBuyPassword, { id: String(groupId), password: '0427' });
    await groupOrder(friend, 1, groupId);
    // The group is full by now, so this refusal is about who asks and not about free places.
    expect((await post(friend, openGroupBoxPath(true), { groupBuyId: String(groupId) })).code).toBe(4105);

    // Counts only goods of this box, so anything else in a warehouse does not disturb the numbers.
    const boxGoods = async (userCode: string) =>
      (await running.control.box_opening.warehouseOf({ userCode })).filter((item) =>
        item.goodsCode.startsWith('BX1002-'),
      ).length;
    // The leader is compared with a count taken beforehand, while the friend, added for this test,
    // must hold exactly one.
    const before = await boxGoods('U10001');
    const balanceBefore = await balanceOf('U10001');
    const opened = await open();
    expect(opened.data['list']).toHaveLength(2);
    // Both parts in star coins, as the balance and the banner's coin hold them: 2 yuan fixed.
    expect(opened.data['balance1']).toBe(20);
    // The leader's rebate is paid, not only shown.
    const rebate = Number(opened.data['balance1']) + Number(opened.data['balance2']);
    expect(await balanceOf('U10001')).toBeCloseTo(balanceBefore + rebate, 2);
    expect(await boxGoods('U10001')).toBe(before + 2);
    expect(await boxGoods('U777')).toBe(1);
    const done = await detail(friend, groupId);
    expect(done).toMatchObject({ state: 3 });
    // The results cover the whole group, 2 + 1 = 3 places, whereas the opening's own list held
    // just the leader's two.
    expect(done['resultDTOList']).toHaveLength(3);
    expect((await open()).code).toBe(4106);
  });

  it("shares a private group to the sharer's guild only, its card saying it is private without the password", async () => {
    const groupId = await privateGroup();
    const share = (path: string) => post(leader, path, { groupId: String(groupId) });
    expect((await share(apiPaths.groupBuy.sendGroupBuyMsg)).code).toBe(4109);
    // The leader belongs to no guild yet; the same call succeeds once the control has made it a
    // member.
    expect((await share(apiPaths.groupBuy.sendGroupBuyMsgMyGroup)).code).toBe(4301);

    const posted: { groupID: string; body: unknown }[] = [];
    const store = running.standin.store;
    const poster = store.groupPoster;
    // Wraps the store's poster to record each message and still pass it on. With no poster the
    // value stays undefined, nothing is recorded, and the length check below fails.
    store.groupPoster = poster && {
      deliverToGroup: (groupID, from, body, toSender) => {
        posted.push({ groupID, body });
        return poster.deliverToGroup(groupID, from, body, toSender);
      },
      kickFromGroup: (groupID, userID) => poster.kickFromGroup(groupID, userID),
    };
    await running.control.guild.member({ unionCode: 'GU1001', userCode: 'U10001' });
    expect((await share(apiPaths.groupBuy.sendGroupBuyMsgMyGroup)).code).toBe(0);
    expect(posted).toHaveLength(1);
    const card = posted[0]?.body as { custom?: { data: string } } | undefined;
    expect(posted[0]?.groupID).toBe('GU1001');
    expect(JSON.parse(card?.custom?.data ?? '{}')).toMatchObject({
      type: 3,
      activityGroupId: groupId,
      password: '****',
    });
    // Searches the whole card, since the partial match above would overlook a password in some
    // other field.
    expect(JSON.stringify(card)).not.toContain('0427');
  });
});
