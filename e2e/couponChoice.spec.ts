import { seededWarehouse } from '../standin';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import {
  acceptedAgreementBefore,
  answeredDeviceNoticeBefore,
  answerStandinSheet,
  backUntilVisible,
  seeDrawResult,
  shenzhenAddress,
  signInFromMine,
  signInSeededUser,
} from './steps';

const user = 'U10001';

test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await standin.app.popUps({ list: [] });
});

/** From the box list to the sheet of three draws of BX1001, paying by Alipay. */
async function openThreeDrawSheet(page: Page) {
  await page.goto('/');
  await page.getByTestId('home-stage').getByTestId('switch-view').click();
  await page.locator('[data-testid="box-card"][data-code="BX1001"]').getByTestId('open-box').click();
  await page.getByTestId('box-detail-page').getByTestId('open-box-button').click();
  await page.getByTestId('draw-option-alert').locator('.zk-option-card', { hasText: '3连抽' }).click();
  const sheet = page.getByTestId('purchase-sheet');
  await sheet.locator('.zk-pay-row', { hasText: '支付宝' }).click();
  return sheet;
}

test('the purchase sheet applies the best coupon, which can be changed for another and removed', async ({
  page,
}) => {
  await signInSeededUser(page, user);
  const sheet = await openThreeDrawSheet(page);
  const amount = sheet.locator('.zk-purchase-amount');
  const couponRow = sheet.locator('.zk-purchase-coupon-row');
  await sheet.locator('.zk-purchase-detail-toggle').click();
  await expect(couponRow).toContainText('-¥ 8.52');
  const best = await amount.innerText();

  // Another coupon: the chooser marks the applied one, and the total follows the new choice.
  await sheet.locator('.zk-purchase-discount-row').click();
  const chooser = page.getByTestId('coupon-chooser');
  await expect(chooser.locator('.zk-coupon-selected')).toHaveCount(1);
  await chooser.locator('.zk-coupon-item:not(.zk-coupon-selected)').first().click();
  await chooser.locator('.zk-primary-button').click();
  await expect(chooser).toBeHidden();
  await expect(couponRow).toBeVisible();
  await expect(couponRow).not.toContainText('-¥ 8.52');
  await expect(amount).not.toHaveText(best);

  // Removed: the picked coupon tapped again, and the whole price is asked.
  await sheet.locator('.zk-purchase-discount-row').click();
  await chooser.locator('.zk-coupon-selected').click();
  await expect(chooser.locator('.zk-coupon-selected')).toHaveCount(0);
  await chooser.locator('.zk-primary-button').click();
  await expect(couponRow).toHaveCount(0);
  await expect(amount).toHaveText('¥ 85.22');
});

test('a postage coupon is chosen on the order confirmation and taken off the postage', async ({
  page,
  standin,
}) => {
  await standin.box_opening.warehouse({ userCode: user, items: seededWarehouse(user, 1) });
  await standin.shipping.setAddresses({
    userCode: user,
    addresses: [shenzhenAddress(4, '李雷', '13800000000')],
  });
  await standin.shipping.postageCoupons({
    userCode: user,
    coupons: [{ id: 701, price: 5, currencySymbol: '¥', couponType: 10, title: '邮费券' }],
  });
  await signInSeededUser(page, user);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').locator('.zk-repo-entry', { hasText: '商品仓库' }).click();
  await page
    .locator('[data-testid="repo-card"]')
    .first()
    .locator('.zk-repo-button', { hasText: '立即发货' })
    .click();
  await page.getByTestId('ship-or-exchange-sheet').locator('.zk-item-sheet-action').click();
  const confirm = page.locator('.zk-order-confirm');
  await expect(confirm).toBeVisible();
  const couponText = confirm.locator('.zk-confirm-coupon');
  // The coupon is applied at once; the row's chooser takes it off and puts it back.
  await expect(couponText).toHaveText('-¥5');
  const chooser = page.getByTestId('coupon-chooser');
  await confirm.locator('.zk-confirm-coupon-row').click();
  await chooser.locator('.zk-coupon-selected').click();
  await chooser.locator('.zk-primary-button').click();
  await expect(couponText).toHaveText('');
  await confirm.locator('.zk-confirm-coupon-row').click();
  await chooser.locator('.zk-coupon-item').first().click();
  await chooser.locator('.zk-primary-button').click();
  await expect(couponText).toHaveText('-¥5');
});

/** The purchase sheet's coupon chooser: the coupon tapped (or the applied one, to take it off), confirmed. */
async function chooseCoupon(page: Page, pick: 'other' | 'none') {
  await page.getByTestId('purchase-sheet').locator('.zk-purchase-discount-row').click();
  const chooser = page.getByTestId('coupon-chooser');
  await expect(chooser.locator('.zk-coupon-selected')).toHaveCount(1);
  if (pick === 'none') await chooser.locator('.zk-coupon-selected').click();
  else await chooser.locator('.zk-coupon-item:not(.zk-coupon-selected)').first().click();
  await chooser.locator('.zk-primary-button').click();
  await expect(chooser).toBeHidden();
}

test.describe('a new user', () => {
  test.use({ offerNewUserEnvelope: true, awardOrderCoupons: true });

  test('opens the red envelope into the balance, wins a coupon by a draw and takes it off', async ({
    page,
  }) => {
    // A long road: sign-up, the envelope, a paid draw and a second purchase sheet.
    test.setTimeout(60_000);
    await answeredDeviceNoticeBefore(page);
    await signInFromMine(page, '13900000042');
    await page.getByRole('tab', { name: '首页' }).click();

    // The home check offers the envelope: the picked one opens and its amount goes into the balance.
    const pick = page.getByTestId('new-user-envelope');
    await pick.locator('.zk-envelope-slot').nth(0).click();
    const result = pick.getByTestId('red-envelope-result');
    await expect(result).toHaveAttribute('data-state', 'success', { timeout: 15_000 });
    const amount = (await result.locator('.zk-result-amount').innerText()).replace('元', '');
    await result.locator('.zk-result-button').click();
    await expect(page.getByTestId('coupons-page')).toBeVisible();
    await page.getByTestId('coupons-page').locator('ion-back-button').click();

    // Its floating entry follows a finger past the right edge and comes back to lie on the screen.
    const entry = page.getByTestId('envelope-entry');
    const from = (await entry.boundingBox())!;
    const width = page.viewportSize()!.width;
    await page.mouse.move(from.x + 30, from.y + 30);
    await page.mouse.down();
    await page.mouse.move(from.x + 150, from.y + 40, { steps: 4 });
    await page.mouse.move(width + 20, from.y + 50, { steps: 4 });
    await page.mouse.up();
    await expect
      .poll(async () => {
        const box = (await entry.boundingBox())!;
        return [Math.round(box.x + box.width), Math.round(box.y - from.y)];
      })
      .toEqual([width, 20]);

    // The mine tab's balance holds the envelope's amount, in star coins at ten to the yuan.
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('mine-star-coin')).toHaveText(String(Math.round(Number(amount) * 10)));

    // The first draw, paid whole, wins the box's coupon.
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByTestId('stage-open').click();
    await page.getByTestId('draw-option-alert').locator('.zk-option-card:not(.zk-group)').first().click();
    const sheet = page.getByTestId('purchase-sheet');
    // Shown in yuan as the pay app asks them; the balance pays in coins.
    await sheet.locator('.zk-pay-row', { hasText: '支付宝' }).click();
    const couponRow = sheet.locator('.zk-purchase-coupon-row');
    await expect(couponRow).toHaveCount(0);
    await sheet.locator('.zk-purchase-pay').click();
    await answerStandinSheet(page, 'Alipay', 'pay');
    const drawn = await seeDrawResult(page);
    await drawn.getByTestId('result-go-check').click();
    await page.getByTestId('repo-page').locator('ion-back-button').click();

    // Back home, the won coupon comes up; "Use" opens its box, whose sheet applies it.
    await page.getByRole('tab', { name: '首页' }).click();
    const luck = page.getByTestId('box-luck-alert');
    await expect(luck.locator('.zk-box-luck-name')).toHaveText('5元开盒抵扣券');
    await luck.locator('.zk-box-luck-use').click();
    await expect(luck).toHaveCount(0);
    // The box opens with its draw options.
    await page.getByTestId('draw-option-alert').locator('.zk-option-card:not(.zk-group)').first().click();
    await sheet.locator('.zk-pay-row', { hasText: '支付宝' }).click();
    await sheet.locator('.zk-purchase-detail-toggle').click();
    await expect(couponRow).toContainText('-¥');
    await chooseCoupon(page, 'none');
    await expect(couponRow).toHaveCount(0);
  });
});

test('the zero-cost box opens from the hot activities and from a banner of the guild list', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('stage-hot-activity').click();
  await page.locator('.zk-hot-card', { hasText: '零元盒子' }).click();
  const offer = page.getByTestId('zero-dollar-offer');
  await expect(offer.getByTestId('free-deal-offer')).toContainText('平台指定盲盒可参与此活动');
  await offer.locator('.zk-zero-dollar-join').click();
  // The box is one of the offer's.
  const detail = page.locator('[data-testid="box-detail-page"]:not(.ion-page-hidden)');
  await expect(detail).toHaveAttribute('data-box-code', /^BX100[93]$/);

  // The guild list shows to a signed-in user.
  await signInSeededUser(page, user);
  await page.goto('/');
  await page.getByTestId('world-channel-button').click();
  await page.locator('.zk-community-tab', { hasText: '公会' }).click();
  await page.getByTestId('guild-tab').getByRole('button', { name: '零元盒子' }).first().click();
  const zeroCost = page.getByTestId('zero-dollar-page');
  await expect(zeroCost).toContainText('活动规则');
  await zeroCost.locator('.zk-zero-dollar-join').click();
  await expect(detail).toHaveAttribute('data-box-code', /^BX100[93]$/);
});

/** From the mine tab's "卡券" to the coupons page. */
async function openCouponsFromMine(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').locator('.zk-mine-service', { hasText: '卡券' }).click();
  const coupons = page.getByTestId('coupons-page');
  await expect(coupons).toBeVisible();
  return coupons;
}

/** Back from a draw's result to the home tabs. */
async function backToTabs(page: Page) {
  const tabs = page.getByRole('tab', { name: '我的' });
  // The result page has a back button of its own; every page under it goes with the phone's back.
  const result = page.getByTestId('draw-result-page');
  await backUntilVisible(page, tabs, 6, async () => {
    if (await result.isVisible()) await result.getByRole('button', { name: '返回' }).click();
    else await page.goBack();
  });
  await expect(tabs).toBeVisible();
}

/** From the home tab's list of boxes, the draw options of one box. */
async function drawOptionsFromList(page: Page, boxCode: string) {
  await page.getByRole('tab', { name: '首页' }).click();
  const card = page.locator(`[data-testid="box-card"][data-code="${boxCode}"]`);
  // The list view stays chosen once chosen; the tab's page may still be loading it.
  const stage = page.getByTestId('home-stage');
  await expect(card.or(stage).first()).toBeVisible();
  if (!(await card.isVisible())) await stage.getByTestId('switch-view').click();
  await card.getByTestId('open-box').click();
  await page.getByTestId('box-detail-page').getByTestId('open-box-button').click();
  return page.getByTestId('draw-option-alert');
}

test('a coupon paid with once is gone from the coupons page and from the next purchase', async ({ page }) => {
  // Two purchase sheets and a draw between them.
  test.setTimeout(60_000);
  await answeredDeviceNoticeBefore(page);
  await signInFromMine(page, '13800000000');
  let coupons = await openCouponsFromMine(page);
  await expect(coupons.locator('.zk-coupon-card')).toHaveCount(2);
  await coupons.locator('ion-back-button').click();

  await (await drawOptionsFromList(page, 'BX1001')).locator('.zk-option-card', { hasText: '3连抽' }).click();
  const sheet = page.getByTestId('purchase-sheet');
  const couponRow = sheet.locator('.zk-purchase-coupon-row');
  await sheet.locator('.zk-pay-row', { hasText: '支付宝' }).click();
  await sheet.locator('.zk-purchase-detail-toggle').click();
  await expect(couponRow).toContainText('-¥ 8.52');
  await sheet.locator('.zk-purchase-detail-toggle').click();
  await sheet.locator('.zk-pay-row', { hasText: '余额' }).click();
  await sheet.locator('.zk-purchase-pay').click();
  await seeDrawResult(page);

  await backToTabs(page);
  coupons = await openCouponsFromMine(page);
  await expect(coupons.locator('.zk-coupon-card')).toHaveCount(1);
  await expect(coupons.locator('.zk-coupon-card', { hasText: '9折' })).toHaveCount(0);
  await coupons.locator('ion-back-button').click();

  // The same purchase again takes the coupon that is left, the only one to choose.
  await (await drawOptionsFromList(page, 'BX1001')).locator('.zk-option-card', { hasText: '3连抽' }).click();
  await sheet.locator('.zk-pay-row', { hasText: '支付宝' }).click();
  await sheet.locator('.zk-purchase-detail-toggle').click();
  await expect(couponRow).toContainText('-¥ 5');
  await sheet.locator('.zk-purchase-discount-row').click();
  const chooser = page.getByTestId('coupon-chooser');
  await expect(chooser.locator('.zk-coupon-item')).toHaveCount(1);
  // The chooser shows the coupon at its face, what it took off.
  await expect(chooser.locator('.zk-coupon-face')).toHaveText('¥5');
});

test("the zero-cost box's first draw is charged nothing", async ({ page }) => {
  test.setTimeout(60_000);
  await answeredDeviceNoticeBefore(page);
  await signInFromMine(page, '13800000000');
  const balance = page.getByTestId('mine-star-coin');
  const before = await balance.innerText();
  const options = await drawOptionsFromList(page, 'BX1009');
  await options.locator('.zk-option-card:not(.zk-group)').first().click();
  const sheet = page.getByTestId('purchase-sheet');
  await sheet.locator('.zk-pay-row', { hasText: '余额' }).click();
  await expect(sheet.locator('.zk-purchase-amount')).toHaveText('0');
  await sheet.locator('.zk-purchase-pay').click();
  await seeDrawResult(page);

  await backToTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(balance).toHaveText(before);
  // The free draw is had: the next one costs the box's price.
  await (await drawOptionsFromList(page, 'BX1009')).locator('.zk-option-card:not(.zk-group)').first().click();
  await sheet.locator('.zk-pay-row', { hasText: '支付宝' }).click();
  await expect(sheet.locator('.zk-purchase-amount')).toHaveText('¥ 15.9');
});

/** A coupon of the price's list, as the server writes one. */
const listedCoupon = {
  boxCode: ['BX1001'],
  couponType: 1,
  currency: 'CNY',
  currencySymbol: '¥',
  endTime: Date.UTC(2030, 0, 1),
  highestPrice: null,
  id: 9,
  price: 5,
  sale: null,
  saleType: 0,
  startTime: Date.UTC(2020, 0, 1),
  boxList: [{ boxCode: 'BX1001', boxTitle: '星光花园' }],
};

for (const [name, coupon] of [
  ['the same coupon', listedCoupon],
  ['coupons that cannot be read', { ...listedCoupon, price: 'cheap', boxList: 'x' }],
] as const) {
  test(`a price of NaN beside ${name} ten thousand times greys 立即支付 with its reason, and the sheet stays usable`, async ({
    page,
    standin,
  }) => {
    test.setTimeout(90_000);
    await signInSeededUser(page, user);
    const couponList = Array.from({ length: 10_000 }, () => coupon);
    await standin.fault('/boxInfo/boxExtractDetails', {
      reply: { code: 0, data: { called: '3连抽', nowPrice: 'NaN', num: 3, couponTicketId: 9, couponList } },
    });
    const sheet = await openThreeDrawSheet(page);
    const reason = sheet.locator('.zk-purchase-price-unavailable');
    await expect(reason).toHaveText('价格暂不可用，请稍后重试');
    // A tap pays nothing: it says why, and asks for the price again, which comes once the server
    // answers well.
    await standin.clearFaults();
    await sheet.locator('.zk-purchase-pay').click();
    await expect(page.locator('ion-toast').filter({ hasText: '价格暂不可用' })).toHaveCount(1);
    await expect(sheet.locator('.zk-purchase-amount')).toHaveText(/^¥ \d/, { timeout: 10_000 });
    await expect(reason).toHaveCount(0);
    expect(await standin.requestsTo('/orderInfo/createOrder')).toHaveLength(0);
  });
}

test('a price beside ten thousand of the same coupon opens them in the chooser, which closes again', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  await signInSeededUser(page, user);
  const couponList = Array.from({ length: 10_000 }, () => listedCoupon);
  await standin.fault('/boxInfo/boxExtractDetails', {
    reply: { code: 0, data: { called: '3连抽', nowPrice: 80, num: 3, couponTicketId: 9, couponList } },
  });
  const sheet = await openThreeDrawSheet(page);
  await expect(sheet.locator('.zk-purchase-amount')).toHaveText('¥ 80');
  await sheet.locator('.zk-purchase-detail-toggle').click();
  await sheet.locator('.zk-purchase-discount-row').click();
  const chooser = page.getByTestId('coupon-chooser');
  await expect(chooser.locator('.zk-coupon-item').first()).toBeVisible({ timeout: 10_000 });
  await chooser.locator('.zk-primary-button').click();
  await expect(chooser).toBeHidden({ timeout: 10_000 });
  await expect(sheet.locator('.zk-purchase-pay')).toBeVisible();
});
