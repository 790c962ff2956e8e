// From the mine tab to the orders and to a shipping's confirmation: no dead end on the way.
import { seededWarehouse } from '../standin';
import { expect, test } from './fixtures';
import { acceptedAgreementBefore, expectHomeTabs, signInSeededUser } from './steps';

// The tests below find tabs and buttons by their Chinese text, such as 我的 and 立即发货, so they depend
// on the app being shown in this language.
test.use({ locale: 'zh-CN' });

const user = 'U10001';

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  // With an empty pop-up list, nothing from that list can cover the home page and take the taps
  // meant for the tabs.
  await standin.app.popUps({ list: [] });
});

test('a reload on my orders keeps its bar, whose back arrow leads home', async ({ page }) => {
  await signInSeededUser(page, user);
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').locator('.zk-mine-orders-header').click();
  const orders = page.locator('.zk-my-orders');
  await expect(orders).toBeVisible();
  await expect(page).toHaveURL(/\/orderList$/);

  // The reload discards the page stack Ionic kept in memory, so home no longer lies beneath the
  // orders. The back arrow has nothing to pop and must find its way home without it.
  await page.reload();
  await expect(orders.locator('.zk-bar-title')).toBeVisible();
  await orders.locator('ion-back-button').click();
  await expectHomeTabs(page);
});

test('"立即开通" on the order confirmation opens the VIP purchase sheet', async ({ page, standin }) => {
  // One item is put in the user's warehouse before the app loads; the `repo-card` tapped below
  // needs it.
  await standin.box_opening.warehouse({ userCode: user, items: seededWarehouse(user, 1) });
  await signInSeededUser(page, user);
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').locator('.zk-repo-entry', { hasText: '商品仓库' }).click();
  await page.getByTestId('repo-card').first().locator('.zk-repo-button', { hasText: '立即发货' }).click();
  await page.getByTestId('ship-or-exchange-sheet').locator('.zk-item-sheet-action').click();
  const confirm = page.locator('.zk-order-confirm');
  await expect(confirm).toBeVisible();
  await confirm.locator('.zk-vip-postage-open').click();
  const sheet = page.getByTestId('vip-purchase');
  await expect(sheet.locator('.zk-vip-price')).toBeVisible();
});
