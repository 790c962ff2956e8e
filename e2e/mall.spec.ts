/*
 * Tests the mall from its product list down to what is exchanged or shipped. Each test first
 * arranges `standin` (discount, banners, addresses, faults), then opens the app, taps through it
 * and compares the screen with the requests and records that `standin` kept. Card codes and the
 * last product request are read at once, without waiting, so the tests poll for a visible result
 * before trusting a single read. Setup that affects the first load has to come before the mall tab
 * is opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptedAgreementBefore, callHook, hookReady, shenzhenAddress, signInWithPhoneCode } from './steps';

const PRODUCTS = '/productGoods/productGoodsList';

/**
 * Loads the app afresh and picks the second tab by position, which works in any language. It
 * returns once the mall is visible, though its products may still be on their way.
 */
async function openMallTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab').nth(1).click();
  await expect(page.getByTestId('mall-home')).toBeVisible();
}

/** The goods codes of the cards on screen, in their order. */
function cardCodes(page: Page, scope: string) {
  // `evaluateAll` does not wait and gives an empty array when no card is there yet, hence the
  // `expect.poll` around the calls. The scope keeps the home grid apart from a category's grid,
  // since both can be in the document at once.
  return page
    .locator(`${scope} .zk-mall-grid > [data-code]`)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-code')));
}

/**
 * Gives the fields of the newest product request, or undefined when none was made. It does not
 * wait for a request under way, so a caller must first see that request's effect or poll this
 * function.
 */
async function lastSent(page: Page, standin: { requestsTo(path: string): Promise<{ fields: unknown }[]> }) {
  const sent = await standin.requestsTo(PRODUCTS);
  return sent[sent.length - 1]?.fields as Record<string, string> | undefined;
}

test('the mall lists its products, filters by a coin range, and a category sorts by price', async ({
  page,
  standin,
}) => {
  await acceptedAgreementBefore(page);
  await openMallTab(page);
  await expect.poll(() => cardCodes(page, '.zk-mall-home')).toHaveLength(8);

  // Scrolled down, the coin header offers its ranges; "0-4w" asks for 0 to 40,000 coins.
  await page
    .locator('.zk-mall-home ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToPoint(0, 400));
  const header = page.locator('.zk-mall-coin-header');
  await expect(header).toBeVisible();
  await expect(header.locator('.zk-mall-range')).toHaveText([
    'All',
    '0-4w',
    '4-8w',
    '8-20w',
    '20-80w',
    '80w+',
  ]);
  await header.locator('.zk-mall-range').nth(1).click();
  // The drop from 8 cards to 7 shows that the filtered answer has arrived, so the request read
  // next is the filtered one.
  await expect.poll(() => cardCodes(page, '.zk-mall-home')).toHaveLength(7);
  expect(await lastSent(page, standin)).toMatchObject({
    coinLimitDown: '0',
    coinLimitUp: '40000',
    sort: '0',
  });

  // "80w+" finds nothing: the chips go with the short list, and the empty list says to pull for all.
  await page
    .locator('.zk-mall-home ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToPoint(0, 400));
  // Index 5 is the last chip, as "All" takes index 0.
  await header.locator('.zk-mall-range').nth(5).click();
  const products = page.getByTestId('mall-products');
  await expect(products).toContainText('Nothing in this range. Pull down for all');
  await expect(header).toBeHidden();
  // The refresh event is sent straight to the refresher, so no pull gesture has to be imitated.
  // The reload drops the range: the lower limit is absent from the request, not sent as '0'.
  await page.locator('.zk-mall-home ion-refresher').dispatchEvent('ionRefresh');
  await expect.poll(() => cardCodes(page, '.zk-mall-home')).toHaveLength(8);
  expect(await lastSent(page, standin)).not.toHaveProperty('coinLimitDown');

  // The category tree: the second first-level entry, then its "Audio" tile.
  await page.locator('.zk-mall-categories').click();
  const tree = page.locator('.zk-category-page');
  await expect(tree.locator('.zk-category-left')).toHaveText(['礼品', '数码']);
  await tree.locator('.zk-category-left').nth(1).click();
  await expect(tree.locator('.zk-category-left-selected')).toHaveText('数码');
  await tree.locator('.zk-category-tile', { hasText: '音频' }).click();

  const list = page.getByTestId('category-products');
  await expect.poll(() => cardCodes(page, '.zk-category-products')).toEqual(['MP2005', 'MP2006']);
  expect(await lastSent(page, standin)).toMatchObject({ categoryId: '3', sort: '0' });
  await list.locator('.zk-sort-price').click();
  // The price sort goes from '0' to '1' on the first tap and to '2' on the second. The first is
  // awaited through its request, so that the second tap cannot overtake it; the second is seen in
  // the reversed cards.
  await expect.poll(async () => (await lastSent(page, standin))?.['sort']).toBe('1');
  await expect(list.locator('.zk-sort-arrow')).toHaveAttribute(
    'data-picture',
    'assets/ranking/sort_down.png',
  );
  await list.locator('.zk-sort-price').click();
  await expect.poll(() => cardCodes(page, '.zk-category-products')).toEqual(['MP2006', 'MP2005']);
  expect(await lastSent(page, standin)).toMatchObject({ categoryId: '3', sort: '2' });
});

test('a signed-in user exchanges a product for coins at the mall discount', async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await signInWithPhoneCode(page);
  await hookReady(page, 'signIn');
  // The signed-in user's record arrives after the sign-in itself, so its nickname is awaited
  // before anything that depends on the user.
  await expect.poll(async () => (await callHook(page, 'signIn', 'signedIn')).nick).toBe('Zarvik Fan');
  await standin.box_store.mallDiscount({ percent: 50 });
  await openMallTab(page);

  await page.locator('.zk-mall-home [data-code="MP2003"] .zk-mall-card').click();
  const detail = page.getByTestId('mall-detail-body');
  // The detail page keeps the full cost of 2500; the discount appears in the sheet.
  await expect(detail.locator('.zk-mall-detail-cost')).toHaveText('2500');
  await expect(detail.locator('.zk-mall-detail-price')).toHaveText('¥ 9.9');
  await detail.locator('.zk-mall-exchange').click();

  const sheet = page.getByTestId('ship-or-exchange-sheet');
  // Half of 2500 is 1250, and the badge writes the same 50 percent as five tenths.
  await expect(sheet.locator('.zk-exchange-cost')).toHaveText('1250');
  await expect(sheet.locator('.zk-exchange-badge')).toHaveText('5折');
  // The first variant is preselected. Changing it to the third, "C", lets the recorded exchange
  // prove that the choice was sent and not the default.
  await expect(sheet.locator('.zk-spec-chip-selected')).toHaveText('A');
  await sheet.locator('.zk-spec-chip').nth(2).click();
  await expect(sheet.locator('.zk-spec-chip-selected')).toHaveText('C');
  await sheet.locator('.zk-item-sheet-action').click();

  const alert = page.locator('.zk-alert');
  await expect(alert).toBeVisible();
  await alert.getByText('Confirm', { exact: true }).click();
  // The exchange ends some time after the tap, so the balance is polled: 5280 - 1250 = 4030. The
  // 5280 is the seeded user's balance, and changing the seed breaks this line.
  await expect.poll(async () => (await standin.user('U10001'))?.coin).toBe(5280 - 1250);
  // An exact list of one entry, so an exchange sent twice would fail here.
  expect(await standin.box_store.mallExchanges({})).toEqual([
    { userCode: 'U10001', goodsCode: 'MP2003', variant: 'C', coin: 1250 },
  ]);
});

test('mall banners: kind 4 opens its category, kind 2 "全部分类" the tree', async ({ page, standin }) => {
  // For kind 4 the url holds a category id, here '1', which the request below carries as
  // `categoryId`. The kind 7 banner is counted among the three but not tapped.
  await standin.box_store.banners({
    type: 2,
    list: [
      { code: 'BN201', title: 'Toys', url: '1', httpUrl: false, type: 4 },
      { code: 'BN202', title: 'All kinds', url: '全部分类', httpUrl: false, type: 2 },
      { code: 'BN203', title: 'Nothing', url: '1', httpUrl: false, type: 7 },
    ],
  });
  await acceptedAgreementBefore(page);
  await openMallTab(page);
  const banners = page.locator('.zk-mall-banner');
  await expect(banners).toHaveCount(3);

  await banners.nth(0).click();
  await expect.poll(() => cardCodes(page, '.zk-category-products')).toEqual(['MP2001', 'MP2003', 'MP2007']);
  expect(await lastSent(page, standin)).toMatchObject({ categoryId: '1' });
  // The back button is looked up from the parent of the product list, which also keeps it apart
  // from the back buttons of other pages in the document.
  await page.locator('.zk-category-products').locator('xpath=..').locator('ion-back-button').click();

  await banners.nth(1).click();
  await expect(page.locator('.zk-category-left')).toHaveText(['礼品', '数码']);
});

test('a warehouse good is shipped from its sheet to the default address, the postage paid by balance', async ({
  page,
  standin,
}) => {
  const user = 'U10001';
  const seeded = await standin.user(user);
  // The balance must cover the postage: 500 - 100 leaves the 400 checked at the end.
  await standin.addUser(user, { ...seeded, balance: 500 });
  await standin.shipping.setAddresses({
    userCode: user,
    addresses: [shenzhenAddress(7)],
  });
  await acceptedAgreementBefore(page);
  await signInWithPhoneCode(page);
  await hookReady(page, 'signIn');
  await expect.poll(async () => (await callHook(page, 'signIn', 'signedIn')).nick).toBe('Zarvik Fan');

  await hookReady(page, 'mall');
  const good = { id: 1, code: 'G1000', title: `${user} goods 1`, picUrl: '', symbol: '¥', price: 9.9 };
  // The sheet is opened through the app's `mall` hook, without walking through the warehouse.
  // Called with false, it offers shipping, as the "Ship now" label confirms.
  await callHook(page, 'mall', 'showItemModal', { ...good, specifications: ['standard'] }, false);
  const sheet = page.getByTestId('ship-or-exchange-sheet');
  await expect(sheet.locator('.zk-item-sheet-action')).toHaveText('Ship now');
  await expect(sheet).toContainText('¥9.9');
  await sheet.locator('.zk-item-sheet-action').click();

  const confirm = page.locator('.zk-order-confirm');
  await expect(confirm.locator('.zk-confirm-goods')).toContainText(`${user} goods 1`);
  await expect(confirm.locator('.zk-confirm-address')).toContainText('李雷');
  await expect(confirm.locator('.zk-confirm-postage')).toHaveText('¥10');
  await confirm.locator('.zk-pay-row', { hasText: '余额' }).click();
  await page.locator('.zk-confirm-pay').click();
  // The balance and the orders below are read once, without polling, so the dialog's closing is
  // awaited first.
  await expect(confirm).toBeHidden();
  // The ¥10 postage took 100 star coins.
  expect((await standin.user(user))?.balance).toBe(400);
  const orders = await standin.shipping.shippingOrders({ userCode: user });
  expect(orders).toHaveLength(1);
  // The sheet never asks for the mall discount in ship mode.
  expect(await standin.paths()).not.toContain('/vip/mallDiscount');
});

test('a list that fails to come is asked for again after growing pauses, not in a loop', async ({
  page,
  standin,
}) => {
  // The fault must be set before the app loads, or the first request would already succeed.
  await standin.fault(PRODUCTS, { httpStatus: 500, times: 2 });
  await acceptedAgreementBefore(page);
  await openMallTab(page);
  // The empty view shows meanwhile; the third try, about 3 s later, brings the list.
  await expect(page.getByTestId('mall-products').locator('img')).toBeVisible();
  await expect.poll(() => cardCodes(page, '.zk-mall-home'), { timeout: 8000 }).toHaveLength(8);
  // Two failures and one success make three requests, so at this point nothing has been asked
  // again after the list came.
  const tries = await standin.requestsTo(PRODUCTS);
  expect(tries).toHaveLength(3);
});
