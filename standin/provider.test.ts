import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPaths } from '../src/api/paths';
import { startStandin, type RunningStandin } from './server';
import { postForm } from './testClient';

let running: RunningStandin;
let token: string;

beforeAll(async () => {
  running = await startStandin({ port: 0 });
});
afterAll(() => running.close());
// The reset replaces the store, so the token is issued after it, for the store the test will use.
beforeEach(async () => {
  await running.control.reset();
  token = await running.control.issueToken('U10001');
});

async function post(path: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  return (await postForm(running, token, path, fields)).data as Record<string, unknown>;
}

async function createOrder(
  payType: string,
  more: Record<string, string> = {},
): Promise<{ orderNum: string; data: Record<string, unknown> }> {
  // `more` is spread last, so a test can override the count of one as well as add a coupon.
  const fields = { payType, orderType: '1', boxCode: 'BX1001', num: '1', ...more };
  const data = await post(apiPaths.orderInfo.createOrder, fields);
  return { orderNum: String(data['orderNum']), data };
}

/**
 * Sends JSON without the user's token and gives back the raw response, because the tests read its
 * status.
 */
const provider = (path: string, body: Record<string, string>) =>
  fetch(`${running.url}/__provider${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Gives undefined for an order that is not in the list, so an expected `false` also proves that
 * the order exists.
 */
const paid = async (orderNum: string) =>
  (await running.control.orders.orders()).find((o) => o.orderNum === orderNum)?.paid;

describe('the pay providers', () => {
  it("pays an Alipay order on the provider's notice with the sign of its order string, and not without it", async () => {
    const { orderNum, data } = await createOrder('15');
    const params = new URLSearchParams(String(data['returnObject']));
    expect(params.get('out_trade_no')).toBe(orderNum);
    const sign = params.get('sign') ?? '';

    const payment = await provider('/payment', { orderNum, sign });
    expect(await payment.json()).toMatchObject({ orderNum, amount: Number(params.get('total_amount')) });
    expect((await provider('/notice', { orderNum, sign: 'forged', outcome: 'pay' })).status).toBe(404);
    // A cancel passes the sign check but is answered before `providerPaid` is reached, which
    // leaves the order open for the payment below.
    expect((await provider('/notice', { orderNum, sign, outcome: 'cancel' })).status).toBe(200);
    expect(await paid(orderNum)).toBe(false);
    expect((await provider('/notice', { orderNum, sign, outcome: 'pay' })).status).toBe(200);
    expect(await paid(orderNum)).toBe(true);
    // A second notice of the same payment is no second payment.
    await provider('/notice', { orderNum, sign, outcome: 'pay' });
    const [order] = await running.control.orders.orders();
    expect(order?.payments).toBe(1);
  });

  it('asks the amount that the price answer gave the purchase sheet, with its count discount and coupon', async () => {
    const price = await post(apiPaths.boxInfo.boxExtractDetails, { boxCode: 'BX1001', extractNum: '3' });
    // Without this check a null id would be sent on as the coupon code "null".
    expect(price['couponTicketId']).not.toBeNull();
    const { data } = await createOrder('15', { num: '3', userCouponCode: String(price['couponTicketId']) });
    expect(Number(new URLSearchParams(String(data['returnObject'])).get('total_amount'))).toBe(
      price['nowPrice'],
    );
  });

  it('knows a WeChat order by its prepay id', async () => {
    const { orderNum, data } = await createOrder('14');
    // Here `returnObject` is an object, not a query string, and the prepay id goes in the
    // provider's `orderNum` field.
    const { prepayid, sign } = data['returnObject'] as { prepayid: string; sign: string };
    expect(await (await provider('/payment', { orderNum: prepayid, sign })).json()).toMatchObject({
      orderNum,
    });
    await provider('/notice', { orderNum: prepayid, sign, outcome: 'pay' });
    expect(await paid(orderNum)).toBe(true);
  });

  it('refuses a balance order and an order given up before the notice', async () => {
    const balance = await createOrder('1');
    expect((await provider('/payment', { orderNum: balance.orderNum, sign: '' })).status).toBe(404);

    const { orderNum, data } = await createOrder('15');
    const sign = new URLSearchParams(String(data['returnObject'])).get('sign') ?? '';
    // The given-up order is still found by its sign, so the answer is 409 from `providerPaid` and
    // not the 404 of an unknown payment.
    await post(apiPaths.orderInfo.cancelOrder, { orderNum });
    expect((await provider('/notice', { orderNum, sign, outcome: 'pay' })).status).toBe(409);
    expect(await paid(orderNum)).toBe(false);
  });

  it("serves a link payment's checkout, whose pay link pays the order", async () => {
    const { orderNum, data } = await createOrder('7');
    const checkout = await fetch(String(data['payUlr']));
    const html = await checkout.text();
    expect(html).toContain('¥29.90');
    // The pattern needs `outcome` as the last query parameter, the order in which the checkout
    // page builds its links.
    const link = /href="(pay\/answer\?[^"]*outcome=pay)"/.exec(html)?.[1]?.replaceAll('&amp;', '&');
    expect(link).toBeDefined();
    // The link is relative: against `.../xieyi/pay.html` it resolves to `.../xieyi/pay/answer`.
    const answer = await fetch(new URL(link ?? '', String(data['payUlr'])));
    expect(await answer.text()).toContain('支付成功');
    expect(await paid(orderNum)).toBe(true);
    const forged = String(data['payUlr']).replace(/ticket=[^&]*/, 'ticket=forged');
    expect((await fetch(forged)).status).toBe(404);
  });
});
