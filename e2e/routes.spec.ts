import type { Page } from '@playwright/test';
import { expect, test, type StandinControl } from './fixtures';
import { acceptedAgreementBefore, consoleLines } from './steps';

test.beforeEach(({ page }) => acceptedAgreementBefore(page));

/** Makes the server's only pop-up one whose tap follows `url`; the home stage's check shows it. */
async function showPopUpLeadingTo(page: Page, standin: StandinControl, url: string): Promise<void> {
  // The list must be set before the page loads, because the home stage's check reads it then.
  await standin.app.popUps({
    list: [{ id: 7001, type: 1, sort: 10, picUrl: '{content}/app/assets/images/popup_welcome.png', url }],
  });
  await page.goto('/');
  await expect(page.getByTestId('home-frame')).toBeVisible();
  // Waiting for the picture to be shown means the tap that follows lands on a loaded image.
  await expect(page.getByTestId('picture-popup').locator('[data-net-image="shown"]')).toHaveCount(1);
}

test("a pop-up link opens its named route with the link's arguments, and back returns home", async ({
  page,
  standin,
}) => {
  await showPopUpLeadingTo(page, standin, '/boxDetail?code=BX1001');
  await page.getByTestId('popup-picture').click();

  const routePage = page.getByTestId('box-detail-page');
  await expect(routePage).toBeVisible();
  // The address ends at the route name without its query; the code reaches the page as data
  // instead, as the next check shows.
  await expect(page).toHaveURL(/\/boxDetail$/);
  await expect(routePage).toHaveAttribute('data-box-code', 'BX1001');

  await routePage.getByRole('img', { name: 'back' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('home-frame')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(5);
});

test('the red-envelope list opens as a dialog over the page, not as a page', async ({ page, standin }) => {
  await showPopUpLeadingTo(page, standin, '/redEnvList?id=5');
  await page.getByTestId('popup-picture').click();
  const dialog = page.getByTestId('red-envelope-list');
  await expect(dialog).toBeVisible();
  // The unchanged address is what tells a dialog from a page here.
  await expect(page).toHaveURL(/\/$/);
  await page.locator('.zk-dialog').getByRole('button', { name: 'close' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('home-frame')).toBeVisible();
});

test('a web link opens the in-app web page with its address, and back returns home', async ({
  page,
  standin,
}) => {
  await showPopUpLeadingTo(page, standin, '{content}/xieyi/memberDoc.html?id=3');
  await page.getByTestId('popup-picture').click();
  const webPage = page.getByTestId('web-page');
  await expect(webPage).toBeVisible();
  await expect(page).toHaveURL(/\/webPage$/);
  // The port differs between runs, so it is matched as digits, while the path and the query must
  // arrive whole.
  await expect(webPage).toHaveAttribute(
    'data-url',
    /^http:\/\/127\.0\.0\.1:\d+\/content\/xieyi\/memberDoc\.html\?id=3$/,
  );
  await webPage.locator('.zk-web-page-close').click();
  await expect(page.getByTestId('home-frame')).toBeVisible();
});

test('a link the route table does not know is only logged', async ({ page, standin }) => {
  // Collecting starts before the page opens, so that no earlier line is lost.
  const lines = consoleLines(page);
  await showPopUpLeadingTo(page, standin, '/buyVIP?from=pop');
  await page.getByTestId('popup-picture').click();
  // The log line proves the tap was handled. Without this wait the two checks below could pass
  // before anything had happened.
  await expect.poll(() => lines).toContain('🛜🔗🔗 a link from popUp opens nothing: "/buyVIP?from=pop"');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
