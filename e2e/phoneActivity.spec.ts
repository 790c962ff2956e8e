// The phone activity of a box, reached from the stage's hot activities.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acceptedAgreementBefore,
  answeredDeviceNoticeBefore,
  callHook,
  hookReady,
  signInInDialog,
  topPage,
} from './steps';

// The tests find the activity's card, title and toast by their Chinese texts.
test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await answeredDeviceNoticeBefore(page);
  await standin.app.popUps({ list: [] });
});

/**
 * Starts from the home stage and gives back the activity's locator, which stays usable while other
 * pages lie over it.
 */
async function openPhoneActivity(page: Page) {
  await page.getByTestId('stage-hot-activity').click();
  await page.locator('.zk-hot-card', { hasText: '10连抽必出手机' }).click();
  await expect(page.getByTestId('phone-activity')).toBeVisible();
  return page.getByTestId('phone-activity');
}

/**
 * Reads the settings anew at each call, so the tests poll it until the page change has taken
 * effect.
 */
const screen = (page: Page) => callHook(page, 'screen', 'settings');
const appScreen = { orientation: 'portrait-up', statusBarShown: true };
/**
 * The activity hides the status bar and asks for plain `portrait`, where the rest of the app holds
 * `portrait-up`.
 */
const activityScreen = { orientation: 'portrait', statusBarShown: false };

test('the activity shows the ten-draw price and the goods, leads to the box, and gives the screen back', async ({
  page,
}) => {
  await page.goto('/');
  await hookReady(page, 'screen');
  const activity = await openPhoneActivity(page);
  // The box costs 35.9 a draw; it holds six goods, the first one 1099.
  await expect(activity.locator('.zk-phone-ten-price')).toHaveText('359');
  await expect(activity.getByTestId('phone-goods-cell')).toHaveCount(6);
  await expect(activity.getByTestId('phone-goods-cell').first()).toHaveText('¥1099.0');
  // Nobody is signed in: no records, no title for them.
  await expect(activity.getByTestId('section-title')).toHaveCount(4);
  await expect.poll(() => screen(page)).toEqual(activityScreen);

  // The activity stays beneath the box's page, yet the app's settings must return while it is
  // covered, come back when it is uncovered, and be given up again when it closes.
  await activity.getByTestId('phone-activity-button').click();
  await expect(page.getByTestId('box-detail-page')).toHaveAttribute('data-box-code', 'BX1006');
  await expect.poll(() => screen(page)).toEqual(appScreen);
  // `topPage` narrows the search to the page in front, since the pages beneath it are still in the
  // DOM.
  await topPage(page).locator('.zk-box-detail-top img').first().click();
  await expect.poll(() => screen(page)).toEqual(activityScreen);

  await activity.getByTestId('activity-back').click();
  await expect(page.getByTestId('phone-activity')).toHaveCount(0);
  await expect.poll(() => screen(page)).toEqual(appScreen);
});

test('a user who took part sees the draw as records, and the button says the activity is done', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  // Opening a box while signed out brings up the sign-in dialog.
  await page.getByTestId('stage-open').click();
  await signInInDialog(page);
  // The order is placed before the activity opens, so its records are there from the start. One
  // order of ten draws gives ten records, not one.
  await standin.box_opening.paidOrder({ userCode: 'U10001', boxCode: 'BX1006', count: 10 });
  const activity = await openPhoneActivity(page);
  await expect(activity.getByTestId('phone-record')).toHaveCount(10);
  await expect(activity.getByTestId('section-title').filter({ hasText: '参与记录' })).toBeVisible();

  await activity.getByTestId('phone-activity-button').click();
  // `toBeAttached` asks only that the toast is in the DOM, not that it counts as visible.
  await expect(
    page.locator('ion-toast').filter({ hasText: '您已完成该活动，请查看参与记录～' }),
  ).toBeAttached();
  // The same button led to the box in the test above; once the activity is done it must not.
  await expect(page.getByTestId('box-detail-page')).toHaveCount(0);
});
