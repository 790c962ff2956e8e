import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { closeSecondPhones, ready, secondPhone, signIn } from './phones';
import { answerStandinSheet, expectHomeTabs } from './steps';

test.afterEach(closeSecondPhones);
test.setTimeout(60_000);

/** From the home tabs: the mine tab, then the pond's cell. */
async function openPond(page: Page): Promise<void> {
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').locator('.zk-mine-service', { hasText: 'Zarvik Pond' }).click();
  await expect(page.getByTestId('fish-pond')).toBeVisible();
}

function seatOf(page: Page, userCode: string) {
  return page.getByTestId('fish-pond').locator(`[data-testid="fish-seat"][data-user="${userCode}"]`);
}

test('two people at the pond: one catches what the pond holds, the other throws an egg at them, and a leave frees the seat', async ({
  page,
  browser,
  baseURL,
  standin,
}) => {
  await ready(page);
  const other = await secondPhone(browser, baseURL ?? '');
  const otherCode = await signIn(other, '13800000077');
  const code = await signIn(page, '13800000055');
  await standin.fishPond.waitSeconds({ seconds: 1 });
  // Stock 9 is an SSR good.
  await standin.fishPond.fixCatch({ stockId: 9 });

  await openPond(page);
  await expect(seatOf(page, code)).toHaveCount(1);
  await openPond(other);
  await expect(seatOf(other, code)).toHaveCount(1);
  await expect(seatOf(other, otherCode)).toHaveCount(1);
  await expect(seatOf(page, otherCode)).toHaveCount(1);
  await expect(page.getByTestId('fish-free-count')).toContainText('3');

  await page.getByLabel('go', { exact: true }).click();
  await expect(page.getByTestId('fish-pond')).not.toHaveAttribute('data-state', 'watch');
  const card = page.getByTestId('fish-reward-card');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card.locator('[data-grade="SSR"]')).toHaveCount(1);
  await expect(page.getByTestId('fish-free-count')).toContainText('2');
  // Everyone at the pond hears of the catch, in gold: the good's picture, the text on one line.
  const row = other.getByTestId('fish-catch-row').first();
  await expect(row).toHaveAttribute('data-gold', '1');
  await expect(row.locator('[data-net-image="failed"]')).toHaveCount(0);
  await expect
    .poll(() =>
      row
        .locator('img')
        .evaluateAll((imgs: HTMLImageElement[]) => imgs.map((img) => img.complete && img.naturalWidth > 0)),
    )
    .toEqual([true, true]);
  // A line is at least the paragraph's own line height, about 1.5 of its font size; two lines are 3.
  const textHeightInEms = await row
    .locator('.zk-rich-text')
    .evaluate((text) => text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).fontSize));
  expect(textHeightInEms).toBeLessThan(2);
  await card.getByLabel('close').click();
  await expect(card).toHaveCount(0);

  await other.getByLabel('props', { exact: true }).click();
  await other.getByTestId('fish-prop-menu').getByLabel('egg').click();
  await seatOf(other, code).getByTestId('fish-seat-tag').click();
  await expect(page.getByTestId('fish-prop-hit')).toContainText('threw an egg at you');
  await expect(page.getByTestId('fish-prop-hit')).toHaveCount(0, { timeout: 10_000 });

  // The other has not fished: back leaves at once, and the seat frees on the first phone.
  await other.getByTestId('fish-pond').getByLabel('back', { exact: true }).click();
  await expect(other.getByTestId('mine-page')).toBeVisible();
  await expect(seatOf(page, otherCode)).toHaveCount(0);
  await expect(seatOf(page, code)).toHaveCount(1);

  // This one has: leaving asks first.
  await page.getByTestId('fish-pond').getByLabel('back', { exact: true }).click();
  await page.getByTestId('fish-leave-dialog').getByLabel('Leave', { exact: true }).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await expect.poll(async () => (await standin.fishPond.state({})).visitors).not.toContain(code);
});

test("the day's free fishings, used up, come back with the next day of the stand-in's time sheet", async ({
  page,
  standin,
}) => {
  await ready(page);
  await signIn(page, '13800000056');
  await standin.fishPond.waitSeconds({ seconds: 1 });
  await openPond(page);
  const free = page.getByTestId('fish-free-count');
  await expect(free).toContainText('3');
  for (const left of ['2', '1', '0']) {
    await page.getByLabel('go', { exact: true }).click();
    const result = page.getByTestId('fish-reward-card').or(page.getByTestId('fish-nothing-dialog'));
    await result.getByLabel('close').click();
    await expect(free).toContainText(left);
  }
  await page.getByLabel('go', { exact: true }).click();
  await expect(page.getByTestId('fish-free-used-dialog')).toBeVisible();
  await page.getByTestId('fish-free-used-dialog').getByLabel('close').click();

  // Past midnight the pond is a new day's: its fishings are there again.
  await page.getByTestId('fish-pond').getByLabel('back', { exact: true }).click();
  await page.getByTestId('fish-leave-dialog').getByLabel('Leave', { exact: true }).click();
  await page.getByTestId('standin-time-tab').click();
  await answerStandinSheet(page, '时间', '下一天');
  await page.getByTestId('mine-page').locator('.zk-mine-service', { hasText: 'Zarvik Pond' }).click();
  await expect(free).toContainText('3');
});
