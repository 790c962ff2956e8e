import type { Page } from '@playwright/test';
import type { TestHookWindow } from '../src/ui/testHooks';
import { expect, test } from './fixtures';

/** Calls one of the shared views' test hooks inside the page. */
function openThrough(page: Page, method: 'openDialog' | 'openSheet', arg: string | string[]): Promise<void> {
  return page.evaluate(
    ([name, value]) => {
      const hooks = (window as unknown as TestHookWindow).__zarvikTest?.ui;
      if (!hooks) throw new Error('no ui test hooks');
      (hooks[name] as (v: unknown) => void)(value);
    },
    [method, arg] as const,
  );
}

/** Resolves when Ionic fires the event on the document next. */
function nextIonicEvent(page: Page, name: string): Promise<unknown> {
  return page.evaluate(
    (event) =>
      new Promise<boolean>((resolve) =>
        document.addEventListener(event, () => resolve(true), { once: true }),
      ),
    name,
  );
}

async function results(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as TestHookWindow).__zarvikTest?.ui?.results ?? []);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toHaveAttribute('data-locale', /.+/);
  await page.waitForFunction(() => (window as unknown as TestHookWindow).__zarvikTest?.ui !== undefined);
});

test('a global dialog opens, closes with its button and with a tap on the barrier', async ({
  page,
  standin,
  pageErrors,
}) => {
  void standin;
  void pageErrors;
  await openThrough(page, 'openDialog', 'Open a box to publish content');
  const dialog = page.locator('.zk-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Open a box to publish content')).toBeVisible();
  await dialog.getByText('OK', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => results(page)).toEqual(['confirmed', 'dialog closed']);

  await openThrough(page, 'openDialog', 'Tap outside');
  await expect(dialog).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => results(page)).toEqual(['confirmed', 'dialog closed', 'dialog closed']);
});

test('a bottom sheet opens and closes with a choice, and leaves no modal behind', async ({
  page,
  standin,
  pageErrors,
}) => {
  void standin;
  void pageErrors;
  const presented = nextIonicEvent(page, 'ionModalDidPresent');
  await openThrough(page, 'openSheet', ['Public', 'Private']);
  await presented;
  const sheet = page.locator('ion-modal.zk-sheet');
  await expect(sheet.getByText('Private')).toBeVisible();
  const dismissed = nextIonicEvent(page, 'ionModalDidDismiss');
  await sheet.getByText('Private').click();
  await dismissed;
  await expect.poll(() => results(page)).toEqual(['Private', 'sheet closed']);
  await expect(page.locator('ion-modal')).toHaveCount(0);

  const again = nextIonicEvent(page, 'ionModalDidPresent');
  await openThrough(page, 'openSheet', ['Report', 'Block']);
  await again;
  await page.locator('ion-modal.zk-sheet').getByText('取消').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect.poll(() => results(page)).toEqual(['Private', 'sheet closed', 'sheet closed']);
});
