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

test('a long catch feed scrolls as one list: old catches show where they lie, and a new one comes in on top', async ({
  page,
  standin,
}) => {
  await ready(page);
  await signIn(page, '13800000057');
  await openPond(page);
  const feed = page.getByTestId('fish-catch-feed');
  const rows = feed.getByTestId('fish-catch-row');
  // Each row's height as it came in on top, with the space below it: where every row lies.
  const pitches: number[] = [];
  const count = 24;
  for (let n = 1; n <= count; n++) {
    await standin.pushSocket({
      type: 10,
      nick: `Catch ${n}`,
      gradeLevel: n % 3 === 0 ? 50 : 10,
      // A larger text makes a taller row.
      content: [{ text: `Catch ${n}`, size: n % 7 === 0 ? '24' : '13' }, { text: ' caught Night Bloom' }],
    });
    await expect(rows.first()).toContainText(`Catch ${n} `);
    if (n > 1) {
      pitches.unshift(
        await feed.evaluate((list) => {
          const [first, second] = list.querySelectorAll('[data-testid="fish-catch-row"]');
          return second!.getBoundingClientRect().top - first!.getBoundingClientRect().top;
        }),
      );
    }
  }
  /** Each row in the DOM with its top in the list, against where it lies among all rows. */
  const placed = () =>
    feed.evaluate((list) =>
      [...list.querySelectorAll('[data-testid="fish-catch-row"]')].map((row) => ({
        n: Number(/Catch (\d+)/.exec(row.textContent ?? '')![1]),
        top: row.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop,
        moving: row.getAnimations().length > 0,
      })),
    );
  const expectedTop = (n: number) => pitches.slice(0, count - n).reduce((sum, p) => sum + p, 0);

  // A person scrolls down to the oldest catches.
  await feed.hover();
  const oldest = rows.filter({ hasText: 'Catch 1 ' });
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect(oldest).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect
    .poll(() => feed.evaluate((list) => list.scrollTop + list.clientHeight >= list.scrollHeight - 1))
    .toBe(true);
  const atEnd = await placed();
  // Only the rows in or near the view are there, each where it lies, and none slides in again.
  expect(atEnd.length).toBeLessThan(count / 2);
  expect(atEnd.at(-1)?.n).toBe(1);
  for (const row of atEnd) {
    expect(row.top).toBeCloseTo(expectedTop(row.n), 3);
    expect(row.moving).toBe(false);
  }

  // A catch while scrolled down: the feed goes back to its top, the new catch first.
  await standin.pushSocket({
    type: 10,
    nick: 'Catch 25',
    content: [{ text: 'Catch 25 ' }, { text: 'caught it' }],
  });
  await expect(rows.first()).toContainText('Catch 25 ');
  await expect.poll(() => feed.evaluate((list) => list.scrollTop)).toBe(0);
  await expect(rows.first()).toBeInViewport();
  expect((await placed()).map((row) => row.n).slice(0, 4)).toEqual([25, 24, 23, 22]);
});
