// The browser's back and Escape act as the phone's back: overlays close first, the draw's pages stay.
import { expect, test } from './fixtures';
import { expectHomeTabs, seeDrawResult, signedInToDraw, topPage } from './steps';

const user = 'U10001';

test.use({ locale: 'zh-CN' });

// The draw test pays from the balance, so the user has to be signed in and ready to draw before
// the page loads.
test.beforeEach(async ({ page, standin }) => {
  await signedInToDraw(page, standin, user);
});

test('back on the opening and on the result stays there; the result still leads on', async ({ page }) => {
  // A whole draw, from payment through the opening to the result, runs within this one test.
  test.setTimeout(60_000);
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByTestId('stage-open').click();
  // Leaves out the group cards, so the first card is an ordinary draw option.
  await page.getByTestId('draw-option-alert').locator('.zk-option-card:not(.zk-group)').first().click();
  const sheet = page.getByTestId('purchase-sheet');
  await sheet.locator('.zk-pay-row', { hasText: /余额|Balance/ }).click();
  await sheet.locator('.zk-purchase-pay').click();
  await expect(page).toHaveURL(/\/boxOpening$/);
  const opening = page.getByTestId('box-opening-page');
  await expect(opening).toBeVisible();
  // Both ways back are tried in a row while the opening shows; neither may leave it.
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/boxOpening$/);

  const result = await seeDrawResult(page);
  // The functions run one after the other on the same result page, so Escape also has to hold
  // after a browser back that was refused.
  for (const back of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
    await back();
    // A while in which the result page must not leave.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/drawResult$/);
    // The address alone would not show that another page had come to lie over the result.
    await expect(topPage(page).getByTestId('draw-result-page')).toBeVisible();
  }
  // Refusing back must not block the result's own button, which has to leave all three pages of
  // the draw.
  await result.getByTestId('result-one-more').click();
  await expect(page).not.toHaveURL(/\/(drawResult|drawReveal|boxOpening)$/);
  await expect(page.getByTestId('draw-result-page')).toHaveCount(0);
});

test('with the VIP sheet open on the mine tab, back and Escape close the sheet and stay in the app', async ({
  page,
}) => {
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('mine-page');
  const sheet = page.getByTestId('vip-purchase');
  // Each round opens the sheet again, because the round before closed it.
  for (const back of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
    await mine.locator('.zk-vip-strip-button').click();
    // Waits for the price, so that back meets an open sheet and not the bare tab.
    await expect(sheet.locator('.zk-vip-price')).toBeVisible();
    await back();
    await expect(sheet).toHaveCount(0);
    await expect(mine).toBeVisible();
    // The tab must still be selected: a back that closed the sheet and also changed tabs would
    // fail here.
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  }
});

test('back and Escape pop a page as its back arrow does', async ({ page }) => {
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const orders = page.locator('.zk-my-orders');
  // Here no overlay is open, so the same two actions must pop the orders page itself.
  for (const back of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
    await page.getByTestId('mine-page').locator('.zk-mine-orders-header').click();
    await expect(orders).toBeVisible();
    await back();
    // The address ends in a bare slash again, and the mine tab still shows beneath the popped
    // page.
    await expect(page).toHaveURL(/\/$/);
    await expect(orders).toHaveCount(0);
    await expect(page.getByTestId('mine-page')).toBeVisible();
  }
});
