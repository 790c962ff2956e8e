/*
 * Follows money through two ways of paying: the cashier, with Alipay or the balance, and the app
 * store's purchase sheet. Each test starts signed in, drives the page, and steers the payment side
 * through the app's `payment` and `cashier` hooks. The result is then checked against the orders,
 * credits and balance held by the `standin` fixture, and in several tests against the balance on
 * the page too. Coins are compared with a balance read before the purchase, so the seeded amount
 * does not matter.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acceptedAgreementBefore,
  answerStandinSheet,
  callHook,
  expectHomeTabs,
  openVipCashierFromMine,
  hookReady,
  signInSeededUser,
} from './steps';

const user = 'U10001';

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await standin.app.popUps({ list: [] });
  await signInSeededUser(page, user);
  await hookReady(page, 'cashier');
});

/** The star coins of the balance, which a recharge credits. */
async function starCoinsOf(standin: {
  user(code: string): Promise<{ balance: number } | null>;
}): Promise<number> {
  return (await standin.user(user))?.balance ?? 0;
}

/**
 * Both routes show the same tiles but under different test ids, and the id tells which way of
 * paying was opened. Waiting for all three tiles lets callers pick one by its index.
 */
async function openRecharge(page: Page, route: '/recharge' | '/rechargeCN') {
  await callHook(page, 'navigation', 'pushNamed', route);
  const recharge = page.getByTestId(route === '/recharge' ? 'recharge-inApp' : 'recharge-cashier');
  await expect(recharge.locator('.zk-recharge-tile')).toHaveCount(3);
  return recharge;
}

test('a coin recharge through the cashier: its pay types, a channel payment, the coins credited', async ({
  page,
  standin,
}) => {
  const before = await starCoinsOf(standin);
  const recharge = await openRecharge(page, '/rechargeCN');
  await expect(recharge.locator('.zk-recharge-first-note')).toBeVisible();
  await recharge.locator('.zk-recharge-tile').nth(1).click();
  await expect(recharge.locator('.zk-recharge-tile-selected .zk-recharge-coins')).toHaveText('300');
  await recharge.locator('.zk-primary-button').click();

  const cashier = page.getByTestId('cashier');
  await expect(cashier).toBeVisible();
  await expect(cashier.locator('.zk-cashier-price')).toHaveText('¥30');
  // The symbol stands beside its price, on the same line.
  const [symbol, price] = await cashier
    .locator('.zk-cashier-price .zk-text')
    .evaluateAll((texts) => texts.map((text) => text.getBoundingClientRect().toJSON() as DOMRect));
  // Half a pixel of tolerance allows for fractional layout: a symbol ending at 40.3 beside a price
  // starting at 40 still passes.
  expect(symbol!.right).toBeLessThanOrEqual(price!.left + 0.5);
  // The side-by-side check alone would also accept a symbol placed wholly above the price; this
  // one requires it to reach below the price's top.
  expect(symbol!.bottom).toBeGreaterThan(price!.top);
  // Coins are never bought with the balance.
  await expect(cashier.locator('.zk-pay-row').first()).toBeVisible();
  await expect(cashier.locator('.zk-pay-row', { hasText: '余额' })).toHaveCount(0);

  // Must be set before the pay button is tapped. With 'none' the payment gets no answer by itself,
  // which leaves time to mark the order paid on the server before the test sends 'success'.
  await callHook(page, 'payment', 'alipayOutcome', 'none');
  await cashier.locator('.zk-pay-row', { hasText: '支付宝' }).click();
  await cashier.locator('.zk-primary-button').click();
  await expect.poll(async () => (await standin.orders.orders()).length).toBe(1);
  const [order] = await standin.orders.orders();
  expect(order).toMatchObject({ orderType: 20, payType: '15' });
  // Paid on the server before the app hears of success, so that the order is already settled when
  // the app goes on to the credit.
  await standin.orders.payOrder(order!.orderNum);
  // The answer is only heard once the app has handed the payment to Alipay.
  await expect.poll(() => callHook(page, 'payment', 'alipayOrders')).toBe(1);
  await callHook(page, 'payment', 'alipayAnswer', 'success');

  await expect(cashier).toHaveCount(0);
  expect(await starCoinsOf(standin)).toBe(before + 300);
  await expect(recharge.locator('.zk-recharge-balance')).toHaveText(String(before + 300));
});

test('a VIP order in the cashier lists the balance and is paid from it', async ({ page, standin }) => {
  // Gives the user enough to cover the VIP order, since here the balance is both a listed pay type
  // and the one used.
  await standin.orders.balance({ userCode: user, balance: 500 });
  await page.goto('/');
  await expectHomeTabs(page);
  await openVipCashierFromMine(page);
  const cashier = page.getByTestId('cashier');
  await cashier.locator('.zk-pay-row', { hasText: '余额' }).click();
  await cashier.locator('.zk-primary-button').click();
  // The cashier closing marks the end of the payment; the orders below are read once, without
  // polling, so they must not be read earlier.
  await expect(cashier).toHaveCount(0);
  const [order] = await standin.orders.orders();
  expect(order).toMatchObject({ payType: '1', paid: true });
});

test('a store purchase: the store prices, the page locked while it runs, the coins credited', async ({
  page,
  standin,
}) => {
  const before = await starCoinsOf(standin);
  const recharge = await openRecharge(page, '/recharge');
  await expect(recharge.locator('.zk-recharge-price')).toHaveText(['$0.99', '$4.99', '$14.99']);
  // Index 2 is the third tile, priced $14.99, which brings the 980 coins expected below.
  await recharge.locator('.zk-recharge-tile').nth(2).click();
  // The server answers slowly, so that the lock shows.
  await standin.fault('/orderInfo/createRechargeOrder', { delayMs: 400 });
  await recharge.locator('.zk-primary-button').click();
  await expect(page.locator('.zk-recharge-busy')).toHaveAttribute('data-busy', 'true');
  // The store's own purchase sheet, its stand-in here.
  await answerStandinSheet(page, 'App store', 'pay');
  // The lock is lifted when the purchase has run its course, so this wait must come before the
  // single read of the balance.
  await expect(page.locator('.zk-recharge-busy')).toHaveAttribute('data-busy', 'false');
  expect(await starCoinsOf(standin)).toBe(before + 980);
  await expect(recharge.locator('.zk-recharge-balance')).toHaveText(String(before + 980));
  // One completed purchase: the store was told once, and only once, that the coins were delivered.
  expect(await callHook(page, 'cashier', 'storeCompleted')).toHaveLength(1);
});

test('a store purchase whose credit failed is credited on the next start', async ({ page, standin }) => {
  const before = await starCoinsOf(standin);
  await standin.orders.failNextCredits(1);
  const recharge = await openRecharge(page, '/recharge');
  // No tile is tapped first, so this buys the one already selected, worth the 60 coins checked at
  // the end.
  await recharge.locator('.zk-primary-button').click();
  await answerStandinSheet(page, 'App store', 'pay');
  // Waits until the order has reached the server. Without it, the unchanged balance below could
  // merely mean that nothing had happened yet.
  await expect.poll(async () => (await standin.orders.inAppOrders()).length).toBe(1);
  await expect(page.locator('.zk-recharge-busy')).toHaveAttribute('data-busy', 'false');
  expect(await starCoinsOf(standin)).toBe(before);

  // The app starts anew and the user signs in again. Signed out first, so that the wait below is for
  // this sign-in, whose end goes back to the first page, and not for the stored one.
  await callHook(page, 'signIn', 'logOut');
  await signInSeededUser(page, user);
  await callHook(page, 'navigation', 'pushNamed', '/recharge');
  const dialog = page.locator('.zk-dialog', {
    hasText: 'Recharge has not been completed yet, please try again',
  });
  await expect(dialog).toBeVisible();
  // Confirming the dialog leads to the second attempt at the credit; the single failure set up
  // above is used up by then, so 60 coins arrive.
  await dialog.getByText('OK').click();
  await expect.poll(() => starCoinsOf(standin)).toBe(before + 60);
  await expect(page.getByTestId('recharge-inApp').locator('.zk-recharge-balance')).toHaveText(
    String(before + 60),
  );
});

test('a canceled store purchase offers to try again', async ({ page, standin }) => {
  // The outcome stays set for later purchases, so the second try is canceled as well and the same
  // dialog returns.
  await callHook(page, 'cashier', 'storeOutcome', 'cancel');
  const recharge = await openRecharge(page, '/recharge');
  await recharge.locator('.zk-primary-button').click();
  const dialog = page.locator('.zk-dialog', {
    hasText: 'The recharge is about to complete, are you sure to leave',
  });
  await expect(dialog).toBeVisible();
  await dialog.getByText('Try again').click();
  // Trying again makes a new order instead of reusing the canceled one, hence two.
  await expect.poll(async () => (await standin.orders.inAppOrders()).length).toBe(2);
  await expect(dialog).toBeVisible();
  // The match must be exact: a loose one ignores case and would also find "leave" in the dialog's
  // own sentence.
  await dialog.getByText('Leave', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('.zk-recharge-busy')).toHaveAttribute('data-busy', 'false');
});

test('a store purchase the app never completed is credited when the store page opens', async ({
  page,
  standin,
}) => {
  const before = await starCoinsOf(standin);
  // Puts a paid purchase into the store that the app has no order for, and keeps its id to
  // recognise it below. It must be there before the store page opens, since opening the page is
  // what picks it up.
  const purchaseId = await callHook(page, 'cashier', 'addStoreLeftover', 'coin_300');
  await openRecharge(page, '/recharge');
  await expect.poll(() => starCoinsOf(standin)).toBe(before + 300);
  expect(await callHook(page, 'cashier', 'storeCompleted')).toEqual([purchaseId]);
  // Matching against an array also compares its length, so crediting the same purchase twice would
  // fail here.
  expect(await standin.orders.credits()).toMatchObject([{ transactionId: purchaseId, orderNum: '' }]);
});
