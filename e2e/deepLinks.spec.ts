import { expect, test } from './fixtures';
import { acceptedAgreementBefore, callHook, expectHomeTabs, hookReady, stored } from './steps';

// The device-information notice is left unanswered here, because the consent tests below expect it
// to appear.
test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await standin.app.popUps({ list: [] });
});

/** The arguments the current page was pushed with. */
function routeArgs(page: import('@playwright/test').Page): Promise<unknown> {
  // Gives null when the history entry holds no arguments, so a test can tell "none" from an empty
  // object.
  return page.evaluate(() => (history.state as { usr?: { args?: unknown } } | null)?.usr?.args ?? null);
}

test('the link that starts the app opens the box it names, without starting a purchase', async ({ page }) => {
  // An init script runs before the page's own scripts, so the link is already stored when the app
  // starts.
  await page.addInitScript(() =>
    localStorage.setItem('zarvik.test.launchLink', 'zarvikbox://open/app/boxDetail?code=B1001&auto=1'),
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/boxDetail$/);
  // The comparison is exact: the link's auto=1 must be gone, not merely ignored.
  expect(await routeArgs(page)).toEqual({ code: 'B1001' });
  // The stream repeats the start link; it is served once.
  await page.waitForTimeout(500);
  // One page is already there, so this check would pass at once. The pause before it gives a
  // second opening time to show.
  await expect(page.getByTestId('box-detail-page')).toHaveCount(1);
});

test('"/tab?index=9" behind a fragment opens the last tab from a page above home', async ({ page }) => {
  await page.goto('/');
  await expectHomeTabs(page);
  await hookReady(page, 'navigation');
  // Puts a page above home, so the link has to leave it as well as switch the tab.
  await callHook(page, 'navigation', 'pushNamed', '/taskCenter');
  await expect(page).toHaveURL(/\/taskCenter$/);

  // The route is taken from behind the "#". Index 9 is past the end and lands on the last tab,
  // home-tab-4.
  await callHook(page, 'links', 'openDeepLink', 'https://www.zarvikbox.com/app#/tab?index=9');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('home-tab-4')).toHaveAttribute('aria-selected', 'true');
});

test('a link may open only the routes open to links', async ({ page }) => {
  await page.goto('/');
  await expectHomeTabs(page);
  await hookReady(page, 'links');
  // Sent before the permitted link, so by the time the about page shows, this one has had its turn
  // and its absence below means something.
  await callHook(page, 'links', 'openDeepLink', 'zarvikbox://open/webPage?url=javascript:alert(1)');
  await callHook(page, 'links', 'openDeepLink', 'zarvikbox://open/aboutUS?first=9');
  await expect(page).toHaveURL(/\/aboutUS$/);
  // A route that takes no arguments gets none from the link.
  expect(await routeArgs(page)).toBeNull();
  await expect(page.locator('[data-route="/webPage"]')).toHaveCount(0);
});

test.describe('the device-information consent of the sign-in page', () => {
  const notice = (page: import('@playwright/test').Page) =>
    page.locator('.zk-dialog', { hasText: '温馨提示' });

  test('refused: no attribution is started or sent, and the refusal is kept', async ({ page, standin }) => {
    await page.goto('/login');
    await expect(notice(page)).toBeVisible();
    await notice(page).getByRole('button').first().click();
    await expect(notice(page)).toHaveCount(0);
    // Polled because the value may be stored a moment after the dialog closes.
    await expect.poll(() => stored(page, 'deviceInfoConsent')).toBe('refused');
    expect(await stored(page, 'showedPhoneReq')).toBe('true');

    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The notice is absent at first in any case, so the pause lets a late one appear before the
    // check.
    await page.waitForTimeout(500);
    await expect(notice(page)).toHaveCount(0);
    expect(await callHook(page, 'links', 'attributionCalls')).toEqual([]);
    expect(await standin.requestsTo('/baseInfo/updateInfo')).toEqual([]);
    expect(await standin.requestsTo('/baseInfo/deepLink')).toEqual([]);
  });

  test('agreed: the install is reported with the service’s channel, and the deferred link opens', async ({
    page,
    standin,
  }) => {
    await standin.account.deferredLink('/rankingList');
    await page.goto('/login');
    await expect(notice(page)).toBeVisible();
    await hookReady(page, 'links');
    // Scripted before the consent is given, as agreeing is what sets off the report.
    await callHook(
      page,
      'links',
      'scriptAttribution',
      { channelCode: 'CH9' },
      { bindData: '{"bxm_id":"B7"}' },
    );
    await notice(page).getByRole('button').last().click();

    await expect.poll(async () => (await standin.requestsTo('/baseInfo/updateInfo')).length).toBe(1);
    const [report] = await standin.requestsTo('/baseInfo/updateInfo');
    // The bxm_id inside the JSON text of bindData arrives as the field bxmId. Other fields in the
    // report are allowed.
    expect(report?.fields).toMatchObject({ firstOpen: '1', channelCode: 'CH9', bxmId: 'B7' });
    await expect(page).toHaveURL(/\/rankingList$/);
    expect(await stored(page, 'deviceInfoConsent')).toBe('granted');
  });
});
