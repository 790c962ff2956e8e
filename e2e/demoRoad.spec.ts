// The roads a person walks on `npm start`, by taps from the home tabs: the stand-in is the demo, and
// the pay apps, the store and WeChat show their stand-in sheets. No control is called between the
// first tap and the last check; what a person cannot do (no pop-ups, a low balance) is set before.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerStandinSheet, expectHomeTabs, signInInDialog } from './steps';

const user = 'U10001';

test.use({ debugLog: true, locale: 'zh-CN' });

test.beforeEach(async ({ page, standin }) => {
  await standin.app.popUps({ list: [] });
  // Shows that come over the road by chance are closed as a person would.
  await page.addLocatorHandler(page.getByTestId('ssr-lucky-overlay'), (show) =>
    show.getByTestId('ssr-lucky-close').click(),
  );
});

/** A fresh start: the privacy agreement is accepted on the first screen. */
async function freshStart(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expectHomeTabs(page);
}

/** The stage's open button asks a signed-out person to sign in; the phone code signs in. */
async function signInFromStage(page: Page): Promise<void> {
  await page.getByTestId('stage-open').click();
  const notice = page.locator('.zk-dialog', { hasText: '温馨提示' });
  await expect(page.locator('.zk-sign-in-panel')).toBeVisible();
  // The device-information notice of the first sign-in comes a moment after the dialog.
  const noticeShown = await notice.waitFor({ timeout: 1_500 }).then(
    () => true,
    () => false,
  );
  if (noticeShown) await notice.getByRole('button').first().click();
  await signInInDialog(page);
}

/** The stage's box, one draw, the purchase sheet. */
async function openOneDraw(page: Page) {
  await page.getByTestId('stage-open').click();
  await page.getByTestId('draw-option-alert').locator('.zk-option-card:not(.zk-group)').first().click();
  const sheet = page.getByTestId('purchase-sheet');
  await expect(sheet.locator('.zk-pay-row').first()).toBeVisible();
  return sheet;
}

test('a new user signs in with the phone code, draws once by balance, and ships the good, the postage paid in Alipay', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  await freshStart(page);
  await signInFromStage(page);

  const sheet = await openOneDraw(page);
  await sheet.locator('.zk-pay-row', { hasText: '余额' }).click();
  await sheet.locator('.zk-purchase-pay').click();

  const opening = page.getByTestId('box-opening-page');
  await expect(opening).toBeVisible();
  if ((await opening.getAttribute('data-state')) === 'rolling')
    await opening.getByTestId('opening-stop').click();
  // The opening's media came down while the person chose: the prize is revealed, then listed.
  const reveal = page.getByTestId('draw-open-animation').getByTestId('prize-reveal');
  await expect(reveal).toBeVisible({ timeout: 15_000 });
  // The card comes up over the grade's effect; checked on every frame, as it shows for a moment.
  const prize = await page
    .waitForFunction(() => {
      const title = document.querySelector('[data-testid="prize-reveal"] .zk-reveal-title');
      const card = title?.parentElement;
      return card && getComputedStyle(card).opacity === '1' ? (title as HTMLElement).innerText : null;
    })
    .then(async (shown) => (await shown.jsonValue()) ?? '');
  const result = page.getByTestId('draw-result-page');
  await expect(result).toHaveAttribute('data-finished', 'true', { timeout: 30_000 });
  const lucky = page.getByTestId('lucky-overlay');
  while (await lucky.isVisible()) await lucky.click();
  await expect(result.getByTestId('prize-card').first()).toContainText(prize);
  await result.getByTestId('result-go-check').click();

  // "Go check" shows the warehouse; back home, the mine tab's entry opens it again.
  const repo = page.getByTestId('repo-page');
  await expect(repo).toBeVisible();
  await repo.locator('ion-back-button').click();
  await page.getByTestId('home-tab-4').click();
  await page.getByTestId('mine-page').locator('.zk-repo-entry', { hasText: '商品仓库' }).click();
  await expect(page).toHaveURL(/\/repo$/);
  const card = page.getByTestId('repo-card').filter({ hasText: prize }).first();
  await card.locator('.zk-repo-button', { hasText: '立即发货' }).click();
  // The ship sheet: the good's variant, then on to the order.
  await page.getByTestId('ship-or-exchange-sheet').locator('.zk-item-sheet-action').click();

  const confirm = page.locator('.zk-order-confirm');
  await expect(confirm.locator('.zk-confirm-goods')).toContainText(prize);
  await confirm.locator('.zk-confirm-address').click();
  await page.locator('.zk-address-add .zk-primary-button').click();
  const editor = page.locator('.zk-address-editor');
  await editor.locator('input[name="consignee"]').fill('李雷');
  await editor.locator('input[name="phone"]').fill('13900000001');
  await editor.locator('.zk-address-region').click();
  const picker = page.locator('.zk-region-picker');
  for (const name of ['中国', '广东省', '深圳市', '南山区'])
    await picker.locator('.zk-region-entry', { hasText: name }).first().click();
  await editor.locator('textarea[name="details"]').fill('科技园 1 号');
  await editor.locator('.zk-address-save .zk-primary-button').click();
  await expect(editor).toBeHidden();
  await page
    .locator('.zk-address-list .zk-address-card', { hasText: '李雷' })
    .locator('.zk-address-pick')
    .click();
  await expect(confirm.locator('.zk-confirm-postage')).toHaveText('¥10');

  await confirm.locator('.zk-pay-row', { hasText: '支付宝' }).click();
  await page.locator('.zk-confirm-pay').click();
  const alipay = page.locator('[data-testid="standin-sheet"][data-service="Alipay"]');
  await expect(alipay).toContainText('¥10.00');
  await answerStandinSheet(page, 'Alipay', 'pay');
  await expect(confirm).toBeHidden();

  // Back on the warehouse the good is shipped, and my orders lists it on its way ("to be received").
  await expect(page).toHaveURL(/\/repo$/);
  await expect(card).toHaveAttribute('data-state', 'shipped');
  await page.getByTestId('repo-page').locator('ion-back-button').click();
  await page.getByTestId('mine-page').locator('.zk-mine-order-toReceive').click();
  const orders = page.locator('.zk-my-orders');
  await expect(orders.locator('.zk-order-tab-selected')).toContainText('待收货');
  await expect(orders).toContainText(prize);

  // A reload on the warehouse keeps the person signed in.
  await orders.locator('ion-back-button').click();
  await page.getByTestId('mine-page').locator('.zk-repo-entry', { hasText: '商品仓库' }).click();
  await expect(card).toHaveAttribute('data-state', 'shipped');
  await page.reload();
  await expect(card).toHaveAttribute('data-state', 'shipped');
  await expect(page.getByTestId('repo-page')).not.toContainText('请先登录');
  // After the reload the ship sheet closes and opens again, and goes on to the order confirmation.
  const ship = page.getByTestId('repo-card').locator('.zk-repo-button', { hasText: '立即发货' }).first();
  const shipSheet = page.getByTestId('ship-or-exchange-sheet');
  await ship.click();
  await shipSheet.locator('.zk-item-sheet-close').click();
  await expect(shipSheet).toHaveCount(0);
  await ship.click();
  await shipSheet.locator('.zk-item-sheet-action').click();
  await expect(confirm.locator('.zk-confirm-goods')).toBeVisible();

  const ledger = await standin.orders.ledger({ userCode: user });
  expect(ledger.orders.map((o) => [o.paid, o.amount])).toEqual([
    [true, 29.9],
    [true, 10],
  ]);
  // The draw took its 299 star coins from the balance.
  expect(ledger.balance).toBeCloseTo(8880 - 299);
  const shipments = await standin.shipping.shippingOrders({ userCode: user });
  expect(shipments).toHaveLength(1);
});

test('a recharge is paid in the sheet of each pay channel, and the coins arrive', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  // Too little on the balance for a draw: the balance payment leads to the recharge.
  await standin.orders.balance({ userCode: user, balance: 1 });
  await freshStart(page);
  await signInFromStage(page);
  const sheet = await openOneDraw(page);
  await sheet.locator('.zk-pay-row', { hasText: '余额' }).click();
  await sheet.locator('.zk-purchase-pay').click();
  await page.locator('.zk-dialog', { hasText: '余额不足' }).getByText('立即充值').click();

  const recharge = page.getByTestId('recharge-cashier');
  const balance = recharge.locator('.zk-recharge-balance');
  await expect(recharge.locator('.zk-recharge-tile')).toHaveCount(3);
  let coins = Number(await balance.innerText());
  for (const channel of ['支付宝', '微信', '银行卡']) {
    await recharge.locator('.zk-recharge-tile').first().click();
    await recharge.locator('.zk-primary-button').click();
    const cashier = page.getByTestId('cashier');
    await cashier.locator('.zk-pay-row', { hasText: channel }).click();
    await cashier.locator('.zk-primary-button').click();
    if (channel === '银行卡') {
      // The bank's checkout opens in the app's web page; the person pays there, closes it and says so.
      const checkout = page.getByTestId('web-page');
      await checkout.frameLocator('iframe').getByRole('link', { name: 'pay', exact: true }).click();
      await expect(checkout.frameLocator('iframe').getByText('支付成功')).toBeVisible();
      await checkout.locator('.zk-web-page-close').click();
      await page
        .locator('.zk-dialog', { hasText: '您是否已完成当前支付?' })
        .getByRole('button', { name: '已完成' })
        .click();
    } else {
      await answerStandinSheet(page, channel === '支付宝' ? 'Alipay' : 'WeChat Pay', 'pay');
    }
    await expect(cashier).toHaveCount(0);
    coins += 60;
    await expect(balance).toHaveText(String(coins));
  }
  expect((await standin.user(user))?.balance).toBe(coins);
});

test("coins are bought in the app store's sheet, from the box list's banner", async ({ page }) => {
  await freshStart(page);
  await signInFromStage(page);
  await page.getByTestId('switch-view').click();
  await page.locator('[data-testid="banner"][data-url="/recharge"]').click();

  const recharge = page.getByTestId('recharge-inApp');
  await expect(recharge.locator('.zk-recharge-price')).toHaveText(['$0.99', '$4.99', '$14.99']);
  const before = Number(await recharge.locator('.zk-recharge-balance').innerText());
  await recharge.locator('.zk-recharge-tile').nth(1).click();
  await recharge.locator('.zk-primary-button').click();
  await expect(page.locator('[data-testid="standin-sheet"][data-service="App store"]')).toContainText(
    '$4.99',
  );
  await answerStandinSheet(page, 'App store', 'pay');
  await expect(recharge.locator('.zk-recharge-balance')).toHaveText(String(before + 300));
});

test('a box is bought as a gift, packed, and sent to a WeChat chat', async ({ page, standin }) => {
  await freshStart(page);
  await signInFromStage(page);
  await page.getByTestId('switch-view').click();
  await page.locator('[data-testid="box-card"][data-code="BX1002"]').getByTestId('open-box').click();
  await page.locator('img[src$="gift_icon.png"]').click();
  await page.getByTestId('draw-option-alert').locator('.zk-option-card').first().click();

  const sheet = page.getByTestId('purchase-sheet');
  await expect(sheet.locator('img[src$="pay_top.png"]')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'close' }).first()).toBeVisible();
  await sheet.locator('.zk-pay-row', { hasText: '微信' }).click();
  await sheet.locator('.zk-purchase-pay').click();
  await answerStandinSheet(page, 'WeChat Pay', 'pay');

  const pack = page.getByTestId('gift-pack');
  await expect(pack).toHaveAttribute('data-stage', '1');
  await pack.locator('.zk-gift-blessing').fill('新年快乐');
  await pack.locator('.zk-gift-seal').click();
  const share = page.locator('[data-testid="standin-sheet"][data-service="WeChat"]');
  await expect(share).toContainText('送你一个扎维克盲盒');
  await answerStandinSheet(page, 'WeChat', 'Lin');
  await expect(share).toContainText('Sent to Lin');
  await answerStandinSheet(page, 'WeChat', 'back to the app');
  await expect(pack).toHaveCount(0);
  await expect(page).toHaveURL(/\/boxDetail$/);

  const [order] = await standin.orders.orders();
  expect(order).toMatchObject({ paid: true, payType: '14', orderType: 5 });
  const giftBoxes = await standin.box_opening.giftBoxesOf({ userCode: user });
  expect(giftBoxes.find((g) => g.orderNum === order?.orderNum)?.state).toBe(2);
});

test("ten draws by bank card pay on the bank's page in the browser, and the app finds them paid on return", async ({
  page,
}) => {
  await freshStart(page);
  await signInFromStage(page);
  await page.getByTestId('stage-open').click();
  // The Chinese phone's catalogue names the option in Chinese.
  await page.getByTestId('draw-option-alert').locator('.zk-option-card', { hasText: '10连抽' }).click();
  const sheet = page.getByTestId('purchase-sheet');
  await sheet.locator('.zk-pay-row', { hasText: '银行卡' }).click();
  await sheet.locator('.zk-purchase-pay').click();

  // Above the card's quick-pay limit the bank's page opens outside the app: the stand-in browser.
  const browser = page.getByTestId('standin-browser');
  const checkout = browser.frameLocator('iframe');
  await checkout.getByRole('link', { name: 'pay', exact: true }).click();
  await expect(checkout.getByText('支付成功')).toBeVisible();
  await browser.getByRole('button', { name: 'back to the app' }).click();
  await expect(page).toHaveURL(/\/boxOpening$/);
});
