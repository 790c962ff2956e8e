// A purchase is paid once and its draw is shown, whatever became of the order's answer or of the sheet.
// The server makes an order for every request it gets: the app never sends one again by itself, and it
// settles a lost answer by reading what the server holds.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acceptedAgreementBefore,
  answerStandinSheet,
  expectHomeTabs,
  maskTexts,
  openVipCashierFromMine,
  recordMaskTexts,
  signInSeededUser,
} from './steps';

const user = 'U10001';
const box = 'BX1002';

test.use({ debugLog: true });

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await standin.app.popUps({ list: [] });
  await signInSeededUser(page, user);
  await standin.orders.balance({ userCode: user, balance: 5000 });
});

/** The fields the app's order requests carried, which the server reads and nothing more. */
async function orderFields(
  standin: { requestsTo(path: string): Promise<{ fields: Record<string, unknown> }[]> },
  path: string,
) {
  return (await standin.requestsTo(path)).map((request) => Object.keys(request.fields).sort());
}

/** From the home tab's box list to the purchase sheet of one draw, paying by the row named. */
async function openBalanceSheet(page: Page, row = '余额') {
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByTestId('switch-view').click();
  await page.locator(`[data-testid="box-card"][data-code="${box}"]`).getByTestId('open-box').click();
  await expect(page.getByTestId('box-detail-page')).toHaveAttribute('data-box-code', box);
  await page.getByTestId('open-box-button').click();
  await page.getByTestId('draw-option-alert').locator('.zk-option-card:not(.zk-group)').first().click();
  await expect(page).toHaveURL(/\/boxPay$/);
  const sheet = page.getByTestId('purchase-sheet');
  await sheet.locator('.zk-pay-row', { hasText: row }).click();
  return sheet;
}

/** The rolling draw runs to its result page. */
async function drawShown(page: Page): Promise<void> {
  const opening = page.getByTestId('box-opening-page');
  await expect(opening).toHaveAttribute('data-state', /rolling|confirming|landing|revealed/, {
    timeout: 15_000,
  });
  if ((await opening.getAttribute('data-state')) === 'rolling')
    await opening.getByTestId('opening-stop').click();
  await expect(page.getByTestId('draw-result-page')).toHaveAttribute('data-finished', 'true', {
    timeout: 20_000,
  });
}

async function ledger(standin: {
  orders: {
    ledger(body: { userCode: string }): Promise<{ orders: { moneyTaken: number; completions: number }[] }>;
  };
}) {
  return (await standin.orders.ledger({ userCode: user })).orders;
}

test('a balance order whose answer is lost after the server made it: one request, one charge, the draw shown', async ({
  page,
  standin,
}) => {
  test.setTimeout(60_000);
  const sheet = await openBalanceSheet(page);
  // The server takes the money; the answer is lost on its way back.
  await standin.fault('/orderInfo/createOrder', { httpStatus: 502, afterAction: true, times: 1 });
  // The confirming state may last a moment only: the page records every text the mask shows.
  await recordMaskTexts(page);
  await sheet.locator('.zk-purchase-pay').click();
  await expect(page).toHaveURL(/\/boxOpening$/, { timeout: 15_000 });
  // The app confirmed the order through the unopened boxes before anything else could be paid.
  expect(await maskTexts(page)).toEqual(['Creating order...', 'Querying result...', 'Payment succeeded']);
  await drawShown(page);
  const orders = await ledger(standin);
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ moneyTaken: 1, completions: 1 });
  expect(await orderFields(standin, '/orderInfo/createOrder')).toEqual([
    ['boxCode', 'num', 'orderType', 'payType'],
  ]);
});

test('a balance order lost before the server acted says so, and the next tap pays once', async ({
  page,
  standin,
}) => {
  test.setTimeout(60_000);
  const sheet = await openBalanceSheet(page);
  await standin.fault('/orderInfo/createOrder', { httpStatus: 502, times: 1 });
  await sheet.locator('.zk-purchase-pay').click();
  await expect(page.getByText('nothing was charged', { exact: false }).first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/\/boxPay$/);
  expect(await ledger(standin)).toHaveLength(0);

  await sheet.locator('.zk-purchase-pay').click();
  await expect(page).toHaveURL(/\/boxOpening$/);
  await drawShown(page);
  expect(await ledger(standin)).toEqual([expect.objectContaining({ moneyTaken: 1, completions: 1 })]);
  expect(await standin.requestsTo('/orderInfo/createOrder')).toHaveLength(2);
});

test('a WeChat box order whose pay result is lost after it was paid: paid once, the draw shown', async ({
  page,
  standin,
}) => {
  test.setTimeout(60_000);
  const sheet = await openBalanceSheet(page, '微信');
  // Every answer of the pay-result check is lost: the unopened boxes tell that the order was paid.
  await standin.fault('/orderInfo/boxOrderCheckPayInfo', { httpStatus: 502, afterAction: true });
  await sheet.locator('.zk-purchase-pay').click();
  await answerStandinSheet(page, 'WeChat Pay', 'pay');
  await expect(page).toHaveURL(/\/boxOpening$/, { timeout: 20_000 });
  await drawShown(page);
  const { orders } = await standin.orders.ledger({ userCode: user });
  expect(orders).toEqual([expect.objectContaining({ paid: true, payments: 1, completions: 1 })]);
  expect(await standin.requestsTo('/orderInfo/createOrder')).toHaveLength(1);
});

const foreignDraw = [{ goodsCode: 'BX1001-G01', goodsTitle: 'Moon Lantern', gradeCode: 50, price: 899 }];

for (const { name, spoilt } of [
  { name: '', spoilt: false },
  { name: ", with the box's goods unreadable and another box's goods in the draw's answer", spoilt: true },
]) {
  test(`back while a balance order is made: its draw is offered on return${name}`, async ({
    page,
    standin,
  }) => {
    test.setTimeout(60_000);
    const sheet = await openBalanceSheet(page);
    await standin.fault('/orderInfo/createOrder', { delayMs: 1500, afterAction: true, times: 1 });
    await sheet.locator('.zk-purchase-pay').click();
    await expect(page.getByTestId('pay-mask')).toHaveAttribute('data-state', 'creatingOrder');
    await page.goBack();
    await expect(page).toHaveURL(/\/boxDetail$/);

    const offer = page.getByText('You have a paid draw you have not seen yet');
    await expect(offer).toBeVisible({ timeout: 10_000 });
    if (spoilt) {
      await standin.fault('/boxInfo/boxGoodsList', { wrongTypeField: 'data', times: 1 });
      await standin.fault('/orderInfo/orderComplete', {
        wrongTypeField: 'data.returnObject',
        wrongTypeValue: foreignDraw,
        afterAction: true,
        times: 1,
      });
    }
    await page.getByText('Open now', { exact: true }).click();
    await expect(page).toHaveURL(/\/boxOpening$/);
    await drawShown(page);
    const { orders } = await standin.orders.ledger({ userCode: user });
    expect(orders).toHaveLength(1);
    // A refused answer is asked for again: the order completes once more, and draws nothing more.
    expect(orders[0]).toMatchObject({ moneyTaken: 1, draws: 1, completions: spoilt ? 2 : 1 });
    // The result shows the goods the server drew from this box.
    const shown = (await page.getByTestId('draw-result-page').getAttribute('data-goods')) ?? '';
    expect(shown.split(' ').sort()).toEqual([...(orders[0]?.goods ?? [])].sort());
  });
}

test('a reload on the rolling draw completes the draw signed in', async ({ page, standin }) => {
  test.setTimeout(60_000);
  const sheet = await openBalanceSheet(page);
  // The completion waits, so that the reload comes before it.
  await standin.fault('/orderInfo/orderComplete', { delayMs: 3000, times: 1 });
  await sheet.locator('.zk-purchase-pay').click();
  await expect(page).toHaveURL(/\/boxOpening$/);
  await page.reload();
  await drawShown(page);
  const completions = await standin.requestsTo('/orderInfo/orderComplete');
  const last = completions[completions.length - 1];
  expect(last?.headers['authorization']).toMatch(/^Bearer /);
  expect((await ledger(standin))[0]).toMatchObject({ moneyTaken: 1 });
});

/**
 * The cashier's pay button is tapped while the first order's answer is lost after the server made it:
 * nothing was charged (Alipay never opened), and the next tap pays its own order once.
 */
async function payWithLostAnswers(
  page: Page,
  standin: { fault(path: string, fault: object): Promise<unknown> },
  path: string,
) {
  const cashier = page.getByTestId('cashier');
  await cashier.locator('.zk-pay-row', { hasText: '支付宝' }).click();
  await standin.fault(path, { httpStatus: 502, afterAction: true, times: 1 });
  await cashier.locator('.zk-primary-button').click();
  await expect(page.getByText('nothing was charged', { exact: false }).first()).toBeVisible({
    timeout: 15_000,
  });
  await cashier.locator('.zk-primary-button').click();
  await answerStandinSheet(page, 'Alipay', 'pay');
  await expect(cashier).toHaveCount(0);
}

test('a store recharge whose order answer is lost, then paid again: one payment, credited once', async ({
  page,
  standin,
}) => {
  test.setTimeout(60_000);
  const coins = (await standin.user(user))?.balance ?? 0;
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-star-coin').click();
  const recharge = page.getByTestId('recharge-cashier');
  await recharge.locator('.zk-recharge-tile').first().click();
  await recharge.locator('.zk-primary-button').click();
  await payWithLostAnswers(page, standin, '/orderInfo/createRechargeOrderNew');

  await expect(recharge.locator('.zk-recharge-balance')).toHaveText(String(coins + 60));
  expect((await standin.user(user))?.balance).toBe(coins + 60);
  // The lost answer's order waits unpaid; the one paid is the next tap's.
  const orders = await standin.orders.orders();
  expect(orders.map((o) => [o.orderType, o.paid, o.payments])).toEqual([
    [20, false, 0],
    [20, true, 1],
  ]);
  expect(await orderFields(standin, '/orderInfo/createRechargeOrderNew')).toEqual([
    ['name', 'payType'],
    ['name', 'payType'],
  ]);
});

test('a VIP order whose answer is lost, then paid again: paid once', async ({ page, standin }) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await expectHomeTabs(page);
  await openVipCashierFromMine(page);
  await payWithLostAnswers(page, standin, '/orderInfo/createOrder');
  await expect(page.getByTestId('vip-purchase')).toHaveCount(0);

  // Paid once, through Alipay; the lost answer's order waits unpaid.
  const orders = await standin.orders.orders();
  expect(orders.filter((o) => o.paid)).toEqual([
    expect.objectContaining({ paid: true, payType: '15', payments: 1 }),
  ]);
});

test('a reload on the sheet while a balance order is made offers its paid draw at once', async ({
  page,
  standin,
}) => {
  test.setTimeout(60_000);
  const sheet = await openBalanceSheet(page);
  // The server makes the order at once; its answer is still on its way when the page goes.
  await standin.fault('/orderInfo/createOrder', { delayMs: 8000, afterAction: true, times: 1 });
  await sheet.locator('.zk-purchase-pay').click();
  await expect(page.getByTestId('pay-mask')).toHaveAttribute('data-state', 'creatingOrder');
  // The mask shows before the order is sent (the unopened boxes are listed first): the page goes
  // once the server holds the order.
  await expect.poll(async () => (await ledger(standin)).length, { timeout: 10_000 }).toBe(1);
  await page.reload();
  await expect(page.getByText('You have a paid draw you have not seen yet')).toBeVisible({ timeout: 5_000 });
  await page.getByText('Open now', { exact: true }).click();
  await drawShown(page);
  expect((await ledger(standin)).map((o) => o.moneyTaken)).toEqual([1]);
  expect(await standin.requestsTo('/orderInfo/createOrder')).toHaveLength(1);
});
