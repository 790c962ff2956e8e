// The trial-player programme from the stage's hot activities: signed out it asks for a sign-in, then the
// real-name form is checked in the app and by the stand-in, and the page shows the user verified.
import { expect, test } from './fixtures';
import { acceptedAgreementBefore, answeredDeviceNoticeBefore, signInInDialog, topPage } from './steps';

// The labels and toasts below are matched by their Chinese text, so the browser has to report a
// Chinese locale.
test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await answeredDeviceNoticeBefore(page);
  await standin.app.popUps({ list: [] });
});

/**
 * Several toasts can be on screen at once; filtering by text picks the one a step is about.
 */
function toast(page: import('@playwright/test').Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

test('signed out the trial page asks for a sign-in; the real-name form then verifies the user', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await page.getByTestId('stage-hot-activity').click();
  await page.locator('.zk-hot-card', { hasText: '试玩官' }).click();
  const trial = topPage(page);
  await expect(trial).toHaveAttribute('data-testid', 'trial-player-page');
  const label = trial.locator('.zk-trial-apply-label');
  await expect(label).toHaveText('立即申请');
  await expect(trial.getByTestId('real-name-sign-in')).toBeVisible();
  // A count of zero would also hold on a page not yet drawn, so this comes after the sign-in
  // prompt has been seen.
  await expect(trial.getByTestId('real-name-querying')).toHaveCount(0);

  // The same button does different work by state: here it asks for a sign-in, later it submits the
  // form, and once the user is verified it does nothing.
  await trial.locator('.zk-trial-apply').click();
  await signInInDialog(page);
  const form = trial.locator('.zk-real-name-form');
  await expect(form).toHaveAttribute('data-status', '-1');
  // The trial form asks for no phone or region.
  await expect(form.locator('input.zk-real-name-phone')).toHaveCount(0);

  // The form is still empty at this tap, yet the toast names the consent: that check comes before
  // the one on the fields.
  await trial.locator('.zk-trial-apply').click();
  await expect(toast(page, '请先同意隐私协议')).toBeVisible();
  await form.locator('.zk-real-name-consent').check();
  await form.locator('input.zk-real-name-name').fill('李明');
  await form.getByText('男', { exact: true }).click();
  // This number differs from the accepted one below in its last character alone. The first 17
  // digits give a weighted sum of 167, and 167 mod 11 = 2 calls for the check character X, so a
  // final 1 does not fit.
  await form.locator('input.zk-real-name-idCard').fill('110105194912310021');
  await trial.locator('.zk-trial-apply').click();
  await expect(toast(page, '身份信息不匹配')).toBeVisible();
  // The empty list shows that the app refused the number itself, before any request went out.
  await expect.poll(() => standin.requestsTo('/user/realName')).toEqual([]);

  await form.locator('input.zk-real-name-idCard').fill('11010519491231002X');
  await trial.locator('.zk-trial-apply').click();
  await expect(label).toHaveText('已实名认证');
  await expect(form).toHaveAttribute('data-status', '1');
  await expect(form.locator('input.zk-real-name-name')).toHaveValue('李明');
  await expect(form.locator('input.zk-real-name-name')).toHaveAttribute('readonly', '');
  // The 18 characters come back as 14 stars and the last four.
  await expect(form.locator('input.zk-real-name-idCard')).toHaveValue('**************002X');
  expect(await standin.requestsTo('/user/realName')).toHaveLength(1);

  // Opened again, the page shows the user verified at half strength, and its button sends nothing.
  await trial.locator('.zk-trial-back').click();
  await expect(page.getByTestId('home-stage')).toBeVisible();
  await page.getByTestId('stage-hot-activity').click();
  await page.locator('.zk-hot-card', { hasText: '试玩官' }).click();
  const again = topPage(page);
  await expect(again.locator('.zk-trial-apply-label')).toHaveText('已实名认证');
  await expect(again.locator('.zk-trial-apply > div')).toHaveCSS('opacity', '0.5');
  await again.locator('.zk-trial-apply').click();
  await expect(again.locator('.zk-real-name-consent')).toBeChecked();
  expect(await standin.requestsTo('/user/realName')).toHaveLength(1);
});
