import { seededWarehouse } from '../standin';
import { expect, test } from './fixtures';
import { acceptedAgreementBefore, callHook, signInSeededUser } from './steps';

const user = 'U10001';

test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await standin.app.popUps({ list: [] });
});

test('the purchase sheet applies the best coupon, which can be changed for another and removed', async ({
  page,
}) => {
  await signInSeededUser(page, user);
  await page.goto('/');
  await page.getByTestId('home-stage').getByTestId('switch-view').click();
  await page.locator('[data-testid="box-card"][data-code="BX1001"]').getByTestId('open-box').click();
  await page.getByTestId('box-detail-page').getByTestId('open-box-button').click();
  await page.getByTestId('draw-option-alert').locator('.zk-option-card', { hasText: '3连抽' }).click();
  const sheet = page.getByTestId('purchase-sheet');
  await sheet.locator('.zk-pay-row', { hasText: '支付宝' }).click();
  const amount = sheet.locator('.zk-purchase-amount');
  const couponRow = sheet.locator('.zk-purchase-coupon-row');
  await sheet.locator('.zk-purchase-detail-toggle').click();
  await expect(couponRow).toContainText('-¥8.52');
  const best = await amount.innerText();

  // Another coupon: the chooser marks the applied one, and the total follows the new choice.
  await sheet.locator('.zk-purchase-discount-row').click();
  const chooser = page.getByTestId('coupon-chooser');
  await expect(chooser.locator('.zk-coupon-selected')).toHaveCount(1);
  await chooser.locator('.zk-coupon-item:not(.zk-coupon-selected)').first().click();
  await chooser.locator('.zk-primary-button').click();
  await expect(chooser).toBeHidden();
  await expect(couponRow).toBeVisible();
  await expect(couponRow).not.toContainText('-¥8.52');
  await expect(amount).not.toHaveText(best);

  // Removed: the picked coupon tapped again, and the whole price is asked.
  await sheet.locator('.zk-purchase-discount-row').click();
  await chooser.locator('.zk-coupon-selected').click();
  await expect(chooser.locator('.zk-coupon-selected')).toHaveCount(0);
  await chooser.locator('.zk-primary-button').click();
  await expect(couponRow).toHaveCount(0);
  await expect(amount).toHaveText('¥85.22');
});

test('a postage coupon is chosen on the order confirmation and taken off the postage', async ({
  page,
  standin,
}) => {
  await standin.box_opening.warehouse({ userCode: user, items: seededWarehouse(user, 1) });
  await standin.shipping.setAddresses({
    userCode: user,
    addresses: [
      {
        id: 4,
        country: '中国',
        province: '广东省',
        city: '深圳市',
        area: '南山区',
        details: '科技园 1 号',
        name: '李雷',
        phone: '13800000000',
        postalCode: '',
        dutyParagraph: '',
        defaultAddress: 1,
        ezWay: null,
        state: null,
      },
    ],
  });
  await standin.shipping.postageCoupons({
    userCode: user,
    coupons: [{ id: 701, price: 5, currencySymbol: '¥', couponType: 10, title: '邮费券' }],
  });
  await signInSeededUser(page, user);
  await callHook(page, 'navigation', 'pushNamed', '/repo');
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
