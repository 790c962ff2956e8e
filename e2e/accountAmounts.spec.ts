// Each amount of the account has one name and one icon wherever it shows: the star coins of the balance
// on the mine tab, the recharge page, the purchase sheet and the cashier, and the score beside them; a
// draw paid from the balance takes the star coins the sheet named.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acceptedAgreementBefore,
  expectHomeTabs,
  openVipCashierFromMine,
  seeDrawResult,
  signInSeededUser,
} from './steps';

const user = 'U10001';
const starCoinIcon = /assets\/icon\/icon_星币\.png$/;

test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await standin.app.popUps({ list: [] });
  await signInSeededUser(page, user);
});

/** The mine tab's two balance cells: value, name and icon of each. */
async function mineCells(page: Page) {
  const cell = (id: string) => page.locator('.zk-mine-balance', { has: page.getByTestId(id) });
  const read = async (locator: Locator) => ({
    text: await locator.innerText(),
    icon: await locator.locator('img').getAttribute('src'),
  });
  return { star: await read(cell('mine-star-coin')), score: await read(cell('mine-lucky-coin')) };
}

/** The balance row of a screen's pay list: its line and the line's icon. */
async function balanceLine(screen: Locator) {
  const line = screen.locator('.zk-pay-row', { hasText: '余额' }).locator('.zk-pay-balance');
  await expect(line).toBeVisible();
  return { text: await line.innerText(), icon: await line.locator('img').getAttribute('src') };
}

test('the star coins read alike on the mine tab, the recharge page, the purchase sheet and the cashier', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-star-coin')).toHaveText('8880');
  const mine = await mineCells(page);
  expect(mine.star.text).toMatch(/^8880\s+扎维克币\s+去充值 >$/);
  expect(mine.star.icon).toMatch(starCoinIcon);
  expect(mine.score.text).toMatch(/^5280\s+积分$/);
  expect(mine.score.icon).not.toMatch(starCoinIcon);

  // The recharge page it opens shows those star coins, and sells them under their icon.
  await page.getByTestId('mine-star-coin').click();
  const recharge = page.getByTestId('recharge-cashier');
  await expect(recharge.locator('.zk-recharge-header')).toContainText('扎维克币');
  await expect(recharge.locator('.zk-recharge-balance')).toHaveText('8880');
  await expect(recharge.locator('.zk-recharge-tile img').first()).toHaveAttribute('src', starCoinIcon);
  await page.goBack();

  // The purchase sheet: the balance row holds the same star coins, and its total is in them.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('stage-open').click();
  await page.getByTestId('draw-option-alert').locator('.zk-option-card', { hasText: '3连抽' }).click();
  const sheet = page.getByTestId('purchase-sheet');
  expect(await balanceLine(sheet)).toEqual({
    text: '扎维克币: 8880',
    icon: expect.stringMatching(starCoinIcon),
  });
  await sheet.locator('.zk-pay-row', { hasText: '余额' }).click();
  await expect(sheet.locator('.zk-purchase-amount')).toHaveText('767');
  await expect(sheet.locator('.zk-purchase-amount img')).toHaveAttribute('src', starCoinIcon);
  await sheet.locator('.zk-purchase-pay').click();
  const result = await seeDrawResult(page);

  // Paid: the mine tab's star coins are down by the sheet's total, the score untouched.
  await result.getByTestId('result-go-check').click();
  await page.getByTestId('repo-page').locator('ion-back-button').click();
  await expect(page.getByTestId('mine-star-coin')).toHaveText('8113');
  await expect(page.getByTestId('mine-lucky-coin')).toHaveText('5280');

  // The cashier of a VIP order lists the balance by the same name, with what is left.
  await openVipCashierFromMine(page);
  expect(await balanceLine(page.getByTestId('cashier'))).toEqual({
    text: '扎维克币: 8113',
    icon: expect.stringMatching(starCoinIcon),
  });
});
