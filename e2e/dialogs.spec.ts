/*
 * Opens the app's global dialog and bottom sheet by calling the 'ui' hook, then uses them with
 * real taps. Each test checks that the overlay has left the page and that the hook's results list
 * holds what was reported. That list grows as a test goes on, so later expectations repeat the
 * earlier entries.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { callHook, hookReady, nextIonicEvent, readHook } from './steps';

/**
 * Gives an empty list while the hook has no results, so that a poll compares lists from its first
 * try.
 */
async function results(page: Page): Promise<string[]> {
  return (await readHook(page, 'ui', 'results')) ?? [];
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toHaveAttribute('data-locale', /.+/);
  await hookReady(page, 'ui');
});

test('a global dialog opens, closes with its button and with a tap on the barrier', async ({ page }) => {
  await callHook(page, 'ui', 'openDialog', 'Open a box to publish content');
  const dialog = page.locator('.zk-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Open a box to publish content')).toBeVisible();
  await dialog.getByText('OK', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // OK reports the confirmation first, then the closing; the barrier tap below adds the closing
  // alone.
  await expect.poll(() => results(page)).toEqual(['confirmed', 'dialog closed']);

  await callHook(page, 'ui', 'openDialog', 'Tap outside');
  await expect(dialog).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => results(page)).toEqual(['confirmed', 'dialog closed', 'dialog closed']);
});

test('a bottom sheet opens and closes with a choice, and leaves no modal behind', async ({ page }) => {
  // Listening starts before the hook is called, or an event fired early would be missed.
  const presented = nextIonicEvent(page, 'ionModalDidPresent');
  await callHook(page, 'ui', 'openSheet', ['Public', 'Private']);
  await presented;
  const sheet = page.locator('ion-modal.zk-sheet');
  await expect(sheet.getByText('Private')).toBeVisible();
  const dismissed = nextIonicEvent(page, 'ionModalDidDismiss');
  await sheet.getByText('Private').click();
  await dismissed;
  await expect.poll(() => results(page)).toEqual(['Private', 'sheet closed']);
  await expect(page.locator('ion-modal')).toHaveCount(0);

  const again = nextIonicEvent(page, 'ionModalDidPresent');
  await callHook(page, 'ui', 'openSheet', ['Report', 'Block']);
  await again;
  await page.locator('ion-modal.zk-sheet').getByText('取消').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Cancelling adds no choice, only the closing.
  await expect.poll(() => results(page)).toEqual(['Private', 'sheet closed', 'sheet closed']);
});
