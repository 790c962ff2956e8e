// The mini-games of the fourth tab: the lottery spin, the fruit machine and the daily divination.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptedAgreementBefore, answeredDeviceNoticeBefore, signInInDialog } from './steps';

test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await answeredDeviceNoticeBefore(page);
  await standin.app.popUps({ list: [] });
});

/**
 * Loads the app afresh at home, then goes through the 必玩 tab. The title must equal the entry's
 * `data-title` exactly. No sign-in happens here, so each test decides at which point the user
 * signs in.
 */
async function openHubEntry(page: Page, title: string) {
  await page.goto('/');
  await page.getByRole('tab', { name: '必玩' }).click();
  const hub = page.getByTestId('mini-app-hub');
  await hub.locator(`[data-testid="mini-app"][data-title="${title}"]`).click();
}

test('the lottery spin runs the strip, stops on the fixed prize and counts the draw', async ({
  page,
  standin,
}) => {
  // The prizes come out in the order given: the first spin wins 包邮券, the second 感谢参与. They are
  // fixed before the page opens, so that no spin can run without them.
  await standin.games.fixLotteryPrizes({ names: ['包邮券', '感谢参与'] });
  await openHubEntry(page, '抽奖转盘');
  await signInInDialog(page);
  const spin = page.getByTestId('lottery-spin');
  // The count starts at three and is read again after each spin: 3, then 2, then 1. The second
  // spin lowers it too, although it wins nothing countable.
  await expect(spin.getByTestId('lottery-remain')).toHaveText('当前可抽次数：3');
  await expect(spin.getByTestId('lottery-prize')).toHaveCount(7);

  await spin.getByTestId('lottery-start').click();
  // Checked straight after the tap, because the strip rolls only until the prize is shown.
  await expect(spin.getByTestId('lottery-start')).toHaveAttribute('data-rolling', 'true');
  const prize = page.getByTestId('lottery-prize-dialog');
  await expect(prize.getByTestId('lottery-prize-name')).toHaveText('包邮券*1');
  await expect(spin.getByTestId('lottery-remain')).toHaveText('当前可抽次数：2');
  // The strip rests on the card of the prize won.
  await expect(spin.locator('.zk-lottery-card-won')).toHaveAttribute('data-name', '包邮券');

  // Once more from the prize: "thanks for taking part" has no count.
  await prize.getByTestId('lottery-again').click();
  // The same dialog locator serves both spins. The assertion retries until the second name has
  // replaced 包邮券*1, so a dialog still showing the first prize does not pass.
  await expect(prize.getByTestId('lottery-prize-name')).toHaveText('感谢参与');
  await prize.getByTestId('lottery-prize-close').click();
  await expect(spin.getByTestId('lottery-remain')).toHaveText('当前可抽次数：1');
  await spin.getByTestId('lottery-close').click();
  // A count of zero means the pop-up has left the DOM; being merely hidden would not be enough.
  await expect(spin).toHaveCount(0);
});

test('a free card won in the lottery is among the item cards and draws its box for nothing', async ({
  page,
  standin,
}) => {
  // One name is enough, since this test spins once.
  await standin.games.fixLotteryPrizes({ names: ['免费开盒卡'] });
  await openHubEntry(page, '抽奖转盘');
  await signInInDialog(page);
  const spin = page.getByTestId('lottery-spin');
  // The strip comes a moment after the pop-up; a tap before it does nothing.
  await expect(spin.getByTestId('lottery-prize')).toHaveCount(7);
  await spin.getByTestId('lottery-start').click();
  await expect(spin.getByTestId('lottery-start')).toHaveAttribute('data-rolling', 'true');
  const prize = page.getByTestId('lottery-prize-dialog');
  await expect(prize.getByTestId('lottery-prize-name')).toHaveText('免费开盒卡*1');
  await prize.getByTestId('lottery-prize-close').click();
  await spin.getByTestId('lottery-close').click();

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').locator('.zk-mine-service', { hasText: '卡券' }).click();
  const coupons = page.getByTestId('coupons-page');
  await coupons.locator('.zk-item-cards-tab').click();
  // The won card comes first, before the one every user holds.
  await expect(coupons.locator('.zk-item-card')).toHaveCount(2);
  // Taking the first card relies on the won one being listed before the other. The tap must lead
  // straight to the detail of box BX1001, without passing through the box list.
  await coupons.locator('.zk-item-card').first().click();
  await expect(page.locator('[data-testid="box-detail-page"]:not(.ion-page-hidden)')).toHaveAttribute(
    'data-box-code',
    'BX1001',
  );
  const options = page.getByTestId('draw-option-alert');
  // Takes the first option that is not marked as a group, so that a single option is priced with
  // the card.
  await options.locator('.zk-option-card:not(.zk-group)').first().click();
  const sheet = page.getByTestId('purchase-sheet');
  await sheet.locator('.zk-pay-row', { hasText: '余额' }).click();
  // Zero is expected even with the balance row chosen: the card covers the whole price. The test
  // ends at the priced sheet and never taps pay, so no order is placed here.
  await expect(sheet.locator('.zk-purchase-amount')).toHaveText('0');
});

test("the birth form leads to the chart and today's fortune, and on to the recommended box", async ({
  page,
}) => {
  await openHubEntry(page, '每日一签');
  const form = page.getByTestId('divination-form');
  // Signed out, the start asks for the sign-in first.
  await form.getByTestId('divination-start').click();
  await signInInDialog(page);
  // Signing in does not resume the start by itself here, unlike on the fruit machine below, so the
  // button is tapped again. The form is still empty, and the missing name is what gets reported.
  await form.getByTestId('divination-start').click();
  await expect(page.locator('ion-toast').filter({ hasText: '请输入姓名' })).toBeVisible();

  await form.getByTestId('birth-userName').fill('林小雨');
  await form.getByRole('radio', { name: '女' }).click();
  await form.getByTestId('birth-userIdCard').fill('110101199003074522');
  await form.getByTestId('birth-userBirthArea').fill('北京');
  await form.getByTestId('birth-day').click();
  let sheet = page.getByTestId('birth-sheet');
  await sheet.getByTestId('wheel-year').getByRole('option', { name: '1990年' }).click();
  await sheet.getByTestId('wheel-month').getByRole('option', { name: '三月' }).click();
  // Playwright matches an option's name by substring unless told otherwise, so a plain 七 would
  // also match a label such as 十七. `exact` keeps it to the seventh.
  await sheet.getByTestId('wheel-day').getByRole('option', { name: '七', exact: true }).click();
  await sheet.getByTestId('birth-sheet-confirm').click();
  // The wheel labels become a zero-padded date: 1990年, 三月 and 七 give 1990-03-07.
  await expect(form.getByTestId('birth-day')).toHaveText('1990-03-07');
  await form.getByTestId('birth-time').click();
  sheet = page.getByTestId('birth-sheet');
  await sheet.getByTestId('wheel-hour').getByRole('option', { name: '09' }).click();
  await sheet.getByTestId('wheel-minute').getByRole('option', { name: '05' }).click();
  await sheet.getByTestId('birth-sheet-confirm').click();
  await expect(form.getByTestId('birth-time')).toHaveText('09:05');
  await form.getByTestId('divination-start').click();

  const chart = page.getByTestId('divination-result');
  // 庚午 is the sexagenary name of the year 1990. The seventh of March falls after the start of
  // spring in early February, so the birth belongs to that year and not to the one before.
  await expect(chart.getByTestId('chart-pillars')).toContainText('庚午');
  await expect(chart.getByTestId('fortune-box')).toHaveCount(5);
  await chart.getByTestId('divination-today').click();

  const fortune = page.getByTestId('today-fortune');
  // The sign follows from the date entered above: March 7 lies between 2.19 and 3.20.
  await expect(fortune.getByTestId('fortune-sign')).toHaveText('双鱼座 (2.19~3.20)');
  await expect(fortune.getByTestId('fortune-marks')).toHaveCount(4);
  await fortune.getByTestId('fortune-open-box').click();
  await expect(page.getByTestId('box-detail-page')).toBeVisible();
});

test('the fruit machine: one spin after the confirmation lands on the fixed prize and takes its points', async ({
  page,
  standin,
}) => {
  // Fixed before the machine opens, so that the single spin below has a known resting slot and a
  // known result.
  await standin.games.fixFruitPrizes({ ids: [106] });
  await openHubEntry(page, '水果机');
  const machine = page.getByTestId('fruit-machine');
  await expect(machine.getByTestId('fruit-slot')).toHaveCount(24);
  await expect(machine.getByTestId('fruit-one-time')).toHaveText('50');
  // The twelve rate columns are wider than the phone: they scroll within the page to the last one.
  const rates = machine.getByTestId('fruit-rates');
  const last = rates.getByTestId('fruit-rate-column').last();
  // `viewportSize()` is null when the browser runs without a fixed viewport; the test relies on
  // one being set.
  const viewport = page.viewportSize()!.width;
  // Playwright sends wheel events to wherever the mouse is, so the pointer must be over the rates
  // before scrolling.
  await rates.hover();
  await page.mouse.wheel(1000, 0);
  // Scrolling may finish after the wheel call returns, so the right edge of the last column, x
  // plus width, is polled until it lies within the viewport.
  await expect
    .poll(async () => (await last.boundingBox())!.x + (await last.boundingBox())!.width)
    .toBeLessThanOrEqual(viewport);
  // The document must be no wider than the viewport: the columns scroll inside their own container
  // and do not stretch the page.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(viewport);
  await machine.getByTestId('fruit-plus').click();
  await expect(machine.getByTestId('fruit-spins')).toHaveText('2');
  // Plus and minus cancel out, leaving one spin, so the total is again 1 × 50 points. The
  // confirmation below must ask for that same amount.
  await machine.getByTestId('fruit-minus').click();
  await expect(machine.getByTestId('fruit-total-cost')).toHaveText('50');

  // Signed out, the start asks for the sign-in first and goes on after it.
  await machine.getByTestId('fruit-start').click();
  await signInInDialog(page);
  // Read before confirming, as the starting point of the sum: 5280 − 50 leaves the 5230 expected
  // after the spin.
  await expect(machine.getByTestId('fruit-points')).toHaveText('5280');
  const alert = page.getByTestId('fruit-alert');
  await expect(alert).toContainText('是否消耗 50 积分开始游戏?');
  await alert.getByTestId('fruit-alert-confirm').click();
  // The highlight comes to rest on the prize's slot, then the result shows it.
  const result = page.getByTestId('fruit-result');
  // The long timeout gives the highlight time to run its course; the slot and points are read only
  // once the result is final.
  await expect(result).toHaveAttribute('data-final', 'true', { timeout: 15_000 });
  await expect(machine.getByTestId('fruit-ring')).toHaveAttribute('data-slot', '5');
  await expect(machine.getByTestId('fruit-points')).toHaveText('5230');
  await expect(result.getByTestId('fruit-result-prize')).toHaveCount(1);
  await result.getByTestId('fruit-result-close').click();
  await expect(result).toHaveCount(0);
  // Closing the result puts the highlight back on slot 0, ready for the next spin.
  await expect(machine.getByTestId('fruit-ring')).toHaveAttribute('data-slot', '0');
});
