import { expect, test } from './fixtures';
import { acceptedAgreementBefore, callHook, hookReady, signInWithPhoneCode } from './steps';

const user = 'U10001';

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await standin.app.popUps({ list: [] });
  await signInWithPhoneCode(page);
  await hookReady(page, 'signIn');
  await expect.poll(async () => (await callHook(page, 'signIn', 'signedIn')).userCode).toBe(user);
  await hookReady(page, 'opening');
});

test('a paid order rolls, stops by itself and shows its goods; they are in the warehouse', async ({
  page,
  standin,
}) => {
  await standin.box_opening.fixDraws({ goods: ['BX1001-G06', 'BX1001-G01'] });
  await standin.box_opening.lucky({ baseScore: 0, magnification: 1 });
  const { orderNum } = await standin.box_opening.paidOrder({ userCode: user, boxCode: 'BX1001', count: 2 });

  await callHook(page, 'opening', 'openBoxOpening', orderNum, 'BX1001');
  const opening = page.getByTestId('box-opening-page');
  await expect(opening).toHaveAttribute('data-state', 'rolling');
  await expect(opening.getByTestId('prize-card')).toHaveCount(7);
  // Nobody taps: the strip stops after five seconds and the draw is confirmed.
  const result = page.getByTestId('draw-result-page');
  const reveal = page.getByTestId('draw-open-animation');
  await expect(result.or(reveal)).toBeVisible({ timeout: 12_000 });
  if (await reveal.isVisible()) {
    await expect(reveal.getByTestId('prize-reveal')).toBeVisible();
  }
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(result.getByTestId('prize-card')).toHaveText([/Moon Lantern/, /Leaf Badge/]);
  await expect(result.getByTestId('prize-card').first()).toHaveAttribute('data-grade', 'legendary');
  await expect(result).toHaveAttribute('data-finished', 'true');

  const warehouse = await standin.box_opening.warehouseOf({ userCode: user });
  expect(warehouse.slice(0, 2).map((item) => item.goodsCode)).toEqual(['BX1001-G01', 'BX1001-G06']);
});

test('a failing confirmation offers to try again; cancelling leaves the draw', async ({ page, standin }) => {
  await standin.box_opening.fixDraws({ goods: ['BX1001-G05'] });
  const { orderNum } = await standin.box_opening.paidOrder({ userCode: user, boxCode: 'BX1001', count: 1 });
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
