/*
 * Checks the coupons page, its item cards and the new-user red envelope by signing in from the
 * mine tab and tapping on. The shared setup runs ahead of the sign-in, and the tests that start
 * from the coupons page reach it through one helper. Behaviour is checked in Chinese, while the
 * English block measures the rendered text, where longer wording could overflow or be cut.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptedAgreementBefore, answeredDeviceNoticeBefore, signInFromMine } from './steps';

test.use({ locale: 'zh-CN' });

/**
 * Needs the mine page on screen, so it is called after the sign-in. The entry is found by its
 * visible text, so a test in another locale must pass that locale's word.
 */
async function openCoupons(page: Page, entry = '卡券') {
  await page.getByTestId('mine-page').locator('.zk-mine-service', { hasText: entry }).click();
  const coupons = page.getByTestId('coupons-page');
  await expect(coupons).toBeVisible();
  return coupons;
}

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await answeredDeviceNoticeBefore(page);
  await standin.app.popUps({ list: [] });
});

test('the coupons page lists the coupons by kind and the item cards', async ({ page }) => {
  await signInFromMine(page, '13800000000');
  const coupons = await openCoupons(page);
  const cards = coupons.locator('.zk-coupon-card');
  // Waits for both cards, so that the checks by position below read a loaded list.
  await expect(cards).toHaveCount(2);
  await expect(cards.first().locator('.zk-coupon-title')).toHaveText('优惠券·专属');
  await expect(cards.nth(1).locator('.zk-coupon-face')).toHaveText('9折');

  await coupons.locator('.zk-coupon-kind', { hasText: '折扣券' }).click();
  // The locator is queried afresh at each check, so the same constant now counts the filtered
  // list: two cards become one.
  await expect(cards).toHaveCount(1);
  await coupons.locator('.zk-coupon-kind', { hasText: '运费券' }).click();
  // No coupon is of this kind, and the list offers a refresh in place of cards.
  await expect(coupons.getByText('点击刷新')).toBeVisible();

  await coupons.locator('.zk-item-cards-tab').click();
  await expect(coupons.locator('.zk-item-card')).toHaveCount(1);
  await expect(coupons.locator('.zk-item-card-name')).toHaveText('免抽卡');

  // A coupon's use leads to its box.
  await coupons.locator('.zk-coupons-tab').click();
  // The kind picked last had no coupons, so the full list is chosen again before a use button is
  // tapped.
  await coupons.locator('.zk-coupon-kind', { hasText: '全部' }).click();
  await coupons.locator('.zk-coupon-use').first().click();
  await expect(page.getByTestId('box-detail-page')).toBeVisible();
});

test.describe('in English', () => {
  // Overrides the file's Chinese locale for this block alone.
  test.use({ locale: 'en-US' });

  test('the coupon cards show their titles and explanations whole', async ({ page }) => {
    await signInFromMine(page, '13800000000');
    const coupons = await openCoupons(page, 'Coupons');
    const cards = coupons.locator('.zk-coupon-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first().locator('.zk-coupon-title')).toHaveText('Deduction coupon·Exclusive');
    // Each text ends inside its line, with no ellipsis taking its last letters.
    const overruns = await coupons.locator('.zk-coupon-title, .zk-coupon-explain').evaluateAll((texts) =>
      texts.map((text) => {
        // Measures how far a text's right edge passes that of its line. A text ending at 310 in a
        // line ending at 300 gives 10, and one ending at 280 gives 0 rather than -20.
        const line = text.closest('.zk-fit-line')!.getBoundingClientRect();
        return Math.max(0, Math.round(text.getBoundingClientRect().right - line.right));
      }),
    );
    // Two cards with a title and an explanation each make four zeros, so a missing text fails the
    // check as well as an overrun.
    expect(overruns).toEqual([0, 0, 0, 0]);
  });

  test('an item card keeps its four-line explanation whole, its rows one under another inside the card', async ({
    page,
  }) => {
    await signInFromMine(page, '13800000000');
    const coupons = await openCoupons(page, 'Coupons');
    await coupons.locator('.zk-item-cards-tab').click();
    const card = coupons.locator('.zk-item-card');
    await expect(card).toHaveCount(1);
    const layout = await card.evaluate((row) => {
      const explanation = row.querySelector('.zk-item-card-explanation')!;
      const lines = [...explanation.parentElement!.children].map((line) => line.getBoundingClientRect());
      const box = row.getBoundingClientRect();
      // Turns a computed value such as "18px" into 18. At that height an explanation 72 pixels
      // tall counts as four lines.
      const lineHeight = parseFloat(getComputedStyle(explanation).lineHeight);
      // The small allowances absorb fractional pixels. The first row has none above it to compare
      // with, so it passes the spacing check as it is.
      return {
        explanationLines: Math.round(explanation.getBoundingClientRect().height / lineHeight),
        clamped: explanation.scrollHeight > explanation.clientHeight + 1,
        inside: lines.every((line) => line.top >= box.top - 0.5 && line.bottom <= box.bottom + 0.5),
        apart: lines.every((line, i) => i === 0 || lines[i - 1]!.bottom <= line.top + 0.5),
      };
    });
    expect(layout).toEqual({ explanationLines: 4, clamped: false, inside: true, apart: true });
  });
});

test.describe('the new-user red envelope', () => {
  test.use({ offerNewUserEnvelope: true });

  test('a new user opens the envelope from its entry, and its amount goes into the balance', async ({
    page,
  }) => {
    await signInFromMine(page, '13900000001');
    const balance = page.getByTestId('mine-star-coin');
    // Starting from zero, the final balance can be compared with the envelope's amount alone.
    await expect(balance).toHaveText('0');
    await page.getByRole('tab', { name: '首页' }).click();
    await page.locator('.zk-envelope-entry').click();
    const pick = page.getByTestId('new-user-envelope');
    await expect(pick.locator('.zk-envelope-countdown')).toContainText('s 后随机领取');
    await pick.locator('.zk-envelope-slot').nth(1).click();
    const result = pick.getByTestId('red-envelope-result');
    await expect(result).toHaveAttribute('data-state', 'success', { timeout: 15_000 });
    await expect(result).toContainText('已存入个人余额');
    // Read before the button leaves the result. The unit is stripped so the text converts to a
    // number: "6.6元" becomes 6.6, which must show as 66 coins.
    const amount = (await result.locator('.zk-result-amount').innerText()).replace('元', '');
    await result.locator('.zk-result-button').click();
    await expect(page.getByTestId('coupons-page')).toBeVisible();
    // The server's jump link keeps its query through the link gate.
    expect(
      await page.evaluate(() => (history.state as { usr?: { args?: unknown } } | null)?.usr?.args),
    ).toEqual({
      first: '1',
    });
    await page.goBack();
    await page.getByRole('tab', { name: '我的' }).click();
    // Its yuan are in the balance as star coins, ten to the yuan.
    await expect(balance).toHaveText(String(Math.round(Number(amount) * 10)));
  });
});
