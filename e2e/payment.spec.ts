/*
 * Drives a box's purchase sheet through its payments and checks what the pay mask says, which page
 * the app ends on and which orders the `standin` server holds. `beforeEach` signs the user in and
 * waits for the hooks, because `openSheet` calls `boxDetail` straight away. A test sets the
 * balance or Alipay's outcome before it opens the sheet, and where it checks the mask's texts it
 * starts recording before it taps pay. `payOrder` and `comeBackToTheApp` play the part of a
 * payment that happens outside the app.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acceptedAgreementBefore,
  callHook,
  hookReady,
  maskTexts,
  recordMaskTexts,
  signInSeededUser,
} from './steps';

const user = 'U10001';

// The empty pop-up list keeps server pop-ups from lying over the sheet and taking the taps. Both
// hooks are awaited here, so the tests can call them without waiting again.
test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await standin.app.popUps({ list: [] });
  await signInSeededUser(page, user);
  await hookReady(page, 'payment');
  await hookReady(page, 'boxDetail');
});

/** Opens the sheet and picks the pay type; the amounts show in money, or in star coins for the balance. */
async function openSheet(page: Page, payType: '余额' | '支付宝') {
  // Three draws of this box reach the coupon that takes 10% off.
  await callHook(page, 'boxDetail', 'open', 'BX1001', false);
  await page.getByTestId('box-detail-page').getByTestId('open-box-button').click();
  await page.getByTestId('draw-option-alert').locator('.zk-option-card', { hasText: '3连抽' }).click();
  const sheet = page.getByTestId('purchase-sheet');
  await expect(sheet).toBeVisible();
  await sheet.locator('.zk-pay-row', { hasText: payType }).click();
  // The amount's unit follows the checked row, so the choice is confirmed before the amount is
  // read: 76.70 shows as ¥ 76.7 in money and as 767 in star coins, ten to one.
  await expect(sheet.locator('.zk-pay-row-checked')).toContainText(payType);
  // The server applied its best coupon: 85.22 less 8.52.
  await expect(sheet.locator('.zk-purchase-amount')).toHaveText(payType === '余额' ? '767' : '¥ 76.7');
  return sheet;
}

test('a balance payment with a coupon runs the mask to success and opens the draw', async ({
  page,
  standin,
}) => {
  // 5000 covers the price of 767 and leaves 4233, which the last line of the test checks.
  await standin.orders.balance({ userCode: user, balance: 5000 });
  const sheet = await openSheet(page, '支付宝');
  await sheet.locator('.zk-purchase-detail-toggle').click();
  await expect(sheet.locator('.zk-purchase-coupon-row')).toContainText('-¥ 8.52');
  await sheet.locator('.zk-purchase-detail-toggle').click();

  // The sheet was opened on Alipay so that the coupon row reads in money; changing the row must
  // turn the same price into star coins without opening the sheet anew.
  await sheet.locator('.zk-pay-row', { hasText: '余额' }).click();
  await expect(sheet.locator('.zk-purchase-amount')).toHaveText('767');
  // Recording has to start before the tap: a mask text may be gone again by the time a later look
  // at the page would find it.
  await recordMaskTexts(page);
  // The server answers slowly, so that every state shows.
  await standin.fault('/orderInfo/createOrder', { delayMs: 400 });
  await sheet.locator('.zk-purchase-pay').click();
  await expect(page).toHaveURL(/boxOpening/);
  // The whole list is compared, so a balance payment that passed through "Paying..." or "Querying
  // result..." would fail here.
  expect(await maskTexts(page)).toEqual(['Creating order...', 'Payment succeeded']);

  const orders = await standin.orders.orders();
  expect(orders).toHaveLength(1);
  // Three draws make one order with `num` 3, not three orders.
  expect(orders[0]).toMatchObject({ paid: true, couponCode: expect.any(String), num: 3 });
  expect((await standin.user(user))?.balance).toBe(5000 - 767);
});

test('a channel payment checks its result on return, and "Pay now" twice makes one order', async ({
  page,
  standin,
}) => {
  // With this outcome the mask stays at "paying" until the app comes back to the front, which
  // leaves time to pay the order from the test.
  await callHook(page, 'payment', 'alipayOutcome', 'none');
  const sheet = await openSheet(page, '支付宝');
  await recordMaskTexts(page);
  await standin.fault('/orderInfo/createOrder', { delayMs: 300 });
  // Two taps in one go, before the mask covers the button.
  await sheet.locator('.zk-purchase-pay .zk-tap').evaluate((button: HTMLElement) => {
    // Both clicks run in one synchronous script, so neither a repaint nor the server's answer can
    // come between them. Two Playwright clicks would each wait for the button to be free to tap,
    // and the mask would stop the second.
    button.click();
    button.click();
  });
  await expect(page.getByTestId('pay-mask')).toHaveAttribute('data-state', 'paying');
  const [order] = await standin.orders.orders();
  // Exactly one order also backs the `order!` below.
  expect(await standin.orders.orders()).toHaveLength(1);

  // Paid outside the app; the user comes back to it.
  await standin.orders.payOrder(order!.orderNum);
  // The order is paid first, because the return is what sets off the query for the result.
  await comeBackToTheApp(page);
  await expect(page).toHaveURL(/boxOpening/);
  expect(await maskTexts(page)).toEqual([
    'Creating order...',
    'Paying...',
    'Querying result...',
    'Payment succeeded',
  ]);
  // Counted again at the end, in case the return or the query made a second order.
  expect(await standin.orders.orders()).toHaveLength(1);
});

test('a payment Alipay cancels ends in "Payment canceled", and closing the sheet asks about the order', async ({
  page,
  standin,
}) => {
  await callHook(page, 'payment', 'alipayOutcome', 'cancel');
  const sheet = await openSheet(page, '支付宝');
  await recordMaskTexts(page);
  await sheet.locator('.zk-purchase-pay').click();
  // Polls the recorded list instead of the mask itself, which closes on its own after the cancel.
  await expect.poll(() => maskTexts(page)).toContain('Payment canceled');
  // The mask must be gone before the sheet beneath it can be tapped.
  await expect(page.getByTestId('pay-mask')).toHaveCount(0);
  // The list offers its refresh after the failed attempt.
  await expect(sheet.locator('.zk-pay-refresh')).toBeVisible();

  await sheet.locator('.zk-purchase-close').click();
  const question = page.locator('.zk-dialog', { hasText: '确定要取消支付吗？' });
  await expect(question).toBeVisible();
  const [order] = await standin.orders.orders();
  // The canceled order stays on the server, and the report below names it by its number.
  expect(order).toMatchObject({ paid: false, canceled: true });
  await question.getByText('支付遇到问题').click();
  const report = page.getByTestId('pay-issue-page');
  await expect(report).toBeVisible();
  await report.locator('.zk-pay-issue-reason', { hasText: '价格太贵了' }).click();
  await report.locator('.zk-pay-issue-phone').fill('13800000000');
  await report.locator('.zk-pay-issue-submit').click();
  await expect(report).toHaveCount(0);
  // The report joins the order's number in brackets and the chosen reason into one text, with the
  // phone number kept apart as the contact.
  expect(await standin.orders.feedback()).toEqual([
    { contact: '13800000000', content: '【' + order!.orderNum + '】价格太贵了' },
  ]);
  // The first report earned a coupon: its dialog shows the amount and only closes.
  const coupon = page.getByTestId('red-envelope-result');
  await expect(coupon).toHaveAttribute('data-state', 'coupon');
  await expect(coupon.locator('.zk-result-amount')).toHaveText('5元');
  await coupon.locator('.zk-result-button').click();
  await expect(coupon).toHaveCount(0);
  await expect(page.getByTestId('box-detail-page')).toBeVisible();
});

test('the payment-problem report shows as a page with its bar, and back returns to the box', async ({
  page,
}) => {
  await callHook(page, 'payment', 'alipayOutcome', 'cancel');
  const sheet = await openSheet(page, '支付宝');
  await sheet.locator('.zk-purchase-pay').click();
  await expect(page.getByTestId('pay-mask')).toHaveCount(0);
  await sheet.locator('.zk-purchase-close').click();
  await page.locator('.zk-dialog', { hasText: '确定要取消支付吗？' }).getByText('支付遇到问题').click();

  const report = page.getByTestId('pay-issue-page');
  await expect(page).toHaveURL(/payIssueReport/);
  // Seen for real: a page inside another page stays at opacity 0, which toBeVisible counts as shown.
  await expect.poll(() => report.evaluate((el) => el.checkVisibility({ opacityProperty: true }))).toBe(true);
  await expect(report.locator('.zk-pay-issue-reason').first()).toBeVisible();
  await report.locator('ion-back-button').click();
  // Count 0 means the report has left the DOM, not merely been covered by the box's page.
  await expect(report).toHaveCount(0);
  await expect(page).toHaveURL(/boxDetail/);
  await expect(page.getByTestId('box-detail-page')).toBeVisible();
});

test('a balance that does not cover the price leads to the recharge prompt', async ({ page, standin }) => {
  // One star coin against a price of 767, set before the sheet opens.
  await standin.orders.balance({ userCode: user, balance: 1 });
  const sheet = await openSheet(page, '余额');
  await sheet.locator('.zk-purchase-pay').click();

  const prompt = page.locator('.zk-dialog', { hasText: '余额不足，请充值' });
  await expect(prompt).toBeVisible();
  await expect(page.getByTestId('pay-mask')).toHaveCount(0);
  // `exact` is needed because `getByText` otherwise matches any text that contains the word, in
  // any case.
  await prompt.getByText('Recharge', { exact: true }).click();
  await expect(page).toHaveURL(/rechargeCN/);
  // The prompt comes before any order is made, so turning to the recharge leaves nothing unpaid
  // behind.
  expect(await standin.orders.orders()).toEqual([]);
});

test('a link payment opens its checkout in the app and asks on return whether it was paid', async ({
  page,
  standin,
}) => {
  // `openSheet` knows only two pay types, so the sheet opens on Alipay and the bank card is picked
  // afterwards.
  const sheet = await openSheet(page, '支付宝');
  await sheet.locator('.zk-pay-row', { hasText: '银行卡' }).click();
  await sheet.locator('.zk-purchase-pay').click();
  const checkout = page.getByTestId('web-page');
  await expect(checkout).toBeVisible();
  await expect(page.getByTestId('pay-mask')).toBeHidden();
  const [order] = await standin.orders.orders();
  expect(order).toMatchObject({ payType: '7', paid: false });

  // Paid while the checkout is still open, so that "Finished" finds a paid order and leads on to
  // the opening.
  await standin.orders.payOrder(order!.orderNum);
  await checkout.locator('.zk-web-page-close').click();
  const question = page.locator('.zk-dialog', { hasText: 'Have you completed the current payment?' });
  await question.getByText('Finished', { exact: true }).click();
  await expect(page).toHaveURL(/boxOpening/);
});

/** The app goes to the background and back, as the document's visibility tells it. */
async function comeBackToTheApp(page: Page): Promise<void> {
  // The app must first see itself hidden, then visible: the second step is the return that it
  // answers.
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((visibility) => {
      // `visibilityState` is read-only, so an own property on `document` hides the built-in one.
      // Without `configurable` the second round could not redefine it and would throw.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      // Redefining the property fires no event, so the change is announced by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
