// "GO CHECK" on a draw's result: the warehouse over the mine tab, however deep the result lay.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { drawOnceFromStage, expectHomeTabs, payFromBalance, signedInToDraw } from './steps';

const user = 'U10001';

test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ page, standin }) => {
  await signedInToDraw(page, standin, user);
  // With the drawn good fixed, the result doesn't hang on chance; this runs before each test makes
  // its draw.
  await standin.box_opening.fixDraws({ goods: ['BX1002-G06'] });
});

/**
 * Takes the result page of a finished draw, whichever road led there, so both tests share the same
 * checks.
 */
async function goCheckLandsOnWarehouse(page: Page, result: Awaited<ReturnType<typeof payFromBalance>>) {
  await result.getByTestId('result-go-check').click();
  await expect(page).toHaveURL(/\/repo$/);
  await expect(page.getByTestId('repo-page')).toBeVisible();
  // A count of zero asks that the result page be gone from the DOM, not merely hidden beneath the
  // warehouse.
  await expect(page.getByTestId('draw-result-page')).toHaveCount(0);
  // Under the warehouse lies the home frame alone, on the mine tab.
  await page.goBack();
  // One step back must reach the root; a box list or detail left in the history would show up
  // here.
  await expect(page).toHaveURL(/\/$/);
  await expectHomeTabs(page);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('mine-page')).toBeVisible();
}

test('"GO CHECK" from a draw on the home stage', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await expectHomeTabs(page);
  await goCheckLandsOnWarehouse(page, await drawOnceFromStage(page));
});

test('"GO CHECK" from a draw through the box list and a box detail', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByTestId('switch-view').click();
  await page.locator('[data-testid="box-card"][data-code="BX1002"]').getByTestId('open-box').click();
  await expect(page.getByTestId('box-detail-page')).toHaveAttribute('data-box-code', 'BX1002');
  await page.getByTestId('open-box-button').click();
  // The group option is a card in the same alert, so it is left out before the first is taken.
  await page.getByTestId('draw-option-alert').locator('.zk-option-card:not(.zk-group)').first().click();
  await goCheckLandsOnWarehouse(page, await payFromBalance(page));
});
