// The activities of the fourth tab and the stage, by taps: the puzzle's chest and its exchange shop.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptedAgreementBefore, answeredDeviceNoticeBefore, signInInDialog } from './steps';

test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await answeredDeviceNoticeBefore(page);
  await standin.app.popUps({ list: [] });
});

/** The top page as the person sees it: Ionic keeps the pages under it in the outlet, hidden. */
function topPage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

async function openHubEntry(page: Page, title: string) {
  await page.getByRole('tab', { name: '必玩' }).click();
  const entry = page.getByTestId('mini-app-hub').locator(`[data-testid="mini-app"][data-title="${title}"]`);
  await entry.click();
}

test('a chest opened with a key gives pieces, and the shop exchanges pieces for a good', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('stage-open').click();
  await signInInDialog(page);

  await openHubEntry(page, '集碎片');
  const puzzle = topPage(page);
  await expect(puzzle.getByTestId('key-count')).toHaveText('1');
  await expect(puzzle.getByTestId('piece-count')).toHaveText('0');
  await puzzle.getByTestId('login-key-claim').click();
  await expect(toast(page, '领取成功!')).toBeVisible();
  await expect(puzzle.getByTestId('login-key-claimed')).toHaveText('已领取');
  await expect(puzzle.getByTestId('key-count')).toHaveText('2');

  await puzzle.getByTestId('chest-button').click();
  const won = page.getByTestId('pieces-won');
  await expect(won).toContainText('获得了碎片 x');
  const count = Number((await won.textContent())?.match(/x(\d)/)?.[1]);
  expect(count).toBeGreaterThanOrEqual(1);
  await page.getByTestId('pieces-won-accept').click();
  await expect(won).toHaveCount(0);
  await expect(puzzle.getByTestId('piece-count')).toHaveText(String(count));
  await expect(puzzle.getByTestId('key-count')).toHaveText('1');
  // The next chest, opened with the last key, unlocks after a while: its countdown runs.
  await puzzle.getByTestId('chest-button').click();
  await expect(puzzle.getByTestId('chest-button')).toContainText('可再次开启');
  await expect(puzzle.getByTestId('key-count')).toHaveText('0');

  await puzzle.getByTestId('puzzle-shop').click();
  const shop = topPage(page);
  await expect(shop.getByTestId('shop-pieces')).toHaveText(String(count));
  const cheapest = shop.getByTestId('debris-goods').first();
  await expect(cheapest).toContainText('1');
  await cheapest.getByTestId('debris-goods-exchange').click();
  await expect(page.getByTestId('exchange-result')).toBeVisible();
  await expect(shop.getByTestId('shop-pieces')).toHaveText(String(count - 1));
  await page.getByTestId('exchange-result').getByRole('button', { name: '确定' }).click();
  await shop.locator('ion-back-button').click();
  await expect(topPage(page).getByTestId('piece-count')).toHaveText(String(count - 1));
});
