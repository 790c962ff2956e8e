import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptedAgreementBefore, answerStandinSheet, expectHomeTabs, signInSeededUser } from './steps';

const user = 'U10001';

// The log scan after the test reads the debug lines too: requests, answers and their headers.
test.use({ debugLog: true });

/** From the home tab's box list, as a person opens a box: the road's start. */
async function openDetailFromList(page: Page, code: string): Promise<void> {
  await page.goto('/');
  await expectHomeTabs(page);
  // The home tab opens on the stage; the road starts from the box list.
  await page.getByTestId('switch-view').click();
  await page.locator(`[data-testid="box-card"][data-code="${code}"]`).getByTestId('open-box').click();
  await expect(page.getByTestId('box-detail-page')).toHaveAttribute('data-box-code', code);
}

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await standin.app.popUps({ list: [] });
});

test('box list to detail, draw option, balance payment, rolling draw, result, one more draw, and back', async ({
  page,
  standin,
}) => {
  test.setTimeout(60_000);
  await signInSeededUser(page, user);
  await standin.orders.balance({ userCode: user, balance: 5000 });
  await standin.box_opening.lucky({ baseScore: 0, magnification: 1 });
  // The legendary good first, whatever the draw count.
  await standin.box_opening.fixDraws({ goods: ['BX1002-G01', ...Array<string>(9).fill('BX1002-G06')] });

  await openDetailFromList(page, 'BX1002');
  await page.getByTestId('open-box-button').click();
  await page.getByTestId('draw-option-alert').locator('.zk-option-card:not(.zk-group)').first().click();
  await expect(page).toHaveURL(/\/boxPay$/);

  const sheet = page.getByTestId('purchase-sheet');
  await sheet.locator('.zk-pay-row', { hasText: '余额' }).click();
  await sheet.locator('.zk-purchase-pay').click();
  await expect(page).toHaveURL(/\/boxOpening$/);

  // The paid legendary draw reaches every socket, this one too: its show comes over the strip.
  const show = page.getByTestId('ssr-lucky-overlay');
  await show.getByTestId('ssr-lucky-close').click();
  await expect(show).toHaveCount(0);

  const opening = page.getByTestId('box-opening-page');
  await expect(opening).toHaveAttribute('data-state', /rolling|confirming|landing|revealed/);
  // The strip stops by itself five seconds after it started; a tap stops it sooner.
  if ((await opening.getAttribute('data-state')) === 'rolling')
    await opening.getByTestId('opening-stop').click();
  const result = page.getByTestId('draw-result-page');
  await expect(result).toBeVisible({ timeout: 20_000 });
  const first = result.getByTestId('prize-card').first();
  await expect(first).toContainText('珊瑚船长');
  await expect(first).toHaveAttribute('data-grade', 'legendary');
  await expect(result).toHaveAttribute('data-finished', 'true');

  const [order] = await standin.orders.orders();
  const warehouse = await standin.box_opening.warehouseOf({ userCode: user });
  expect(warehouse.map((item) => item.goodsCode)).toContain('BX1002-G01');
  expect(order).toMatchObject({ paid: true, boxCode: 'BX1002' });

  await result.getByTestId('result-one-more').click();
  await expect(result).toHaveCount(0);
  await expect(page).toHaveURL(/\/(boxPay|boxDetail)$/);
  if (/boxPay$/.test(page.url())) await page.goBack();
  await expect(page).toHaveURL(/\/boxDetail$/);
  // The detail is asked for again three seconds after the draw, which comes after the order's completion.
  const [completed] = await standin.requestsTo('/orderInfo/orderComplete');
  const drawnAt = completed?.at ?? Date.now();
  const lateLoads = async () =>
    (await standin.requestsTo('/boxInfo/boxDetails')).filter((r) => r.at >= drawnAt + 3000).length;
  await expect.poll(lateLoads, { timeout: 10_000 }).toBeGreaterThan(0);
});

test('the purchase sheet asks for the box detail once as it opens', async ({ page, standin }) => {
  await signInSeededUser(page, user);
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByTestId('switch-view').click();
  await page.locator('[data-testid="box-card"][data-code="BX1002"]').getByTestId('open-box').click();
  await page.getByTestId('open-box-button').click();
  const before = (await standin.requestsTo('/boxInfo/boxDetails')).length;
  await page.getByTestId('draw-option-alert').locator('.zk-option-card:not(.zk-group)').first().click();
  await expect(page.getByTestId('purchase-sheet').locator('.zk-pay-row').first()).toBeVisible();
  // A render thrown away by an interrupted navigation must not start a sheet of its own.
  await page.waitForTimeout(1500);
  expect((await standin.requestsTo('/boxInfo/boxDetails')).length - before).toBeLessThanOrEqual(1);
});

test('a box bought as a gift with the balance opens the gift pack over the detail, and is given from it', async ({
  page,
  standin,
}) => {
  await signInSeededUser(page, user);
  await standin.orders.balance({ userCode: user, balance: 5000 });
  await openDetailFromList(page, 'BX1002');
  await page.locator('img[src$="gift_icon.png"]').click();
  await page.getByTestId('draw-option-alert').locator('.zk-option-card').first().click();
  await expect(page).toHaveURL(/\/boxPay$/);

  const sheet = page.getByTestId('purchase-sheet');
  await sheet.locator('.zk-pay-row', { hasText: '余额' }).click();
  await sheet.locator('.zk-purchase-pay').click();

  const pack = page.getByTestId('gift-pack');
  await expect(pack).toHaveAttribute('data-stage', '1');
  await expect(page).toHaveURL(/\/boxDetail$/);
  const [order] = await standin.orders.orders();
  expect(order).toMatchObject({ paid: true, boxCode: 'BX1002', orderType: 5 });
  const giftBoxes = () => standin.box_opening.giftBoxesOf({ userCode: user });
  expect((await giftBoxes())[0]).toMatchObject({ orderNum: order?.orderNum, boxCode: 'BX1002', state: 1 });

  await pack.locator('.zk-gift-blessing').fill('For you');
  await pack.locator('.zk-gift-seal').click();
  // WeChat's chat picker, its stand-in here: the card goes to a chat, and WeChat says so.
  await answerStandinSheet(page, 'WeChat', 'Lin');
  await answerStandinSheet(page, 'WeChat', 'back to the app');
  await expect(pack).toHaveCount(0);
  expect((await standin.requestsTo('/boxGift/sendBox')).map((r) => r.fields)).toEqual([
    { orderCode: order?.orderNum, msg: 'For you' },
  ]);
  expect((await giftBoxes())[0]).toMatchObject({ orderNum: order?.orderNum, state: 2 });
});
