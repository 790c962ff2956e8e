import { createHash } from 'node:crypto';
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acceptedAgreementBefore,
  answeredDeviceNoticeBefore,
  callHook,
  drawOnceFromStage,
  hookReady,
  signInFromMine,
  signInInDialog,
  storageKey,
  stored,
} from './steps';

/** The stored key of a seeded pop-up: the digest of its id, link, activity code and picture. */
function keyOf(id: number, url: string, picUrl: string): string {
  return createHash('md5').update(`${id}${url}${picUrl}`, 'utf8').digest('hex');
}

/** Waits for the pop-up hooks, then has the queue fetch the server's pop-ups. */
async function popUpsFetched(page: Page): Promise<void> {
  await hookReady(page, 'popUps');
  expect(await callHook(page, 'popUps', 'fetchPopUps')).toBe(true);
}

/**
 * Runs the check (unless it is the home stage's own, on a fresh start), expects the pop-up whose
 * picture matches, and closes it with its close button.
 */
async function expectNextAndClose(page: Page, picture: RegExp, byHomeStage = false): Promise<void> {
  if (!byHomeStage) await callHook(page, 'popUps', 'checkHomePopups');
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
  await acceptedAgreementBefore(page);
});

test('the server pop-ups show one at a time in their order, and no more than three counted ones in a run', async ({
  page,
  baseURL,
  standin,
}) => {
  await page.goto('/');
  await popUpsFetched(page);

  // The home stage's own check shows the system notice first, on its default picture with its text
  // over it, and does not count it.
  await expect(page.getByTestId('notice-content')).toContainText('系统维护通知');
  await expect(page.getByTestId('popup-picture')).toHaveAttribute(
    'data-picture',
    /\/images\/sysMsgAlert\.png$/,
  );
  await page.getByTestId('popup-close').click();
  await expect(page.getByTestId('picture-popup')).toHaveCount(0);
  expect((await callHook(page, 'popUps', 'state')).shownCount).toBe(0);

  // Then by sort: a picture, an SVGA animation played from its downloaded file, the red envelope.
  await expectNextAndClose(page, /\/images\/popup_welcome\.png$/);
  await callHook(page, 'popUps', 'checkHomePopups');
  await expect(page.getByTestId('popup-picture')).toHaveAttribute('data-picture', /popup_gift\.svga$/);
  await expect(page.getByTestId('picture-popup').locator('[data-svga="shown"]')).toHaveCount(1);
  await page.getByTestId('popup-close').click();
  await expect(page.getByTestId('picture-popup')).toHaveCount(0);
  await expectNextAndClose(page, /\/images\/popup_red_envelope\.png$/);
  expect((await callHook(page, 'popUps', 'state')).shownCount).toBe(3);

  // The fourth counted pop-up waits for another run.
  await callHook(page, 'popUps', 'checkHomePopups');
  await page.waitForTimeout(800);
  await expect(page.getByTestId('picture-popup')).toHaveCount(0);

  const content = `${baseURL ?? 'http://127.0.0.1:4174'}/content/app/assets`;
  const poppedKeys = JSON.parse((await stored(page, 'pop_up_popped_list')) ?? '[]') as string[];
  expect(poppedKeys).toEqual(
    expect.arrayContaining([
      keyOf(9001, '/boxDetail?code=BX1001', `${content}/images/popup_welcome.png`),
      keyOf(9002, '/pintuan', `${content}/animations/popup_gift.svga`),
      keyOf(9003, '/app/redEnvList?action=1&login=1', `${content}/images/popup_red_envelope.png`),
    ]),
  );
  expect(await stored(page, 'kOrvPopActionRedEnvelopeHandlerTarget')).toBe('true');

  const reports = await standin.requestsTo('/web-center/box/addPoint');
  expect(reports.map((r) => [r.fields['relId'], r.fields['point']])).toEqual([
    ['9005', '11'],
    ['9001', '11'],
    ['9002', '11'],
    ['9003', '11'],
  ]);
});

test('a new run shows the pop-ups not yet shown in this cycle, and the notice never again', async ({
  page,
}) => {
  await page.goto('/');
  await popUpsFetched(page);
  await expectNextAndClose(page, /sysMsgAlert\.png$/, true);
  for (const picture of [/popup_welcome\.png$/, /popup_gift\.svga$/, /popup_red_envelope\.png$/]) {
    await expectNextAndClose(page, picture);
  }

  await page.reload();
  await popUpsFetched(page);
  await expectNextAndClose(page, /\/images\/popup_points\.png$/, true);
  await callHook(page, 'popUps', 'checkHomePopups');
  await page.waitForTimeout(800);
  await expect(page.getByTestId('picture-popup')).toHaveCount(0);
});

test('an SVGA pop-up that cannot be downloaded leaves the queue free for the next one', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await popUpsFetched(page);
  await expectNextAndClose(page, /sysMsgAlert\.png$/, true);
  await expectNextAndClose(page, /popup_welcome\.png$/);
  await standin.fault('/content/app/assets/animations/popup_gift.svga', { httpStatus: 404 });

  await callHook(page, 'popUps', 'checkHomePopups');
  await expect
    .poll(async () => (await callHook(page, 'popUps', 'state')).busy, {
      timeout: 20_000,
    })
    .toBe(false);
  await expect(page.getByTestId('picture-popup')).toHaveCount(0);
  await expectNextAndClose(page, /popup_red_envelope\.png$/);
  await expectNextAndClose(page, /popup_points\.png$/);
  expect((await callHook(page, 'popUps', 'state')).shownCount).toBe(3);
});

test('a server pop-up shows on the home stage of a fresh start by itself', async ({ page, standin }) => {
  await standin.app.popUps({
    list: [
      { id: 7101, type: 1, sort: 1, picUrl: '{content}/app/assets/images/popup_welcome.png', url: '/mall' },
    ],
  });
  await page.goto('/');
  const popUp = page.getByTestId('picture-popup');
  await expect(popUp.locator('[data-net-image="shown"]')).toHaveCount(1);
  await expect(page.getByTestId('popup-picture')).toHaveAttribute('data-picture', /popup_welcome\.png$/);
  expect((await standin.requestsTo('/web-center/box/addPoint')).map((r) => r.fields['relId'])).toEqual([
    '7101',
  ]);
});

test('a new user with an unopened red envelope is offered it on the home stage, before any pop-up', async ({
  page,
  standin,
}) => {
  await standin.addUser('U7001');
  const token = await standin.issueToken('U7001');
  await standin.coupons.newUserGrant({ userCode: 'U7001', grant: { state: 0 } });
  await page.addInitScript(({ key, value }) => localStorage.setItem(key, value), {
    key: storageKey('zarvikbox.tokenkey'),
    value: token,
  });
  await page.goto('/');
  const envelope = page.getByTestId('new-user-envelope');
  await expect(envelope).toBeVisible();
  await expect(page.getByTestId('picture-popup')).toHaveCount(0);
  // The pop-up check and the envelope's floating entry each ask once.
  expect((await standin.requestsTo('/activity/activityNewUserRedPagState')).length).toBeLessThanOrEqual(2);
});

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('a paid draw raises the server offer tied to the opening when home shows again', async ({
    page,
    standin,
  }) => {
    test.setTimeout(60_000);
    await answeredDeviceNoticeBefore(page);
    const image = (name: string) => `{content}/app/assets/images/${name}.png`;
    // The order wins no coupon (the fixture's default), so the coupon's turn passes to the next one.
    await standin.app.popUps({
      list: [
        { id: 7201, type: 1, sort: 9, picUrl: image('popup_welcome'), url: '/mall' },
        { id: 7202, type: 1, sort: 5, picUrl: image('popup_points'), url: '/mall' },
        {
          id: 7203,
          type: 2,
          sort: 1,
          activityCode: 'kPopEventOpenBox',
          picUrl: image('popup_open_box'),
          url: '/repo',
        },
      ],
    });
    await page.goto('/');
    // The home stage's own check shows the first counted one.
    await expectNextAndClose(page, /popup_welcome\.png$/, true);
    await page.getByTestId('stage-open').click();
    await signInInDialog(page);

    const result = await drawOnceFromStage(page);
    await result.getByTestId('result-go-check').click();
    await page.getByTestId('repo-page').locator('ion-back-button').click();
    // "GO CHECK" left the home frame on the mine tab, beneath the warehouse; the offer waits for the stage.
    await expect(page.getByTestId('mine-page')).toBeVisible();
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(page.getByTestId('home-stage')).toBeVisible();
    // The opening's offer comes before the next counted one, and its tap follows its link.
    await expect(page.getByTestId('popup-picture')).toHaveAttribute('data-picture', /popup_open_box\.png$/);
    await page.getByTestId('popup-picture').click();
    await expect(page.getByTestId('picture-popup')).toHaveCount(0);
    await expect(page.locator('[data-testid="repo-page"]:not(.ion-page-hidden)')).toBeVisible();
  });
});

test("a detail's server pop-up shown once does not come back after a reload, while the home stage moves on to the next", async ({
  page,
}) => {
  const toDetail = async () => {
    const more = page.getByTestId('stage-more');
    while ((await more.count()) === 0) await page.getByTestId('stage-next').click();
    await more.click();
    await page
      .locator('.ion-page:not(.ion-page-hidden) [data-testid="box-list-page"]')
      .getByTestId('open-box')
      .first()
      .click();
    await expect(
      page.locator('.ion-page:not(.ion-page-hidden)[data-testid="box-detail-page"]'),
    ).toBeVisible();
  };
  const checkBoxPicture = page.locator('[data-testid="popup-picture"][data-picture$="popup_check_box.png"]');

  await page.goto('/');
  await expectNextAndClose(page, /sysMsgAlert\.png$/, true);
  await toDetail();
  await expect(checkBoxPicture).toBeVisible();
  await page.getByTestId('picture-popup').getByTestId('popup-close').click();
  await expect(checkBoxPicture).toHaveCount(0);
  // Back on the home stage, the app starts again.
  await page.locator('.ion-page:not(.ion-page-hidden) .zk-box-detail-top img').first().click();
  await page.locator('.ion-page:not(.ion-page-hidden) .zk-box-list-back').click();
  await expect(page.getByTestId('home-stage')).toBeVisible();
  await page.reload();
  await expectNextAndClose(page, /popup_welcome\.png$/, true);
  await toDetail();
  await page.waitForTimeout(2_500);
  await expect(checkBoxPicture).toHaveCount(0);
});

test.describe("a box detail's own pop-ups", () => {
  test.use({ closeComboShot: false });

  test('the combo offer shows over its detail only: not over a page pushed over it, and never after the detail has gone', async ({
    page,
    standin,
  }) => {
    await standin.app.popUps({ list: [] });
    await page.goto('/');
    const more = page.getByTestId('stage-more');
    while ((await more.count()) === 0) await page.getByTestId('stage-next').click();
    await more.click();
    const list = page.locator('.ion-page:not(.ion-page-hidden) [data-testid="box-list-page"]');
    const detail = page.locator('.ion-page:not(.ion-page-hidden)[data-testid="box-detail-page"]');
    const offer = page.getByTestId('combo-shot');

    // The activities that raise the offer come late, while another page lies over the detail.
    await standin.fault('/boxInfo/boxActivityDetailsList', { delayMs: 1_500, times: 1 });
    await list.getByTestId('open-box').first().click();
    await detail.getByTestId('probability-icon').click();
    const rateList = page.getByTestId('rate-list-page');
    await expect(rateList.getByTestId('rate-row')).toHaveCount(5);
    // The covered detail shows its guarantee corner once the activities are in: the offer is raised.
    await expect(
      page.locator('[data-testid="box-detail-page"] [data-testid="guarantee-corner"]'),
    ).toHaveCount(1, { timeout: 15_000 });
    await page.waitForTimeout(1_000);
    await expect(offer).toHaveCount(0);
    // Back on the detail, the offer comes over it.
    await rateList.locator('ion-back-button').click();
    await expect(offer).toBeVisible();
    await offer.getByTestId('popup-close').click();
    await expect(offer).toHaveCount(0);

    // Another box's detail, left before its activities come: nothing follows the person to the list.
    await detail.locator('.zk-box-detail-top img').first().click();
    await standin.fault('/boxInfo/boxActivityDetailsList', { delayMs: 1_000, times: 1 });
    const lateActivities = page.waitForResponse((answer) =>
      answer.url().includes('/boxInfo/boxActivityDetailsList'),
    );
    await list.getByTestId('open-box').nth(1).click();
    await expect(detail).toBeVisible();
    await detail.locator('.zk-box-detail-top img').first().click();
    await expect(list).toBeVisible();
    await lateActivities;
    await page.waitForTimeout(1_000);
    await expect(offer).toHaveCount(0);
  });
});

test.describe('the draw options a box detail opens by itself', () => {
  test.use({ locale: 'zh-CN' });
  const options = (page: Page) => page.getByTestId('draw-option-alert');
  const detail = (page: Page) =>
    page.locator('.ion-page:not(.ion-page-hidden)[data-testid="box-detail-page"]');

  test.beforeEach(async ({ page, standin }) => {
    await answeredDeviceNoticeBefore(page);
    await standin.app.popUps({ list: [] });
  });
  const toCoupons = async (page: Page) => {
    await signInFromMine(page, '13800000000');
    await page.getByTestId('mine-page').locator('.zk-mine-service', { hasText: '卡券' }).click();
    await expect(page.getByTestId('coupons-page')).toBeVisible();
  };

  test('do not come over a page tapped open before their moment, nor later over their detail', async ({
    page,
    standin,
  }) => {
    await toCoupons(page);
    // A coupon's use opens its box, whose detail comes slowly: the probabilities are tapped open first.
    await standin.fault('/boxInfo/boxDetails', { delayMs: 1_000, times: 1 });
    await page.getByTestId('coupons-page').locator('.zk-coupon-use').first().click();
    await detail(page).getByTestId('probability-icon').click();
    const rateList = page.getByTestId('rate-list-page');
    await expect(rateList.getByTestId('rate-row')).toHaveCount(5);
    await page.waitForTimeout(2_000);
    await expect(options(page)).toHaveCount(0);
    await rateList.locator('ion-back-button').click();
    await expect(detail(page).getByTestId('stage-price')).toBeVisible();
    await page.waitForTimeout(1_000);
    await expect(options(page)).toHaveCount(0);
  });

  test("do not come over the sheet that the person's own options opened before them", async ({
    page,
    standin,
  }) => {
    // Their moment waits for the box's picture. The home stage asks for the same picture first and the
    // detail takes that load's end, so the picture is slow from the start: else the stage's copy serves,
    // and the moment would come 300 ms after the detail's answer, racing the taps below.
    await standin.fault('/content/catalogue/boxes/BX1001.png', { delayMs: 8_000 });
    const picturesOnTheWay = new Set<Request>();
    page.on('request', (request) => {
      if (request.url().endsWith('/BX1001.png')) picturesOnTheWay.add(request);
    });
    const pictureDone = (request: Request) => picturesOnTheWay.delete(request);
    page.on('requestfinished', pictureDone);
    page.on('requestfailed', pictureDone);
    await toCoupons(page);
    await page.getByTestId('coupons-page').locator('.zk-coupon-use').first().click();
    await detail(page).getByTestId('open-box-button').click();
    await options(page).locator('.zk-option-card', { hasText: '3连抽' }).click();
    const sheet = page.getByTestId('purchase-sheet');
    await expect(sheet).toBeVisible();
    // Their moment: the picture in, then a while in which nothing comes over the sheet.
    await expect.poll(() => picturesOnTheWay.size, { timeout: 15_000 }).toBe(0);
    await page.waitForTimeout(1_000);
    // The sheet's pay button takes the tap; the options wait beneath the sheet, once.
    const pay = sheet.locator('.zk-purchase-pay');
    expect(
      await pay.evaluate((button) => {
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && button.contains(hit);
      }),
    ).toBe(true);
    await expect(options(page)).toHaveCount(1);
    await expect(options(page)).toBeHidden();
    await sheet.locator('.zk-pay-row', { hasText: '余额' }).click();
    await pay.click();
    await expect(page.getByTestId('box-opening-page')).toBeVisible();
  });
});
