import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import type { PopUpTestHookWindow } from '../src/app/popups/popUpTestHook';
import { expect, test } from './fixtures';

const storedListKey = 'CapacitorStorage.com.zarvikbox.pop_up_popped_list';

/** The stored key of a seeded pop-up: the digest of its id, link, activity code and picture. */
function keyOf(id: number, url: string, picUrl: string): string {
  return createHash('md5').update(`${id}${url}${picUrl}`, 'utf8').digest('hex');
}

async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as PopUpTestHookWindow).__zarvikTest?.popUps !== undefined,
  );
  const fetched = await page.evaluate(() =>
    (window as unknown as PopUpTestHookWindow).__zarvikTest?.popUps?.fetchPopUps(),
  );
  expect(fetched).toBe(true);
}

/** Runs the home check, as the home stage does once its data is there. */
function checkHomePopups(page: Page): Promise<void> {
  return page.evaluate(() =>
    (window as unknown as PopUpTestHookWindow).__zarvikTest?.popUps?.checkHomePopups(),
  );
}

function shownCount(page: Page): Promise<number | undefined> {
  return page.evaluate(
    () => (window as unknown as PopUpTestHookWindow).__zarvikTest?.popUps?.state().shownCount,
  );
}

/** Runs the check, expects the pop-up whose picture matches, and closes it with its close button. */
async function expectNextAndClose(page: Page, picture: RegExp): Promise<void> {
  await checkHomePopups(page);
  const popUp = page.getByTestId('picture-popup');
  await expect(page.getByTestId('popup-picture')).toHaveAttribute('data-picture', picture);
  // A network picture is loaded before its pop-up opens.
  const shown = (await page.getByTestId('popup-picture').getAttribute('data-picture')) ?? '';
  if (shown.startsWith('http') && !shown.endsWith('svga')) {
    await expect(popUp.locator('[data-net-image="shown"]')).toHaveCount(1);
  }
  await page.getByTestId('popup-close').click();
  await expect(popUp).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // The privacy agreement was accepted on an earlier start.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.com.zarvikbox.isShowedCNAgreeAlert', 'true'),
  );
});

test('the server pop-ups show one at a time in their order, and no more than three counted ones in a run', async ({
  page,
  baseURL,
  standin,
  pageErrors,
}) => {
  void pageErrors;
  await page.goto('/');
  await hooksReady(page);

  // The system notice comes first, on its default picture with its text over it, and is not counted.
  await checkHomePopups(page);
  await expect(page.getByTestId('notice-content')).toContainText('系统维护通知');
  await expect(page.getByTestId('popup-picture')).toHaveAttribute(
    'data-picture',
    /\/images\/sysMsgAlert\.png$/,
  );
  await page.getByTestId('popup-close').click();
  await expect(page.getByTestId('picture-popup')).toHaveCount(0);
  expect(await shownCount(page)).toBe(0);

  // Then by sort: a picture, an SVGA animation played from its downloaded file, the red envelope.
  await expectNextAndClose(page, /\/images\/popup_welcome\.png$/);
  await checkHomePopups(page);
  await expect(page.getByTestId('popup-picture')).toHaveAttribute('data-picture', /popup_gift\.svga$/);
  await expect(page.getByTestId('picture-popup').locator('[data-svga="shown"]')).toHaveCount(1);
  await page.getByTestId('popup-close').click();
  await expect(page.getByTestId('picture-popup')).toHaveCount(0);
  await expectNextAndClose(page, /\/images\/popup_red_envelope\.png$/);
  expect(await shownCount(page)).toBe(3);

  // The fourth counted pop-up waits for another run.
  await checkHomePopups(page);
  await page.waitForTimeout(800);
  await expect(page.getByTestId('picture-popup')).toHaveCount(0);

  const content = `${baseURL ?? 'http://127.0.0.1:4174'}/content/app/assets`;
  const stored = JSON.parse(
    (await page.evaluate((key) => localStorage.getItem(key), storedListKey)) ?? '[]',
  ) as string[];
  expect(stored).toEqual(
    expect.arrayContaining([
      keyOf(9001, '/boxDetail?code=BX1001', `${content}/images/popup_welcome.png`),
      keyOf(9002, '/pintuan', `${content}/animations/popup_gift.svga`),
      keyOf(9003, '/app/redEnvList?action=1&login=1', `${content}/images/popup_red_envelope.png`),
    ]),
  );
  expect(
    await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.com.zarvikbox.kOrvPopActionRedEnvelopeHandlerTarget'),
    ),
  ).toBe('true');

  const reports = (await standin.requests()).filter((r) => r.path === '/web-center/box/addPoint');
  expect(reports.map((r) => [r.fields['relId'], r.fields['point']])).toEqual([
    ['9005', '11'],
    ['9001', '11'],
    ['9002', '11'],
    ['9003', '11'],
  ]);
});

test('a new run shows the pop-ups not yet shown in this cycle, and the notice never again', async ({
  page,
  pageErrors,
}) => {
  void pageErrors;
  await page.goto('/');
  await hooksReady(page);
  for (const picture of [
    /sysMsgAlert\.png$/,
    /popup_welcome\.png$/,
    /popup_gift\.svga$/,
    /popup_red_envelope\.png$/,
  ]) {
    await expectNextAndClose(page, picture);
  }

  await page.reload();
  await hooksReady(page);
  await expectNextAndClose(page, /\/images\/popup_points\.png$/);
  await checkHomePopups(page);
  await page.waitForTimeout(800);
  await expect(page.getByTestId('picture-popup')).toHaveCount(0);
});

test('an SVGA pop-up that cannot be downloaded leaves the queue free for the next one', async ({
  page,
  standin,
  pageErrors,
}) => {
  void pageErrors;
  await page.goto('/');
  await hooksReady(page);
  await expectNextAndClose(page, /sysMsgAlert\.png$/);
  await expectNextAndClose(page, /popup_welcome\.png$/);
  await standin.fault('/content/app/assets/animations/popup_gift.svga', { httpStatus: 404 });

  await checkHomePopups(page);
  await expect
    .poll(
      () =>
        page.evaluate(() => (window as unknown as PopUpTestHookWindow).__zarvikTest?.popUps?.state().busy),
      {
        timeout: 20_000,
      },
    )
    .toBe(false);
  await expect(page.getByTestId('picture-popup')).toHaveCount(0);
  await expectNextAndClose(page, /popup_red_envelope\.png$/);
  await expectNextAndClose(page, /popup_points\.png$/);
  expect(await shownCount(page)).toBe(3);
});
