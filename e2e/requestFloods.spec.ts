import type { Page } from '@playwright/test';
import { expect, test, type StandinControl } from './fixtures';
import { acceptedAgreementBefore, expectHomeTabs, signInSeededUser } from './steps';

const user = 'U10001';
const RECHARGE_GOODS = '/recharge/productRechargeList';
const BADGE = '/activity/countNoRead';

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  // An empty list keeps a picture pop-up from opening over the stage that the tests tap.
  await standin.app.popUps({ list: [] });
});

const sentTo = async (standin: StandinControl, path: string) => (await standin.requestsTo(path)).length;

/** From the home stage, as a person gets there: a balance payment too small for the draw. */
async function openRechargeFromPurchase(page: Page): Promise<void> {
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByTestId('stage-open').click();
  // Group cards are filtered out, so the first single option is the one that opens the purchase
  // sheet.
  await page.getByTestId('draw-option-alert').locator('.zk-option-card:not(.zk-group)').first().click();
  const sheet = page.getByTestId('purchase-sheet');
  await sheet.locator('.zk-pay-row', { hasText: '余额' }).click();
  await sheet.locator('.zk-purchase-pay').click();
  await page
    .locator('.zk-alert')
    .getByText(/^(立即充值|Recharge)$/)
    .click();
  await expect(page).toHaveURL(/\/rechargeCN$/);
}

test.describe('a recharge page left open for five seconds', () => {
  test.setTimeout(45_000);

  for (const [answer, fault] of [
    ['an empty', { reply: { code: 0, data: [] } }],
    ['a failing', { httpStatus: 500 }],
    ['a good', undefined],
  ] as const) {
    test(`asks for its goods once with ${answer} answer, and nothing once it is left`, async ({
      page,
      standin,
    }) => {
      await signInSeededUser(page, user);
      // With a balance of 0 the balance payment falls short, which brings up the alert that leads
      // to the recharge page.
      await standin.orders.balance({ userCode: user, balance: 0 });
      if (fault) await standin.fault(RECHARGE_GOODS, fault);
      await openRechargeFromPurchase(page);
      const recharge = page.getByTestId('recharge-cashier');
      if (fault) await expect(recharge.getByTestId('recharge-goods-empty')).toBeVisible();
      else await expect(recharge.locator('.zk-recharge-grid')).toBeVisible();
      // A poll would pass at the first request and miss later repeats, so the full five seconds
      // must go by before counting.
      await page.waitForTimeout(5_000);
      expect(await sentTo(standin, RECHARGE_GOODS)).toBe(1);

      // The empty and the failed page wait for the user's retry.
      if (fault) {
        await recharge.getByText(/^(点击刷新|Click Refresh)$/).click();
        await expect.poll(() => sentTo(standin, RECHARGE_GOODS)).toBe(2);
      }
      // This is 1 after a good answer and 2 after a retry, so the check after leaving compares
      // with the reading instead of a fixed number.
      const before = await sentTo(standin, RECHARGE_GOODS);
      await page.goBack();
      await expect(page).not.toHaveURL(/\/rechargeCN$/);
      await page.waitForTimeout(3_000);
      expect(await sentTo(standin, RECHARGE_GOODS)).toBe(before);
    });
  }
});

test('the home stage asks for its badge count once, not on every render', async ({ page, standin }) => {
  await signInSeededUser(page, user);
  await page.goto('/');
  await expectHomeTabs(page);
  await expect.poll(() => sentTo(standin, BADGE)).toBeGreaterThan(0);
  // Once for the bar and once more at most as the stored sign-in comes in; then no more, however
  // often the stage re-renders as its carousel and bullets move.
  await page.waitForTimeout(1_000);
  const settled = await sentTo(standin, BADGE);
  expect(settled).toBeLessThanOrEqual(2);
  await page.getByTestId('stage-next').click();
  await page.waitForTimeout(5_000);
  expect(await sentTo(standin, BADGE)).toBe(settled);
});

test('switching the warehouse chips back and forth loads each list once', async ({ page, standin }) => {
  await signInSeededUser(page, user);
  await page.goto('/repo');
  const repo = page.getByTestId('repo-page');
  await expect(repo).toBeVisible();
  const chips = repo.locator('.zk-repo-chip');
  await expect(chips).toHaveCount(3);
  const goodsPages = () => sentTo(standin, '/orderWareHouseInfo/pageListWareHouseGoods');
  await expect.poll(goodsPages).toBeGreaterThan(0);
  // Each of the three chips is tapped twice with no wait between taps, so the next reading already
  // includes every list's first load.
  for (const index of [1, 2, 0, 1, 2, 0]) await chips.nth(index).click();
  await page.waitForTimeout(1_000);
  const afterSwitching = await goodsPages();
  for (const index of [1, 2, 0]) await chips.nth(index).click();
  await page.waitForTimeout(1_000);
  expect(await goodsPages()).toBe(afterSwitching);
});
