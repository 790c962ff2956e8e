import type { Page } from '@playwright/test';
import { expect, test, type StandinControl } from './fixtures';
import { acceptedAgreementBefore, callHook, expectHomeTabs, hookReady, signInSeededUser } from './steps';

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await standin.app.popUps({ list: [] });
});

/** The page on top of the outlet: Ionic keeps the pages under it, and popped ones a while, hidden. */
const shownPage = (page: Page, testId: string) =>
  page.locator(
    `ion-router-outlet > .ion-page:not(.ion-page-hidden) [data-testid="${testId}"], ion-router-outlet > [data-testid="${testId}"]:not(.ion-page-hidden)`,
  );

/** The box and the draw count of the last price the app asked for. */
async function lastPriceAsked(standin: StandinControl): Promise<Record<string, string> | undefined> {
  // Before any price request `at(-1)` gives undefined, which is returned as it is, so a polling
  // caller simply tries again.
  const fields = (await standin.requestsTo('/boxInfo/boxExtractDetails')).at(-1)?.fields;
  // Both fields are turned into strings, so the comparison with '10' holds whether the app sent a
  // number or text.
  return fields && { boxCode: String(fields['boxCode']), extractNum: String(fields['extractNum']) };
}

async function openBoxList(page: Page): Promise<void> {
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByTestId('switch-view').click();
  await expect(page.getByTestId('box-list-page')).toBeVisible();
}

async function openFromList(page: Page, code: string): Promise<void> {
  await page.locator(`[data-testid="box-card"][data-code="${code}"]`).getByTestId('open-box').click();
  await expect(shownPage(page, 'box-detail-page')).toHaveAttribute('data-box-code', code);
}

async function backFromDetail(page: Page): Promise<void> {
  // Limited to the shown detail, since an earlier one may still be in the DOM with a Back image of
  // its own.
  await shownPage(page, 'box-detail-page').locator('.zk-box-detail-top img[alt="Back"]').click();
  await expect(page.getByTestId('box-list-page')).toBeVisible();
}

async function chooseDraws(page: Page, label: string): Promise<void> {
  await shownPage(page, 'box-detail-page').getByTestId('open-box-button').click();
  await chooseInAlert(page, label);
}

/**
 * Separate from `chooseDraws` because the options may already be open, as they are after going
 * back from the sheet; tapping the open button is then skipped.
 */
async function chooseInAlert(page: Page, label: string): Promise<void> {
  await page.getByTestId('draw-option-alert').locator('.zk-option-card', { hasText: label }).click();
  await expect(page).toHaveURL(/\/boxPay$/);
}

test('a box opened after another one shows its own detail, and its purchase buys it', async ({
  page,
  standin,
}) => {
  await signInSeededUser(page);
  await openBoxList(page);
  await openFromList(page, 'BX1001');
  await backFromDetail(page);
  await openFromList(page, 'BX1002');
  const detail = shownPage(page, 'box-detail-page');
  // Waits until the second box has its goods before choosing draws.
  await expect(detail.getByTestId('goods-name-row')).not.toBeEmpty();

  await chooseDraws(page, '10连抽');
  const sheet = shownPage(page, 'purchase-sheet');
  await expect(sheet).toContainText('x 10');
  // The sheet's text shows only the number of draws. The request also proves the box: a detail
  // left over from the first visit would ask for BX1001.
  await expect.poll(() => lastPriceAsked(standin)).toEqual({ boxCode: 'BX1002', extractNum: '10' });
});

test('the purchase sheet opened again prices the draws chosen this time', async ({ page, standin }) => {
  await signInSeededUser(page);
  await openBoxList(page);
  await openFromList(page, 'BX1002');
  await chooseDraws(page, '3连抽');
  await expect(shownPage(page, 'purchase-sheet')).toContainText('x 3');
  await page.goBack();
  await expect(page).toHaveURL(/\/boxDetail$/);
  // The draw options were waiting beneath the sheet.
  await chooseInAlert(page, '10连抽');
  await expect(shownPage(page, 'purchase-sheet')).toContainText('x 10');
  // Opening the sheet for 3 draws asked for a price too. Only the latest request counts, so this
  // waits until the one for 10 has arrived.
  await expect.poll(() => lastPriceAsked(standin)).toEqual({ boxCode: 'BX1002', extractNum: '10' });
});

test('a box detail that was left stops its carousel and its broadcast strip', async ({ page }) => {
  await openBoxList(page);
  await hookReady(page, 'boxDetail');
  // A function rather than a value, so that each poll reads the counters anew.
  const liveParts = () => callHook(page, 'boxDetail', 'liveParts');
  // Nothing has been opened yet, so the counters are read once, without polling. This baseline
  // shows that the ones seen later come from the opened detail.
  expect(await liveParts()).toEqual({ carouselTurns: 0, stripSubscriptions: 0 });
  await openFromList(page, 'BX1001');
  // The stage turns its goods by itself, and the strip hears the socket.
  await expect.poll(liveParts).toEqual({ carouselTurns: 1, stripSubscriptions: 1 });
  await backFromDetail(page);
  // Being hidden is not enough: the carousel timer and the socket subscription must both end, or
  // every box visited would leave another pair running.
  await expect.poll(liveParts).toEqual({ carouselTurns: 0, stripSubscriptions: 0 });
});
