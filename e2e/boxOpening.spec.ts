/*
 * Plays the opening of an already paid order end to end, from the rolling strip to the result
 * page, along with a failed confirmation and the way back to a new purchase. The first two tests
 * arrange the draw and the order through the `standin` fixture, then open the page through the
 * app's `opening` hook, so no purchase is clicked through. That needs the shared setup first:
 * agreement accepted, pop-ups emptied, user signed in and hook ready.
 */
import { expect, test } from './fixtures';
import { acceptedAgreementBefore, callHook, drawOnceFromStage, hookReady, signInSeededUser } from './steps';

const user = 'U10001';

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await standin.app.popUps({ list: [] });
  await signInSeededUser(page, user);
  await hookReady(page, 'opening');
});

test('a paid order rolls, stops by itself and shows its goods; they are in the warehouse', async ({
  page,
  standin,
}) => {
  // The draws must be fixed before the order is opened. BX1001-G06 is drawn first here, yet the
  // warehouse check at the end expects BX1001-G01 in front, so the two orders must not be assumed
  // equal.
  await standin.box_opening.fixDraws({ goods: ['BX1001-G06', 'BX1001-G01'] });
  await standin.box_opening.lucky({ baseScore: 0, magnification: 1 });
  const { orderNum } = await standin.box_opening.paidOrder({ userCode: user, boxCode: 'BX1001', count: 2 });

  await callHook(page, 'opening', 'openBoxOpening', orderNum, 'BX1001');
  const opening = page.getByTestId('box-opening-page');
  await expect(opening).toHaveAttribute('data-state', 'rolling');
  await expect(opening.getByTestId('prize-card')).toHaveCount(7);
  await expect(opening.getByTestId('prize-card').filter({ hasText: '露珠' })).toContainText('¥ 39.0');
  // Nobody taps: the strip stops after five seconds and the draw is confirmed.
  const result = page.getByTestId('draw-result-page');
  const reveal = page.getByTestId('draw-open-animation');
  // The reveal animation may come before the result or be skipped, so this accepts either. The
  // limit has to cover the five seconds of rolling as well as the confirmation.
  await expect(result.or(reveal)).toBeVisible({ timeout: 12_000 });
  if (await reveal.isVisible()) {
    await expect(reveal.getByTestId('prize-reveal')).toBeVisible();
  }
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(result.getByTestId('prize-card')).toHaveText([/月亮灯笼.*¥ 899\.0/, /叶子徽章.*¥ 19\.0/]);
  await expect(result.getByTestId('prize-card').first()).toHaveAttribute('data-grade', 'legendary');
  // Each good is the graded card: its grade's background, in the background's proportions.
  const best = result.getByTestId('grade-prize-card').first();
  await expect(best).toHaveAttribute('data-background', 'assets/icon/ssr_card_bg.png');
  const box = await best.boundingBox();
  // Scales the height to a width of 245, so the check holds at any screen size: a card 122.5 wide
  // and 176 high gives 176 * 245 / 122.5 = 352. A missing box gives 0 and fails.
  expect(Math.round(((box?.height ?? 0) * 245) / (box?.width ?? 1))).toBe(352);
  await expect(result).toHaveAttribute('data-finished', 'true');

  const warehouse = await standin.box_opening.warehouseOf({ userCode: user });
  expect(warehouse.slice(0, 2).map((item) => item.goodsCode)).toEqual(['BX1001-G01', 'BX1001-G06']);
});

test('a failing confirmation offers to try again; cancelling leaves the draw', async ({ page, standin }) => {
  await standin.box_opening.fixDraws({ goods: ['BX1001-G05'] });
  const { orderNum } = await standin.box_opening.paidOrder({ userCode: user, boxCode: 'BX1001', count: 1 });
  // The message `busy` is also the text by which the dialog is found below, so the two must change
  // together.
  await standin.fault('/orderInfo/orderComplete', { reply: { code: 500, message: 'busy' }, times: 2 });

  await callHook(page, 'opening', 'openBoxOpening', orderNum, 'BX1001');
  const opening = page.getByTestId('box-opening-page');
  await expect(opening).toHaveAttribute('data-state', 'rolling');
  await opening.getByTestId('opening-stop').click();
  const dialog = page.locator('.zk-dialog', { hasText: 'busy' });
  await expect(dialog).toBeVisible();
  await expect(opening).toHaveAttribute('data-state', 'failed');
  await expect(page.getByTestId('opening-light')).toHaveCount(0);
  await dialog.getByText('Cancel', { exact: false }).click();
  await expect(page).not.toHaveURL(/boxOpening/);
});

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('"one more" on the result refreshes the warehouse notice count and goes back to the purchase', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    const result = await drawOnceFromStage(page);
    const counts = async () =>
      (await standin.requestsTo('/activity/countNoRead')).filter((r) => r.fields['messageType'] === '3')
        .length;
    // Counted before the tap, because the earlier draw may already have asked for this count; only
    // the difference belongs to "one more".
    const before = await counts();
    await result.getByTestId('result-one-more').click();
    await expect.poll(counts).toBe(before + 1);
    await expect(
      page.locator('.ion-page:not(.ion-page-hidden) [data-testid="purchase-sheet"]'),
    ).toBeVisible();
  });
});
