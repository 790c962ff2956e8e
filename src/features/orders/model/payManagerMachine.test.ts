import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpPaymentKit } from '#/test/paymentKit';
import { until } from '#/test/until';
import { apiPaths } from '#/api/paths';
import { closePageRoute, routeLeft } from '#/core/navigation/openRoute';
import { routeIdOf } from '#/core/navigation/navigator';
import { type WebPageArgs } from '#/core/navigation/routeNames';
import { bindRecordingNavigator } from '#/test/navigationKit';
import { PayState } from '#/core/enums';
import { texts } from '#/l10n';
import { PayError, payTypeGroupTitle } from './payRecords';
import { settleBoxOrderLeftInFlight } from './orderSettling';
import { on } from '#/core/appEvents';
import { refreshUserInfo } from '#/services/session';

/**
 * Shared by the whole file. Tests compare its states and errors as complete lists, so both must be
 * empty when a test begins.
 */
const kit = setUpPaymentKit();
/**
 * The price covers both draws together: the order's amount is 59.8, and a balance payment takes
 * 598 star coins, ten for each unit of price.
 */
const box = { num: 2, price: 59.8, boxCode: 'BX1001' };

/** The paid orders the manager announced, which lead to their draws. */
const paid: { orderNum: string }[] = [];
/**
 * A harmless default, so afterEach has something to call even if beforeEach did not get as far as
 * subscribing.
 */
let stopListening = () => {};
beforeEach(() => {
  paid.length = 0;
  stopListening = on('orderPaid', (event) => paid.push(event));
});
// Without this, listeners would pile up and one announcement would be pushed into paid several
// times.
afterEach(() => stopListening());

async function orders() {
  return kit.server.control.orders.orders();
}

/**
 * Relies on the server listing orders oldest first. It throws on an empty list, so a missing order
 * shows up here and not as an undefined number later.
 */
async function lastOrderNum(): Promise<string> {
  const list = await orders();
  const last = list[list.length - 1];
  if (!last) throw new Error('no order made');
  return last.orderNum;
}

describe('a balance order', () => {
  it('left on its way by a reload is found paid at the next start, and told so once', async () => {
    await kit.signInToPay('U1', { balance: 2000 });
    await refreshUserInfo();
    // The server writes the order at once but holds its answer back for 300 ms, which is the gap
    // in which a reload would lose it.
    await kit.server.control.fault(apiPaths.orderInfo.createOrder, {
      delayMs: 300,
      afterAction: true,
      times: 1,
    });
    const paying = kit.manager.createOrderAndPay('box', box, '余额');
    // A loaded machine can take longer than a second to reach the server's write.
    await until(async () => (await orders()).length === 1, 20, 10_000);
    // The page went while the answer travelled: the next start finds the order among the unopened boxes.
    await settleBoxOrderLeftInFlight();
    const orderNum = await lastOrderNum();
    // The exact one-element list proves a single announcement; found marks an order discovered in
    // the records.
    expect(paid).toEqual([
      expect.objectContaining({ orderNum, kind: 'box', boxCode: 'BX1001', found: true }),
    ]);
    expect(kit.sent(apiPaths.orderInfo.createOrder)).toHaveLength(1);

    // An order whose answer came leaves nothing for a later start: its draw was already offered.
    await paying;
    // The first call has to finish before this one, since a purchase begun while another is being
    // made returns ''. This order's answer arrives normally, so the settling below must announce
    // nothing.
    expect(await kit.manager.createOrderAndPay('box', box, '余额')).not.toBe('');
    paid.length = 0;
    await settleBoxOrderLeftInFlight();
    expect(paid).toEqual([]);
  });

  it('is paid when it is made: success without a channel, the balance lowered and the user record refreshed', async () => {
    await kit.signInToPay('U1', { balance: 1000 });
    const number = await kit.manager.createOrderAndPay('box', box, '余额');

    expect(number).not.toBe('');
    // There is no 'paying' between the two states: the server takes the balance while making the
    // order, so no pay app is involved.
    expect(kit.states).toEqual(['creatingOrder', 'success']);
    expect(kit.presenter.masksShown).toBe(1);
    expect(kit.presenter.masksOpen).toBe(0);
    expect((await orders())[0]).toMatchObject({ orderNum: number, paid: true, amount: 59.8, orderType: 1 });
    // The user record is refreshed on its own schedule, so the test waits until a balance is
    // there. Starting from 1000, 598 coins leave 402.
    await until(() => kit.store.user?.balance !== undefined);
    // Two draws' 598 star coins.
    expect(kit.store.user?.balance).toBeCloseTo(402);
    expect(kit.alipay.orders).toEqual([]);
  });

  // Told as paid, the purchase is done: the same one tapped again later is a new order, not the old
  // one given back as a success that bought nothing.
  it.each([
    ['a state of the wrong type', 'data.state', 'not-a-number'],
    ['no readable data', 'data', 'wrong'],
  ])(
    'made with %s in its answer is paid once, and the next purchase is a new one',
    async (_case, field, value) => {
      await kit.signInToPay('U1', { balance: 2000 });
      await kit.server.control.fault(apiPaths.orderInfo.createOrder, {
        wrongTypeField: field,
        wrongTypeValue: value,
        times: 1,
      });
      const number = await kit.manager.createOrderAndPay('box', box, '余额');

      // 'checkOrderResult' appears because the answer could not be read as paid, and the manager
      // had to look the order up before reporting success.
      expect(kit.states).toEqual(['creatingOrder', 'checkOrderResult', 'success']);
      expect(kit.errors).toEqual([]);
      const made = await orders();
      expect(made).toHaveLength(1);
      // The unopened boxes name the order, which leads to its draw.
      expect(number).toBe(made[0]?.orderNum);
      expect(paid).toEqual([expect.objectContaining({ orderNum: number })]);

      // Repeats the identical purchase on purpose: had the first one been kept as unsettled, this
      // call could return the old number and the server would still hold one order.
      const next = await kit.manager.createOrderAndPay('box', box, '余额');
      expect(await orders()).toHaveLength(2);
      expect(next).toBe((await orders())[1]?.orderNum);
      expect(paid.at(-1)).toMatchObject({ orderNum: next });
    },
  );

  // A balance of 50 is far below the 598 coins needed. The refusal is a readable answer, so the
  // states go straight to 'fail' with no 'checkOrderResult', and the mask is closed again.
  it('that the balance cannot cover fails with its error and offers the recharge prompt', async () => {
    await kit.signInToPay('U1', { balance: 50 });
    expect(await kit.manager.createOrderAndPay('box', box, '余额')).toBe('');

    expect(kit.states).toEqual(['creatingOrder', 'fail']);
    expect(kit.errors).toEqual([new PayError('The balance is not enough')]);
    expect(kit.presenter.rechargePrompts).toEqual(['余额不足，请充值']);
    expect(kit.presenter.masksOpen).toBe(0);
  });
});

describe('an order whose answer was lost', () => {
  // Four ways for an answer to be useless: no response, an error status, a body that is not JSON,
  // and a code whose type is wrong.
  const lost = [
    ['a broken connection', { broken: true }],
    ['HTTP 502', { httpStatus: 502 }],
    ['an HTML page', { notJson: true }],
    ['a code of the wrong type', { wrongTypeField: 'code', wrongTypeValue: '0' }],
  ] as const;

  it.each(lost)(
    'after %s, once the server made it, is sent once and found among the unopened boxes: one charge, and the draw',
    async (_case, fault) => {
      await kit.signInToPay('U1', { balance: 2000 });
      // With times at 3 a repeated request would lose its answer as well. The single request
      // counted below therefore shows that the manager looks in the records and does not send
      // again.
      await kit.server.control.fault(apiPaths.orderInfo.createOrder, {
        ...fault,
        afterAction: true,
        times: 3,
      });
      const number = await kit.manager.createOrderAndPay('box', box, '余额');

      const made = await orders();
      expect(made).toHaveLength(1);
      // moneyTaken counts the charges, so 1 rules out a double payment even though the client saw
      // no valid answer.
      expect(made[0]).toMatchObject({ orderNum: number, moneyTaken: 1 });
      expect(kit.states).toEqual(['creatingOrder', 'checkOrderResult', 'success']);
      expect(kit.sent(apiPaths.orderInfo.createOrder)).toHaveLength(1);
      expect(paid).toEqual([expect.objectContaining({ orderNum: number })]);
    },
  );

  it('before the server acted is told as not made, and the next tap makes the one order', async () => {
    await kit.signInToPay('U1', { balance: 2000 });
    // Without afterAction the fault strikes before the server does anything, so the same 502 as
    // above leaves no order behind. The records then show that nothing was made, and buying again
    // is right.
    await kit.server.control.fault(apiPaths.orderInfo.createOrder, { httpStatus: 502, times: 1 });
    expect(await kit.manager.createOrderAndPay('box', box, '余额')).toBe('');
    expect(kit.errors).toEqual([new PayError(texts().outcome_not_made)]);
    expect(kit.sent(apiPaths.orderInfo.createOrder)).toHaveLength(1);
    expect(await orders()).toHaveLength(0);

    const number = await kit.manager.createOrderAndPay('box', box, '余额');
    expect(await orders()).toEqual([expect.objectContaining({ orderNum: number, moneyTaken: 1 })]);
  });

  // With the records unreadable the manager cannot tell paid from not made, so the error must be
  // the unsettled text; calling it a failure could lead the user to pay twice. The time limit is
  // raised above vitest's default of five seconds.
  it('that the records cannot settle says so in plain words, and never that it failed', async () => {
    await kit.signInToPay('U1', { balance: 2000 });
    await kit.server.control.fault(apiPaths.orderInfo.createOrder, { broken: true, afterAction: true });
    // Neither the unopened boxes nor the user record can be read.
    await kit.server.control.fault(apiPaths.orderInfo.orderNoExtractList, { httpStatus: 503 });
    await kit.server.control.fault(apiPaths.user.userBaseInfo, { httpStatus: 503 });
    expect(await kit.manager.createOrderAndPay('box', box, '余额')).toBe('');
    expect(kit.errors).toEqual([new PayError(texts().outcome_unsettled)]);
    expect(kit.sent(apiPaths.orderInfo.createOrder)).toHaveLength(1);
  }, 20_000);

  it("a second order answered with the first order's number is refused and settled on its own", async () => {
    await kit.signInToPay('U1', { balance: 2000 });
    const first = await kit.manager.createOrderAndPay('box', box, '余额');
    // The planted value is a real order number, but that of the first purchase. Accepting it would
    // tie the second charge to a draw already offered, so the manager must find the second order's
    // own number.
    await kit.server.control.fault(apiPaths.orderInfo.createOrder, {
      wrongTypeField: 'data.orderNum',
      wrongTypeValue: first,
      afterAction: true,
      times: 1,
    });
    const second = await kit.manager.createOrderAndPay('box', box, '余额');
    const made = await orders();
    expect(made).toHaveLength(2);
    expect(second).toBe(made[1]?.orderNum);
    expect(second).not.toBe(first);
  });

  // Unlike a balance order, a channel order that exists is not yet paid, so finding it settles
  // nothing. The first attempt ends with an error, and the one Alipay hand-over belongs to the
  // second order.
  it.each(['data.state', 'data'])(
    'with %s unreadable in a channel order charges nothing, and the next tap pays one order',
    async (field) => {
      await kit.signInToPay('U1');
      await kit.server.control.fault(apiPaths.orderInfo.createOrder, {
        wrongTypeField: field,
        afterAction: true,
        times: 1,
      });
      expect(await kit.manager.createOrderAndPay('box', box, '支付宝推荐')).toBe('');
      expect(kit.errors).toEqual([new PayError(texts().pay_create_order_failed)]);
      const number = await kit.manager.createOrderAndPay('box', box, '支付宝推荐');
      expect(await orders()).toHaveLength(2);
      expect((await orders())[1]?.orderNum).toBe(number);
      expect(kit.alipay.orders).toHaveLength(1);
    },
  );

  // Without a usable number the payment could not be checked or cancelled later, so the pay app
  // must not be opened for it. The server keeps that first order, which is why two are counted.
  it('with an order number of another type, pays nothing under it, and the next tap pays its own', async () => {
    await kit.signInToPay('U1');
    await kit.server.control.fault(apiPaths.orderInfo.createOrder, {
      wrongTypeField: 'data.orderNum',
      afterAction: true,
      times: 1,
    });
    expect(await kit.manager.createOrderAndPay('box', box, '支付宝推荐')).toBe('');
    expect(kit.alipay.orders).toEqual([]);
    const number = await kit.manager.createOrderAndPay('box', box, '支付宝推荐');
    expect(await orders()).toHaveLength(2);
    expect((await orders())[1]?.orderNum).toBe(number);
    expect(kit.alipay.orders).toHaveLength(1);
  });

  it("a refusal with success false and the code of success is settled, and told in the app's words", async () => {
    await kit.signInToPay('U1', { balance: 2000 });
    // The raw answer contradicts itself: success is false, yet code and message are those of
    // success. The manager checks the records, finds no order, and must not show the server's word
    // 'success' for a failure.
    await kit.server.control.fault(apiPaths.orderInfo.createOrder, {
      raw: { success: false, code: 0, message: 'success' },
      times: 1,
    });
    expect(await kit.manager.createOrderAndPay('box', box, '余额')).toBe('');
    expect(kit.states).toEqual(['creatingOrder', 'checkOrderResult', 'fail']);
    expect(kit.errors).toEqual([new PayError(texts().outcome_not_made)]);
    expect(kit.toasts).not.toContain('success');
  });
});

describe('a cancel while the order is made', () => {
  it('opens no pay app and gives the channel order up', async () => {
    await kit.signInToPay('U1');
    // The delayed answer leaves 200 ms in which the order exists on the server while the client is
    // still waiting, and the cancel falls into that time.
    await kit.server.control.fault(apiPaths.orderInfo.createOrder, {
      delayMs: 200,
      afterAction: true,
      times: 1,
    });
    const paying = kit.manager.createOrderAndPay('box', box, '支付宝推荐');
    // One recorded state means 'creatingOrder' has been set, so the cancel hits a purchase that is
    // truly under way.
    await until(() => kit.states.length === 1);
    kit.manager.setPayState(PayState.cancel);
    await paying;

    expect(kit.alipay.orders).toEqual([]);
    // Polled, because the request that gives the order up may still be travelling when
    // createOrderAndPay returns.
    await until(async () => (await orders())[0]?.canceled === true);
  });

  // Making a balance order already takes the money, so the cancel comes too late. 'success' must
  // follow 'cancel' here, or the user would have paid without being led to the draw.
  it('of a balance order paid all the same leads to its draw', async () => {
    await kit.signInToPay('U1', { balance: 2000 });
    await kit.server.control.fault(apiPaths.orderInfo.createOrder, {
      delayMs: 200,
      afterAction: true,
      times: 1,
    });
    const paying = kit.manager.createOrderAndPay('box', box, '余额');
    await until(() => kit.states.length === 1);
    kit.manager.setPayState(PayState.cancel);
    const number = await paying;

    expect(kit.states).toEqual(['creatingOrder', 'cancel', 'success']);
    expect(kit.manager.orderStates.get(number)).toBe('success');
  });
});

describe('a channel payment', () => {
  it('reported paid by Alipay is confirmed with the server', async () => {
    await kit.signInToPay('U1');
    const number = await kit.manager.createOrderAndPay('box', box, '支付宝推荐');
    expect(kit.states).toEqual(['creatingOrder', 'paying']);
    expect(kit.alipay.orders).toHaveLength(1);

    // The server must hold the payment before Alipay reports it, since the report only starts a
    // check and the server's record decides the result.
    await kit.server.control.orders.payOrder(number);
    kit.alipay.answer('success');
    await until(() => kit.states.length === 4);
    expect(kit.states).toEqual(['creatingOrder', 'paying', 'checkOrderResult', 'success']);
    expect(kit.presenter.masksOpen).toBe(0);
  });

  // Read right after the answer with no waiting: these outcomes are taken from Alipay directly, in
  // the same call, so neither a server check nor an open mask may remain.
  it.each([
    ['cancel', 'cancel'],
    ['fail', 'fail'],
  ] as const)('ends in %s when Alipay answers %s, asking the server nothing', async (outcome, state) => {
    await kit.signInToPay('U1');
    await kit.manager.createOrderAndPay('box', box, '支付宝推荐');
    kit.alipay.answer(outcome);

    expect(kit.states).toEqual(['creatingOrder', 'paying', state]);
    expect(kit.paths()).not.toContain(apiPaths.orderInfo.boxOrderCheckPayInfo);
    expect(kit.presenter.masksOpen).toBe(0);
  });

  it('an Alipay order without its order string fails at once, never paying', async () => {
    await kit.signInToPay('U1');
    // Replaces the offered types with one Alipay method, pay type 16, whose created order comes
    // back without an order string.
    await kit.server.control.orders.payTypes({
      orderType: 1,
      groups: [
        {
          payTypeName: '支付宝',
          icon: null,
          littleTitle: null,
          payTypeGroupSonDTOList: [{ payType: '16', highestPrice: 100, jumpType: '1', payName: '支付宝' }],
        },
      ],
    });
    // The manager chooses from the groups it holds, so the changed types take effect only after
    // this refresh.
    await kit.manager.payConfig.refresh('box');
    await kit.manager.createOrderAndPay('box', box, '支付宝');
    expect(kit.states).toEqual(['creatingOrder', 'fail']);
    expect(kit.errors).toEqual([new PayError('AliPay OrderInfo is null')]);
  });

  // WeChat reports nothing here, so the app's return is the sign to ask the server. After five
  // unpaid answers the user is asked; yes hands the same order over again, which is why
  // 'creatingOrder' appears once in the states.
  it('resumed without a result asks five times, then the user gives up or pays again', async () => {
    await kit.signInToPay('U1');
    const number = await kit.manager.createOrderAndPay('box', box, '微信');
    expect(kit.wechatPay.payments).toEqual([
      expect.objectContaining({
        appId: 'wx-standin',
        prepayId: 'prepay-' + number,
        packageValue: 'Sign=WXPay',
      }),
    ]);
    kit.presenter.handlers?.onResume();
    await until(() => kit.presenter.questions.length > 0);

    expect((await orders())[0]?.resultQueries).toBe(5);
    expect(kit.presenter.questions.map((q) => q.question.content)).toEqual([
      'Payment not completed yet, do you want to continue?',
    ]);
    kit.presenter.answer(true);
    await until(() => kit.wechatPay.payments.length === 2);
    expect(kit.wechatPay.payments).toHaveLength(2);

    kit.presenter.handlers?.onResume();
    await until(() => kit.presenter.questions.length > 1);
    kit.presenter.answer(false);
    expect(kit.states).toEqual([
      'creatingOrder',
      'paying',
      'checkOrderResult',
      'paying',
      'checkOrderResult',
      'cancel',
    ]);
    expect(kit.presenter.masksOpen).toBe(0);
  });

  // The resume starts first and the answer arrives during its wait. Without that wait the resume
  // would ask the server about a payment that Alipay was just reporting as cancelled.
  it('a resume while Alipay’s answer is on its way waits a second and leaves the result to Alipay', async () => {
    await kit.signInToPay('U1');
    await kit.manager.createOrderAndPay('box', box, '支付宝推荐');
    const resumed = kit.manager.handleAppResumed();
    kit.alipay.answer('cancel');
    await resumed;

    expect(kit.states).toEqual(['creatingOrder', 'paying', 'cancel']);
    expect(kit.paths()).not.toContain(apiPaths.orderInfo.boxOrderCheckPayInfo);
  });

  // Five triggers meet on one order: two Alipay answers, two simultaneous checks and a later one.
  // A single server query and a single 'success' show that they share one check and that a settled
  // order is not checked again.
  it('checks once per order: a channel report and a resume at the same time give one result, later ones none', async () => {
    await kit.signInToPay('U1');
    const number = await kit.manager.createOrderAndPay('box', box, '支付宝推荐');
    await kit.server.control.orders.payOrder(number);
    kit.alipay.answer('success');
    await Promise.all([kit.manager.checkPayResult(), kit.manager.checkPayResult()]);
    await kit.manager.checkPayResult();
    kit.alipay.answer('success');
    // Gives a wrongly started second check time to reach the server and be counted before the
    // assertions run.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(kit.states.filter((s) => s === 'success')).toEqual(['success']);
    expect((await orders())[0]?.resultQueries).toBe(1);
    expect(kit.manager.orderStates.get(number)).toBe('success');
  });

  // Builds a second manager on the same presenter with no state listener attached, so closing the
  // mask has to be the manager's own work and not that of a screen reacting to a state.
  it('a payment that ends with no screen listening still closes the mask', async () => {
    await kit.signInToPay('U1');
    const silent = new (kit.manager.constructor as typeof import('./payManagerMachine').OrvPayManager)(
      kit.presenter,
    );
    // A new manager starts with no groups of its own, so they must be loaded before a title can be
    // matched.
    await silent.payConfig.refresh('box');
    await silent.createOrderAndPay('box', box, '支付宝推荐');
    expect(kit.presenter.masksOpen).toBe(1);
    kit.alipay.answer('cancel');
    expect(kit.presenter.masksOpen).toBe(0);
  });
});

describe('a link payment inside the app', () => {
  const inAppCard = (payType: string) =>
    kit.server.control.orders.payTypes({
      orderType: 1,
      groups: [
        {
          payTypeName: '银行卡',
          icon: null,
          littleTitle: null,
          payTypeGroupSonDTOList: [{ payType, highestPrice: 1000, jumpType: '2', payName: '快捷支付' }],
        },
      ],
    });

  // Takes a link payment up to the moment its web page is open. The card type must be set and
  // refreshed before the order, and the navigator bound before it too, or the page's arguments
  // would go unrecorded.
  async function payInApp(payType: string) {
    await kit.signInToPay('U1');
    await inAppCard(payType);
    await kit.manager.payConfig.refresh('box');
    const states: unknown[] = [];
    bindRecordingNavigator({ push: (_path, state) => void states.push(state) });
    const number = await kit.manager.createOrderAndPay('box', box, '银行卡');
    await until(() => states.length > 0);
    const routeId = routeIdOf(states[0]) ?? -1;
    const { args } = states[0] as { args: WebPageArgs };
    return {
      number,
      args,
      // The user leaving the page by hand, with no result handed back.
      dismiss: () => routeLeft(routeId),
      // The page closing by itself because it arrived at a watched address, which is passed back
      // as the result.
      reach: (url: string) => closePageRoute(routeId, { intercepted: url }),
    };
  }

  // Pay type 7 has no addresses to watch, so the page's closing says nothing about the outcome and
  // the user is asked. The order is paid before the page closes, so answering yes leads to a check
  // that finds it.
  it('hides the mask while the page shows, and asks on its close whether the payment was made', async () => {
    const { number, args, dismiss } = await payInApp('7');
    expect(args.intercept).toEqual([]);
    expect(args.url).toContain('orderNum=' + number);
    expect(kit.manager.getSnapshot().maskHidden).toBe(true);

    await kit.server.control.orders.payOrder(number);
    dismiss();
    await until(() => !kit.manager.getSnapshot().maskHidden);
    expect(kit.presenter.questions.map((q) => q.question.content)).toEqual([
      'Have you completed the current payment?',
    ]);
    kit.presenter.answer(true);
    await until(() => kit.states.includes('success'));
    expect(kit.states).toEqual(['creatingOrder', 'paying', 'checkOrderResult', 'success']);
  });

  it('a pre-authorised payment ends by the page reaching the cancel or the confirm address', async () => {
    const first = await payInApp('13');
    // The order of the two addresses matters here: cancel comes first, then confirm.
    const [cancel, confirm] = first.args.intercept ?? [];
    expect(cancel).toMatch(/\/boxdata\/paypal\/cancel$/);
    expect(confirm).toMatch(/\/boxdata\/paypal\/capture$/);
    // The added query shows that a reached address is matched even when parameters follow it.
    first.reach(cancel + '?token=T');
    await until(() => kit.states.includes('cancel'));
    expect(kit.states).toEqual(['creatingOrder', 'paying', 'cancel']);

    // Emptied in place so that the second payment's states can be compared on their own.
    kit.states.length = 0;
    const second = await payInApp('13');
    second.reach(confirm + '?orderNum=' + second.number);
    await until(() => kit.states.includes('success'));
    // One capture, for the second order: the cancelled payment must not be captured. Its success
    // comes without a 'checkOrderResult' state.
    expect(kit.sent(apiPaths.paypal.capture)).toEqual([{ orderNum: second.number }]);
    expect(kit.states).toEqual(['creatingOrder', 'paying', 'success']);
    // Reaching either address settles the payment: the page's closing asks nothing.
    expect(kit.presenter.questions).toEqual([]);
    expect(kit.manager.getSnapshot().maskHidden).toBe(false);
  });
});

describe('the method choice', () => {
  // Upper limits are inclusive. Pay type 7 serves up to 100, so 100 still takes it and 100.5 moves
  // on to 8; type 8 ends at 100000, so 100001 finds no method.
  it.each([
    [50, '7'],
    [100, '7'],
    [100.5, '8'],
    [100_000, '8'],
    [100_001, undefined],
  ])('by amount %d takes %s', async (amount, payType) => {
    await kit.signInToPay('U1');
    expect(kit.manager.choosePayMethod('银行卡', amount)?.payType).toBe(payType);
  });

  // A price of 50 picks type 7, which the server refuses, so the manager moves to type 8. The
  // change request carries the pay type alone, and the repeated 'creatingOrder' marks the second
  // attempt.
  it('a refused channel switches to the next method of the group with only its pay type', async () => {
    await kit.signInToPay('U1');
    await kit.server.control.orders.refusePayTypes(['7']);
    await kit.manager.createOrderAndPay('box', { ...box, price: 50 }, '银行卡');

    expect(kit.sent(apiPaths.orderInfo.changePayType)).toEqual([{ payType: '8' }]);
    expect(kit.states).toEqual(['creatingOrder', 'creatingOrder', 'paying']);
    expect(kit.launcher.opened).toEqual([expect.stringContaining('orderNum=' + (await lastOrderNum()))]);
  });

  // Each method is tried once: 7, then 8, then failure. A third 'creatingOrder' would mean that
  // the manager had gone round the group again.
  it('with every method refused, the payment fails without a loop', async () => {
    await kit.signInToPay('U1');
    await kit.server.control.orders.refusePayTypes(['7', '8']);
    await kit.manager.createOrderAndPay('box', { ...box, price: 50 }, '银行卡');

    expect(kit.states).toEqual(['creatingOrder', 'creatingOrder', 'fail']);
    expect(kit.errors).toEqual([new PayError('Create payment order failed')]);
  });

  // The choice of method comes before the mask and the request, so an amount above the limits
  // leaves nothing to undo.
  it('with no method for the amount, says so and makes no order', async () => {
    await kit.signInToPay('U1');
    expect(await kit.manager.createOrderAndPay('box', { ...box, price: 10_000_000 }, '银行卡')).toBe('');
    expect(kit.toasts).toContain('Not supported for the time being');
    expect(kit.paths()).not.toContain(apiPaths.orderInfo.createOrder);
    expect(kit.presenter.masksShown).toBe(0);
  });

  // Both calls start before either has an answer. The balance of 10000 covers two purchases, so it
  // is the manager and not a lack of funds that stops the second, which returns ''.
  it('a second "Pay now" while the first is making its order makes no second order', async () => {
    await kit.signInToPay('U1', { balance: 10000 });
    const [first, second] = await Promise.all([
      kit.manager.createOrderAndPay('box', box, '余额'),
      kit.manager.createOrderAndPay('box', box, '余额'),
    ]);
    expect([first === '', second === '']).toEqual([false, true]);
    expect(await orders()).toHaveLength(1);
  });
});

describe('the unpaid order', () => {
  it('is given up on the server when a screen closes, and asked about once', async () => {
    await kit.signInToPay('U1');
    const number = await kit.manager.createOrderAndPay('box', box, '支付宝推荐');
    kit.alipay.answer('cancel');

    // True reports that an unpaid order was given up; the paid order in the next test gives false.
    // The server's canceled flag confirms it.
    expect(await kit.manager.ensurePayConfigLoaded()).toBe(true);
    expect((await orders())[0]).toMatchObject({ orderNum: number, canceled: true });
    // Called twice because asking must use the order up: the presenter is given its number a
    // single time.
    await kit.manager.checkUnpaidOrder();
    await kit.manager.checkUnpaidOrder();
    expect(kit.presenter.unpaidOrders).toEqual([number]);
  });

  it('a paid order is neither given up nor asked about', async () => {
    await kit.signInToPay('U1', { balance: 1000 });
    await kit.manager.createOrderAndPay('box', box, '余额');
    expect(await kit.manager.ensurePayConfigLoaded()).toBe(false);
    await kit.manager.checkUnpaidOrder();
    expect(kit.presenter.unpaidOrders).toEqual([]);
    expect(kit.paths()).not.toContain(apiPaths.orderInfo.cancelOrder);
  });
});

// The rule of not sending a creation twice has to hold for the other kinds too. Coin recharges use
// a path of their own, so the fault is planted on the path named in each row.
describe('an order of any kind whose answer stays lost', () => {
  it.each([
    ['box', apiPaths.orderInfo.createOrder, box],
    ['vip', apiPaths.orderInfo.createOrder, { price: 30 }],
    ['zarvikCoin', apiPaths.orderInfo.createRechargeOrderNew, { price: 6, zarvikCoinId: '1' }],
    ['freightFee', apiPaths.orderInfo.createOrder, { price: 10, warehouseId: '1', addressId: '1' }],
    ['groupBuy', apiPaths.orderInfo.createOrder, { ...box, buyNum: 1 }],
    ['worldHorne', apiPaths.orderInfo.createOrder, { num: 1, price: 5 }],
  ] as const)(
    '(%s) is sent once, whatever way it pays',
    async (kind, path, params) => {
      await kit.signInToPay('U1', { balance: 10000 });
      await kit.manager.payConfig.refresh(kind);
      await kit.server.control.fault(path, { broken: true, afterAction: true });
      // Blocking both records keeps the manager from settling the order, so each attempt stays
      // open and must return ''.
      await kit.server.control.fault(apiPaths.orderInfo.orderNoExtractList, { httpStatus: 503 });
      await kit.server.control.fault(apiPaths.user.userBaseInfo, { httpStatus: 503 });
      const titles = kit.manager.payConfig.groups(kind).map(payTypeGroupTitle);
      // An empty list would let the loop below pass without testing anything.
      expect(titles.length).toBeGreaterThan(0);
      for (const title of titles) {
        // Requests add up over the loop, so each title is judged by the difference. Zero is
        // allowed as well as one; two would mean that a creation was repeated.
        const before = kit.sent(path).length;
        expect(await kit.manager.createOrderAndPay(kind, params, title)).toBe('');
        expect(kit.sent(path).length - before).toBeLessThanOrEqual(1);
      }
    },
    60_000,
  );
});
