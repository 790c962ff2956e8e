/*
 * Checks the home tab's box list: its paging, its stored copy, pull to refresh, the empty state,
 * its banners and the switch to and from the stage. The tests set what the server answers through
 * the `standin` fixture, walk to the list with `openHome`, and compare the codes on the cards with
 * a computed range. Server data and faults that the first load must meet are set before
 * `openHome`; later changes show only after a reload, a pull or a tap.
 */
import { expect, test, type StandinControl } from './fixtures';
import { acceptedAgreementBefore, expectHomeTabs, signInSeededUser } from './steps';
import type { Page } from '@playwright/test';
import type { TestHookWindow } from '../src/testHooks';

const BOX_LIST = '/boxInfo/boxList';

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await standin.app.popUps({ list: [] });
});

const cards = (page: Page) => page.getByTestId('box-card');
/**
 * Reads the codes in page order at one moment and does not wait for cards to appear, so callers
 * poll it.
 */
const cardCodes = (page: Page) =>
  cards(page).evaluateAll((all) => all.map((c) => c.getAttribute('data-code')));
/**
 * Both ends are included: `codes(1, 3)` has length 3 - 1 + 1 and gives BX1001, BX1002 and BX1003.
 */
const codes = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `BX${String(1000 + from + i)}`);

/** The home tab opens on the stage; its switch control turns it to the box list. */
async function openHome(page: Page) {
  await page.goto('/');
  await expectHomeTabs(page);
  await expect(page.getByTestId('home-stage')).toBeVisible();
  await page.getByTestId('switch-view').click();
  await expect(page.getByTestId('box-list-page')).toBeVisible();
}

/**
 * The stage asks the same address for boxes, so only requests with a page size of ten are kept as
 * the list's own. Fields are compared as text, hence '10' and not 10.
 */
const boxListPages = async (standin: StandinControl) =>
  (await standin.requestsTo(BOX_LIST)).map((r) => r.fields).filter((f) => f['pageSize'] === '10');

test('the home tab lists the boxes ten at a time, and loads the next ten at the end', async ({
  page,
  standin,
}) => {
  await openHome(page);
  await expect.poll(() => cardCodes(page)).toEqual(codes(1, 10));
  // Ten cards in five rows: two boxes stand side by side.
  await expect(page.getByTestId('box-row')).toHaveCount(5);

  // A duration of 0 jumps to the end without a scroll animation. Reaching the end is what asks for
  // page 2, which brings only BX1011 and BX1012.
  await page.locator('.zk-refresh-list').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect.poll(() => cardCodes(page)).toEqual(codes(1, 12));
  expect((await boxListPages(standin)).map((f) => f['pageNum'])).toEqual(['1', '2']);
  // A short page ends the list.
  await expect(page.locator('.zk-refresh-footer')).toHaveAttribute('data-state', 'noMore');
});

test('the next start shows the stored list first, then the fresh one', async ({ page, standin }) => {
  await openHome(page);
  await expect(cards(page)).toHaveCount(10);
  // The first page is stored in the background; a reload before the write ends would find no list.
  await page.evaluate(() => (window as unknown as TestHookWindow).__zarvik?.cache.settled());

  // The count changes from what was stored, so that ten cards can only be the stored list and
  // three only the fresh one.
  await standin.box_store.boxCount({ count: 3 });
  // The delay keeps the fresh answer away long enough for the ten stored cards to be seen; without
  // it they could be replaced before the check. The five-second poll at the end leaves room for
  // it.
  await standin.fault(BOX_LIST, { delayMs: 1500 });
  await page.reload();
  await page.getByTestId('switch-view').click();
  await expect(page.getByTestId('box-list-page')).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  await expect.poll(() => cardCodes(page), { timeout: 5000 }).toEqual(codes(1, 3));
});

test('a pull refreshes the list', async ({ page, standin }) => {
  await openHome(page);
  await expect(cards(page)).toHaveCount(10);
  await standin.box_store.boxCount({ count: 4 });
  // Sends the refresher's own event instead of dragging, so this covers the reload but not the
  // gesture.
  await page.locator('ion-refresher').dispatchEvent('ionRefresh');
  await expect.poll(() => cardCodes(page)).toEqual(codes(1, 4));
});

test('an empty first load shows Click Refresh instead of spinning, and a tap loads again', async ({
  page,
  standin,
}) => {
  // The stage loads the list too before the switch: every load is empty until the faults go.
  await standin.fault(BOX_LIST, { reply: { code: 0, data: [] } });
  await openHome(page);
  await expect(page.getByTestId('box-list-page')).toHaveAttribute('data-status', 'empty');
  // The faults must go before the tap, or the second load would be empty too.
  await standin.clearFaults();
  await page.getByText('Click Refresh').click();
  await expect(cards(page)).toHaveCount(10);
});

// Each pair is a banner and the address it must lead to. With `httpUrl` false the `url` is a route
// of the app and is opened itself; with true it is a web document, shown inside `/webPage`.
for (const [banner, route] of [
  [
    { code: 'BN301', title: 'Weekly ranking', url: '/rankingList', httpUrl: false, type: 1 },
    /\/rankingList$/,
  ],
  [
    { code: 'BN303', title: 'How it works', url: 'xieyi/zarvikboxintro_en.html', httpUrl: true, type: 1 },
    /\/webPage$/,
  ],
] as const) {
  test(`a banner opens its link ${banner.url}`, async ({ page, standin }) => {
    await standin.box_store.banners({ type: 3, list: [banner] });
    await openHome(page);
    await page.getByTestId('banner').first().click();
    await expect(page).toHaveURL(route);
  });
}

test('a banner link to a dialog route opens the dialog over the list', async ({ page, standin }) => {
  await standin.box_store.banners({
    type: 3,
    list: [{ code: 'BN306', title: 'Red envelopes', url: '/redEnvList', httpUrl: false, type: 1 }],
  });
  await openHome(page);
  // Taken before the tap, to prove afterwards that the dialog did not change the address.
  const url = page.url();
  await page.getByTestId('banner').first().click();
  await expect(page.getByTestId('red-envelope-list')).toBeVisible();
  // Over the list: no page was pushed, and the list is still under it.
  expect(page.url()).toBe(url);
  await expect(page.getByTestId('box-list-page')).toBeVisible();
  await expect(page.getByTestId('route-page')).toHaveCount(0);
});

test('a banner to the draw options works on the box last chosen, and without one offers the way back', async ({
  page,
  standin,
}) => {
  await signInSeededUser(page, 'U10001');
  await standin.box_store.banners({
    type: 3,
    list: [{ code: 'BN308', title: 'Open your box', url: '/openNumBox', httpUrl: false, type: 1 }],
  });
  await openHome(page);
  const banner = page.getByTestId('banner').first();
  // No box has been chosen yet in this run, so the same link first leads to the empty state. The
  // tap after the visit to BX1002 must find that box instead.
  await banner.click();
  const empty = page.getByTestId('draw-options-empty');
  await expect(empty).toBeVisible();
  await empty.getByRole('button').click();
  await expect(page.getByTestId('draw-options-page')).toHaveCount(0);

  await cards(page).nth(1).getByTestId('open-box').click();
  await expect(page.getByTestId('box-detail-page')).toHaveAttribute('data-box-code', 'BX1002');
  // The detail's own pop-ups may come over it one after another: back closes each first, as on a phone,
  // until the detail itself goes (the list under it stays in the page, so its banner says nothing).
  const detail = page.getByTestId('box-detail-page');
  // Eight rounds at most, so a page that never closes fails the check below instead of looping
  // forever. A round that only closed a pop-up leaves the detail in place; its wait times out
  // after 800 ms, the error is swallowed and the next round goes back again.
  for (let i = 0; i < 8 && (await detail.count()) > 0; i++) {
    await page.goBack();
    await detail.waitFor({ state: 'detached', timeout: 800 }).catch(() => undefined);
  }
  await expect(detail).toHaveCount(0);
  await banner.click();
  const options = page.getByTestId('draw-options-page').getByTestId('draw-option-alert');
  // Group cards are left out, so the first remaining option is the single draw, matching
  // `drawCount: 1` below.
  await options.locator('.zk-option-card:not(.zk-group)').first().click();
  await expect(page).toHaveURL(/\/boxPay$/);
  // The address holds only the route; the arguments travel in the history entry's `usr` state, so
  // the chosen box can be checked only there.
  const state = await page.evaluate(() => (window.history.state as { usr?: unknown } | null)?.usr);
  expect(state).toMatchObject({ args: { boxCode: 'BX1002', drawCount: 1 } });
});

test('"去开盒" opens the box detail with the box\'s code', async ({ page }) => {
  await openHome(page);
  await cards(page).nth(1).getByTestId('open-box').click();
  await expect(page).toHaveURL(/\/boxDetail$/);
  const state = await page.evaluate(() => (window.history.state as { usr?: unknown } | null)?.usr);
  // `toEqual` allows no further arguments, unlike the looser match in the banner test; `auto:
  // false` is part of what the button must pass.
  expect(state).toEqual({ args: { code: 'BX1002', auto: false } });
});

test('the switch control turns the tab to the stage and back, and the choice stays', async ({ page }) => {
  await openHome(page);
  // `openHome` has already switched to the list, so this first tap goes back to the stage. Leaving
  // for another tab and returning must not bring the list back.
  await page.getByTestId('switch-view').click();
  await expect(page.getByTestId('box-list-page')).toHaveCount(0);
  await page.getByRole('tab').nth(1).click();
  await page.getByRole('tab').nth(0).click();
  await expect(page.getByTestId('box-list-page')).toHaveCount(0);
  await page.getByTestId('switch-view').click();
  await expect(page.getByTestId('box-list-page')).toBeVisible();
});
