import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptedAgreementBefore, callHook, expectHomeTabs, hookReady, signInWithPhoneCode } from './steps';

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await standin.app.popUps({ list: [] });
});

async function openBox(page: Page, code: string): Promise<void> {
  await hookReady(page, 'boxDetail');
  await callHook(page, 'boxDetail', 'open', code, false);
  await expect(page.getByTestId('box-detail-page')).toHaveAttribute('data-box-code', code);
}

async function openHomeThenBox(page: Page, code: string): Promise<void> {
  await page.goto('/');
  await expectHomeTabs(page);
  await openBox(page, code);
}

test('the box detail shows the goods by grade, the floors and the guarantee; its sheets open and close', async ({
  page,
}) => {
  await openHomeThenBox(page, 'BX1001');
  const detail = page.getByTestId('box-detail-page');

  // Goods by grade: the stage's first good with its badge, and every grade's badge with its rate.
  await expect(detail.getByTestId('goods-name-row')).toContainText('月亮灯笼');
  await expect(detail.getByTestId('goods-name-row').locator('[data-grade]')).toHaveAttribute(
    'data-grade',
    'SSR',
  );
  await expect(detail.getByTestId('stage-counter')).toHaveText('1/7');
  const rates = detail.getByTestId('grade-rates');
  await expect(rates.locator('[data-grade]')).toHaveCount(5);
  expect(
    await rates.locator('[data-grade]').evaluateAll((all) => all.map((e) => e.getAttribute('data-grade'))),
  ).toEqual(['SSR', 'SR', 'S', 'R', 'N']);
  await expect(rates).toContainText('1.50%');
  await expect(rates).toContainText('50.00%');

  // The floors: one draw's price, the activity tag (no free first draw here) and the value a draw is
  // sure to win.
  await expect(detail.getByTestId('floors-price')).toHaveText('¥29.9/Each');
  await expect(detail.getByTestId('activity-tag')).toHaveText('五连抽');
  await expect(detail.getByTestId('must-win')).toContainText('¥15 - ¥899');
  // The all-products strip moves on a good a second.
  await expect(detail.getByTestId('goods-strip')).toHaveAttribute('data-index', '1');
  await expect(detail.getByTestId('goods-strip')).toHaveAttribute('data-index', '2');

  // The probabilities, on their own page.
  await detail.getByTestId('probability-icon').click();
  const rateList = page.getByTestId('rate-list-page');
  await expect(rateList.getByTestId('rate-row')).toHaveCount(5);
  await expect(rateList.getByTestId('rate-row').first()).toHaveText('SSR x 1' + '1.500 %');
  await rateList.locator('ion-back-button').click();
  await expect(rateList).toBeHidden();

  // All the goods, one grade at a time.
  await detail.getByTestId('all-products-check').click();
  const all = page.getByTestId('all-products-sheet');
  await expect(all).toContainText('There are 7 items');
  await expect(all.getByTestId('all-products-grid').locator('.zk-product-tile')).toHaveCount(1);
  await all.locator('.zk-grade-chip').nth(4).click();
  await expect(all.getByTestId('all-products-grid').locator('.zk-product-tile')).toHaveCount(2);
  await page.locator('ion-modal.zk-sheet ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(all).toBeHidden();

  // The guarantee: its title and buy button follow the card on screen.
  await detail.getByTestId('guarantee-corner').click();
  const sheet = page.getByTestId('guarantee-sheet');
  // Its goods strip: the label and the seven goods, moving on from the third item a good a second.
  const strip = sheet.getByTestId('guarantee-goods-strip');
  await expect(strip).toContainText('可\n中\n商\n品');
  await expect(strip.locator('img')).toHaveCount(7);
  await expect(strip).toHaveAttribute('data-index', '3');
  await expect(strip).toHaveAttribute('data-index', '4');
  await expect(sheet.locator('.zk-guarantee-title')).toHaveText('5连抽必出SR');
  await expect(sheet.getByTestId('guarantee-buy')).toHaveText('5连抽');
  await sheet.getByRole('button', { name: 'next' }).click();
  await expect(sheet.locator('.zk-guarantee-title')).toHaveText('50抽必出SSR');
  await expect(sheet.getByTestId('guarantee-buy')).toHaveText('10连抽');
  await sheet.getByTestId('guarantee-close').click();
  await expect(sheet).toBeHidden();
  // The close control on the left is white on the white bar, and closes the sheet all the same.
  await detail.getByTestId('guarantee-corner').click();
  const unseenClose = sheet.locator('.zk-guarantee-close').first();
  await expect(unseenClose.locator('ion-icon')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await unseenClose.click();
  await expect(sheet).toBeHidden();
});

test('a draw option asks a signed-out user to sign in first', async ({ page }) => {
  await openHomeThenBox(page, 'BX1001');
  await page.getByTestId('open-box-button').click();
  const alert = page.getByTestId('draw-option-alert');
  await expect(alert.locator('.zk-option-card')).toHaveCount(4);
  await alert.locator('.zk-option-card', { hasText: '3连抽' }).click();
  const signIn = page.locator('.zk-sign-in-dialog');
  await expect(signIn).toBeVisible();
  await expect(page).toHaveURL(/\/boxDetail$/);
  // The first sign-in screen asks for the device-information consent a moment after it opens: decline.
  const notice = page.locator('.zk-dialog', { hasText: '温馨提示' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button').first().click();
  await expect(notice).toBeHidden();
  // A tap outside keeps it; its close button closes it.
  await page.mouse.click(5, 5);
  await expect(signIn).toBeVisible();
  await page.locator('.zk-sign-in-close').click();
  await expect(signIn).toBeHidden();
});

test('a box without draw options says so in the alert', async ({ page, standin }) => {
  await standin.box_store.setWithoutOptions({ boxCode: 'BX1004', without: true });
  await openHomeThenBox(page, 'BX1004');
  await page.getByTestId('open-box-button').click();
  await expect(page.getByTestId('draw-option-alert')).toContainText('没有连抽信息');
  await expect(page.getByTestId('draw-option-alert').locator('.zk-option-card')).toHaveCount(0);
});

test('a signed-in user goes on from a draw option to the purchase sheet', async ({ page }) => {
  await signInWithPhoneCode(page);
  await hookReady(page, 'signIn');
  await expect.poll(async () => (await callHook(page, 'signIn', 'signedIn')).userCode).not.toBeNull();
  await openBox(page, 'BX1002');
  await page.getByTestId('open-box-button').click();
  const alert = page.getByTestId('draw-option-alert');
  // Four counts and a group of three: the odd last card takes the whole run.
  await expect(alert.locator('.zk-option-card')).toHaveCount(5);
  await alert.locator('.zk-option-card', { hasText: '10连抽' }).click();
  await expect(page).toHaveURL(/\/boxPay$/);
  expect(await callHook(page, 'boxDetail', 'routeArgs')).toEqual({
    boxCode: 'BX1002',
    drawCount: 10,
    groupBuy: false,
    cardId: -1,
    giftPack: false,
    backdropDismiss: false,
  });
  // The alert waits beneath the sheet, out of sight, and comes back when the sheet closes unpaid.
  await expect(alert).toBeHidden();
  await page.getByTestId('purchase-sheet').locator('.zk-purchase-close').click();
  await expect(page).toHaveURL(/\/boxDetail$/);
  await expect(alert.locator('.zk-option-card')).toHaveCount(5);
  await expect(alert).toBeVisible();
});

test("another user's draw pushed over the socket runs across the detail page", async ({ page, standin }) => {
  await page.goto('/');
  await expectHomeTabs(page);
  await page.locator('[data-testid="stage-tile"][data-code="BX1002"]').click();
  await expect(page.getByTestId('box-detail-page')).toHaveAttribute('data-box-code', 'BX1002');
  await expect.poll(async () => (await standin.socket()).connectionCount).toBeGreaterThan(0);
  // The browser tests run animations at once, so a bullet is gone as it comes: each one is caught on
  // arrival. The wall's hidden span that lays its lines out ahead, when the page is idle, is no bullet.
  const wall = page.getByTestId('broadcast-strip-detail').getByTestId('bullet-wall');
  await wall.evaluate((el) => {
    const seen: string[] = [];
    (window as unknown as { seenBullets: string[] }).seenBullets = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.dataset.testid === 'bullet')
            seen.push(
              [node.textContent, node.style.animationDuration, getComputedStyle(node).pointerEvents].join(
                '|',
              ),
            );
    }).observe(el, { childList: true });
  });
  await standin.box_store.pushDrawBroadcast({ nick: 'Mia', goodsName: 'Robo Pup', gradeLevel: 40 });
  // It runs across the strip in eight seconds, and lets a tap through to the stage beneath it.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { seenBullets: string[] }).seenBullets))
    .toEqual(['Mia Opened A ZarvikBox|8000ms|none']);
  // Once it has run, it leaves the strip.
  await expect(wall.getByTestId('bullet')).toHaveCount(0);
});

test.describe('the pop-ups of the box detail', () => {
  test.use({ closeComboShot: false });

  test('the detail raises its combo-shot offer, whose link opens the box without starting a purchase', async ({
    page,
  }) => {
    await page.goto('/');
    await expectHomeTabs(page);
    await page.getByTestId('switch-view').click();
    await page.locator('[data-testid="box-card"][data-code="BX1001"]').getByTestId('open-box').click();
    const offer = page.getByTestId('combo-shot');
    await expect(offer).toBeVisible();
    await expect(offer).toContainText('5连抽必出SR');
    await offer.getByTestId('combo-shot-body').click();
    await expect(offer).toHaveCount(0);
    // The link's query reaches the box detail, less the flag that would open the draw options.
    await expect
      .poll(() => page.evaluate(() => (history.state as { usr?: { args?: unknown } } | null)?.usr?.args))
      .toEqual({ code: 'BX1001', comboAct: '1' });
    await expect(page.getByTestId('guarantee-sheet')).toBeVisible();
    await expect(page.getByTestId('draw-option-alert')).toHaveCount(0);
  });
});

test("the detail's notice opens whole on the screen, its text scrolling, and closes by its control", async ({
  page,
}) => {
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByTestId('switch-view').click();
  await page.locator('[data-testid="box-card"][data-code="BX1002"]').getByTestId('open-box').click();
  await expect(page.getByTestId('box-detail-page')).toBeVisible();
  await page.locator('.zk-purchase-notice').first().click();
  const card = page.locator('.zk-rule-card');
  await expect(card).toBeVisible();
  const close = page.locator('.zk-dialog').getByRole('button', { name: 'close' });
  const height = page.viewportSize()?.height ?? 0;
  const cardBox = await card.boundingBox();
  const closeBox = await close.boundingBox();
  expect(cardBox?.y ?? -1).toBeGreaterThanOrEqual(0);
  expect((closeBox?.y ?? height) + (closeBox?.height ?? 0)).toBeLessThanOrEqual(height);
  await close.click();
  await expect(card).toHaveCount(0);
});
