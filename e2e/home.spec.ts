import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptedAgreementBefore, agreementFlag, expectHomeTabs, stored, tabLabels } from './steps';

/**
 * The text matches as a part of the toast's content. The locator is looked up afresh at each
 * check, so it can be made before the toast exists.
 */
function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

test('a first start shows the agreement; refusing closes the app and the next start asks again', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('privacy-consent')).toBeVisible();
  await page.getByTestId('agreement-disagree').click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
  // Refusing stores nothing, which is why the reload below asks again.
  expect(await stored(page, agreementFlag)).toBeNull();
  // Nothing of the app's data was asked for.
  expect(await standin.paths()).toEqual([]);

  await page.reload();
  await expect(page.getByTestId('privacy-consent')).toBeVisible();
});

test('accepting shows the five tabs and runs the data start-up in its order', async ({ page, standin }) => {
  await page.goto('/');
  await page.getByTestId('agreement-agree').click();
  await expectHomeTabs(page);
  await expect(page.getByTestId('home-frame')).toHaveAttribute('data-tab', '0');
  expect(await stored(page, agreementFlag)).toBe('true');

  // The country first (the device gate waits for it), then the signed-out start-up's pop-ups and the socket.
  await expect.poll(() => standin.paths()).toContain('/activity/activityPopup');
  const paths = await standin.paths();
  expect(paths[0]).toBe('/baseInfo/isoCode');
  // indexOf gives -1 for an absent path, so a result above 0 shows both that the pop-ups were
  // asked for and that they came after the country at 0.
  expect(paths.indexOf('/activity/activityPopup')).toBeGreaterThan(0);
  const country = (await standin.requests())[0];
  expect(country?.headers['brand']).toBeTruthy();
  expect(country?.headers['version']).toBeTruthy();
  await expect.poll(() => standin.socketPeers()).toHaveLength(1);
  // The home stage's daily version check follows 3 seconds later; the server has nothing newer.
  await expect.poll(() => standin.paths(), { timeout: 8000 }).toContain('/baseInfo/needUpDateApp');
  // This has meaning only after the version request was seen; earlier, the prompt would be absent
  // in any case.
  await expect(page.getByTestId('update-prompt')).toHaveCount(0);

  // The next start skips the agreement.
  await page.reload();
  // Waiting for the tabs first keeps the absence check below from passing on a page that is still
  // blank.
  await expectHomeTabs(page);
  await expect(page.getByTestId('privacy-consent')).toHaveCount(0);
});

test('the tabs: the world channel hides its floating button, the mine tab refreshes the badge', async ({
  page,
  standin,
}) => {
  await acceptedAgreementBefore(page);
  await page.goto('/');
  await expectHomeTabs(page);
  await expect(page.getByTestId('world-channel-button')).toBeVisible();

  await page.getByTestId('world-channel-button').click();
  await expect(page.getByTestId('home-frame')).toHaveAttribute('data-tab', '2');
  await expect(page.getByTestId('world-channel-button')).toHaveCount(0);
  await expect(page.getByTestId('home-tab-2')).toHaveAttribute('aria-selected', 'true');
  // A signed-out visit is greeted by a red envelope; its close button leaves the channel's preview.
  await page.getByTestId('red-envelope-open').locator('.zk-red-envelope-close').click();
  await expect(page.getByTestId('red-envelope-open')).toHaveCount(0);

  const before = (await standin.requestsTo('/activity/countNoRead')).length;
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  // Counted from the number before the taps, since start-up may have asked already. The second tap
  // lands on the tab already selected and must ask again: from 1, the count has to reach 3.
  await expect.poll(async () => (await standin.requestsTo('/activity/countNoRead')).length).toBe(before + 2);
  await expect(page.getByTestId('world-channel-button')).toBeVisible();

  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByTestId('home-frame')).toHaveAttribute('data-tab', '0');
});

test('a server failure at start-up shows its toast, and the tabs still show', async ({ page, standin }) => {
  // The failure is in the reply's body, and the toast expected below is its shortSysInfo, not its
  // message.
  await standin.fault('/baseInfo/isoCode', {
    reply: { code: 500, message: 'Server busy', shortSysInfo: '服务器繁忙' },
  });
  await acceptedAgreementBefore(page);
  await page.goto('/');
  await expect(toast(page, '服务器繁忙')).toBeVisible();
  await expectHomeTabs(page);
});

test('a broken connection at start-up shows the network toast', async ({ page, standin }) => {
  await standin.fault('/baseInfo/isoCode', { broken: true });
  await acceptedAgreementBefore(page);
  await page.goto('/');
  // With no reply to take a text from, the words come from the app itself.
  await expect(toast(page, '网络异常, 请稍候重试')).toBeVisible();
  await expectHomeTabs(page);
});

test('the device gate shows the loading indicator until the country answer is in', async ({
  page,
  standin,
}) => {
  // The delay holds the indicator on screen long enough to be seen.
  await standin.fault('/baseInfo/isoCode', { delayMs: 1500, times: 1 });
  await acceptedAgreementBefore(page);
  await page.goto('/');
  await expect(page.getByRole('tab')).toHaveText(tabLabels);
  await expect(page.getByTestId('home-loading')).toBeVisible();
  await expect(page.getByTestId('home-tab-page')).toBeVisible();
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
});

test('a country lookup that never answers still shows the home tabs within five seconds', async ({
  page,
  standin,
}) => {
  // Two minutes outlasts the test, so the tabs can appear only if the app stops waiting for the
  // answer.
  await standin.fault('/baseInfo/isoCode', { delayMs: 120_000 });
  await acceptedAgreementBefore(page);
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('home-tab-page')).toBeVisible({ timeout: 5000 });
  await expect(page.getByRole('tab')).toHaveText(tabLabels);
  // The visibility timeout starts only after the page has loaded, while this clock includes the
  // load: 1 s of loading and 4.5 s of waiting would pass there and fail here at 5.5 s.
  expect(Date.now() - started).toBeLessThan(5000);
  // The stored sign-in and the pop-ups did not wait for it either.
  await expect.poll(() => standin.paths()).toContain('/activity/activityPopup');
});

test('a newer version is offered once a day in the update prompt', async ({ page, standin }) => {
  await standin.fault('/baseInfo/needUpDateApp', {
    reply: {
      code: 0,
      data: { versionCode: '9.9.9', message: 'A better draw', url: 'https://dl.example/zarvik', type: 1 },
    },
  });
  await acceptedAgreementBefore(page);
  await page.goto('/');
  await expectHomeTabs(page);
  const prompt = page.getByTestId('update-prompt');
  // The check runs about 3 seconds after the stage shows, so the wait is longer than usual.
  await expect(prompt).toBeVisible({ timeout: 8000 });
  await expect(prompt).toContainText('v 9.9.9');
  await expect(prompt).toContainText('A better draw');
  await expect(page.getByTestId('update-prompt-close')).toHaveCount(0);

  await page.reload();
  await expectHomeTabs(page);
  // An absence cannot be waited for, so this sits out the 3 second delay, after which a second
  // prompt would have had its chance.
  await page.waitForTimeout(3500);
  await expect(page.getByTestId('update-prompt')).toHaveCount(0);
  // One request over both starts: the second does not even ask, rather than asking and hiding the
  // answer.
  expect(await standin.requestsTo('/baseInfo/needUpDateApp')).toHaveLength(1);
});
