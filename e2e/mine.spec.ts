/*
 * Covers the mine tab and the screens it leads to, with Chinese labels and one seeded user. Each
 * test starts signed out with one parcel on its way, opens the tab and, where it needs the user,
 * signs in through the tab's head or a dialog. Pages open over the tab and are closed again, after
 * which the tab's own figures and badges are checked. Results are compared with the records,
 * requests and socket peers that `standin` keeps, so a change shown on screen but not stored is
 * noticed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acceptedAgreementBefore,
  answeredDeviceNoticeBefore,
  answerStandinSheet,
  shenzhenAddress,
  topPage,
} from './steps';

test.use({ locale: 'zh-CN' });

const user = 'U10001';
/** The code the socket's address carries without a signed-in user. */
const signedOutUserCode = '333333';

/** The page on top, as the person sees it: Ionic keeps the pages under it in the outlet, hidden. */
/** Opens the mine tab on a fresh start. */
async function openMineTab(page: Page) {
  // Each call starts the app anew, while a stored sign-in survives it, which lets a test play a
  // second start. The returned locator is looked up at each use, so it stays valid while other
  // pages come and go.
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  return page.getByTestId('mine-page');
}

/** Signs the seeded user in from the mine tab's head, which comes back to the tab. */
async function signInFromMine(page: Page): Promise<void> {
  const mine = page.getByTestId('mine-page');
  await mine.locator('.zk-mine-profile').click();
  const login = page.getByTestId('login-page');
  // The login page has an agreement box of its own, ticked here although the setup has already
  // accepted the agreement.
  await login.locator('.zk-agreement-check').check();
  await login.locator('.zk-phone-input').fill('13800000000');
  await login.locator('.zk-code-button').click();
  await login.locator('.zk-code-input').fill('123456');
  await login.locator('.zk-sign-in-button').click();
  // Waiting for the user's code in the head means that callers continue with the user signed in
  // and the tab in front.
  await expect(mine.locator('.zk-mine-profile')).toContainText(user);
}

/**
 * Fits pages opened directly from the mine tab, since it expects the tab to be visible afterwards.
 * A page opened over another one needs a plain back step first.
 */
async function back(page: Page): Promise<void> {
  await topPage(page).locator('ion-back-button').click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
}

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await answeredDeviceNoticeBefore(page);
  // A parcel on its way, so that the to-receive shortcut counts it and its logistics can be followed.
  const now = Date.now();
  const address = shenzhenAddress(1, '张三', '13800000000');
  // State 2 puts the parcel under the to-receive tab. The first test relies on there being just
  // this one, as it expects the badge to read '1'.
  await standin.shipping.setOrders({
    userCode: user,
    orders: [
      {
        orderNum: 'S1001',
        state: 2,
        warehouseId: 1,
        title: '星河手办',
        pic: '',
        price: 99,
        symbol: '¥',
        postage: 10,
        postageSymbol: '¥',
        address,
        createTime: now,
        expressCode: 'ZK880000001',
        companyName: 'Zarvik Express',
        expressTime: now,
        detailsList: [{ status: '已揽收', time: '2026-12-31 10:00:00', context: '快件已揽收' }],
        checkUrl: '',
      },
    ],
  });
});

test('the mine tab signs in, shows the figures and opens the account, order and warehouse screens', async ({
  page,
  standin,
}) => {
  const mine = await openMineTab(page);
  await expect(mine).toContainText('请先登录');
  await expect(mine).toContainText('点击头像登录');
  // Signed out, the head offers no edit button; it leads to the login page instead.
  await expect(mine.locator('.zk-mine-edit')).toHaveCount(0);

  // Signing in from the head comes back to the tab with the user's figures.
  await signInFromMine(page);
  // The expected figures come from the stored record, not from numbers written here, so a changed
  // seed does not break these lines.
  const seeded = await standin.user(user);
  await expect(mine.getByTestId('mine-lucky-coin')).toHaveText(String(seeded?.coin));
  await expect(mine.getByTestId('mine-star-coin')).toHaveText(String(seeded?.balance));
  await expect(mine.locator('.zk-mine-badge')).toHaveText('1');

  // The goods warehouse's badge goes once the warehouse was seen.
  const badge = mine.locator('.zk-repo-entry-badge');
  await expect(badge).toHaveText('2');
  await mine.locator('.zk-repo-entry', { hasText: '商品仓库' }).click();
  await expect(page.getByTestId('repo-page')).toBeVisible();
  await back(page);
  // The badge is gone on the return from the warehouse, without a reload of the app.
  await expect(badge).toHaveCount(0);

  // The lucky coins: the balance and how it was obtained or spent.
  await mine.locator('.zk-mine-balance').first().click();
  const coins = page.getByTestId('lucky-coin-page');
  await expect(coins.getByTestId('lucky-coin-total')).toHaveText(String(seeded?.coin));
  await expect(coins.locator('.zk-lucky-coin-record')).toHaveCount(3);
  await expect(coins.locator('.zk-lucky-coin-record').nth(1)).toContainText('- 200.0');
  await back(page);

  await mine.locator('.zk-mine-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await back(page);

  // Each order shortcut opens my orders on its own tab; the parcel's logistics from there.
  for (const [cell, label] of [
    ['toSend', '待发货'],
    ['finished', '已完成'],
    ['toReceive', '待收货'],
  ] as const) {
    await mine.locator('.zk-mine-order-' + cell).click();
    await expect(topPage(page).locator('.zk-order-tab-selected')).toHaveText(label);
    // The to-receive tab comes last and stays open, because the parcel's logistics are followed
    // from it.
    if (cell !== 'toReceive') await back(page);
  }
  const orders = topPage(page);
  await orders.locator('.zk-order-card', { hasText: '星河手办' }).locator('.zk-order-logistics').click();
  const logistics = page.locator('.zk-logistics-page');
  await expect(logistics.locator('.zk-logistics-courier')).toContainText('Zarvik Express：ZK880000001');
  // The logistics page lies over the orders, so the first step back lands on them. `back` would
  // fail here, as it expects the mine tab.
  await topPage(page).locator('ion-back-button').click();
  await back(page);

  await mine.locator('.zk-mine-service', { hasText: '地址管理' }).click();
  await expect(topPage(page).locator('.zk-address-list')).toBeVisible();
  await back(page);
});

test('a service that needs a user asks for the sign-in first and then goes on', async ({ page }) => {
  const mine = await openMineTab(page);
  // Nobody is signed in, so the tap brings up the dialog. The address list must then open by
  // itself, with no second tap on the service.
  await mine.locator('.zk-mine-service', { hasText: '地址管理' }).click();
  const dialog = page.locator('.zk-sign-in-dialog');
  await dialog.locator('.zk-agree-box').click();
  await dialog.locator('.zk-phone-input').fill('13800000000');
  await dialog.locator('.zk-code-button').click();
  await dialog.locator('.zk-code-input').fill('123456');
  await dialog.locator('.zk-sign-in-button').click();
  await expect(topPage(page).locator('.zk-address-list')).toBeVisible();
  await back(page);
  await expect(mine.locator('.zk-mine-profile')).toContainText(user);
});

test('an order shortcut tapped right after a signed-in start waits for the stored user instead of asking to sign in', async ({
  page,
  standin,
}) => {
  // This first start is there to store a signed-in user for the second one.
  await openMineTab(page);
  await signInFromMine(page);
  // The next start's user record is slow to come.
  await standin.fault('/user/userBaseInfo', { delayMs: 2_500, times: 1 });
  const mine = await openMineTab(page);
  await mine.locator('.zk-mine-order-toSend').click();
  // The tap shows as busy while it waits, and a second tap meanwhile lands on the cover.
  const cover = page.getByTestId('busy-cover');
  await expect(cover).toBeVisible();
  // `force` is needed because a normal click would wait for the cover to go away. If this tap got
  // through, the finished tab could be selected instead of the to-send tab expected next.
  await mine.locator('.zk-mine-order-finished').click({ force: true });
  await expect(topPage(page).locator('.zk-order-tab-selected')).toHaveText('待发货');
  await expect(cover).toHaveCount(0);
  await back(page);
  await expect(mine).toBeVisible();
  // With the orders closed again, neither way of asking for a sign-in is left in the document,
  // neither the dialog nor the login page.
  await expect(page.locator('.zk-sign-in-dialog')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test("the contact dialog lists the service's accounts, each copied by a tap", async ({ page, context }) => {
  // Without this permission the browser could refuse the test's own clipboard reads.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const mine = await openMineTab(page);
  await mine.locator('.zk-mine-service', { hasText: '联系客服' }).click();
  const dialog = page.locator('.zk-alert', { hasText: '联系在线客服' });
  const channels = dialog.locator('.zk-service-channel');
  await expect(channels).toHaveText([/^微信: \S+$/, /^Line: .+$/, /^WhatsApp: .+$/]);
  for (const channel of await channels.all()) {
    // Removes the label up to the first colon, so a line such as "Line: abc" leaves "abc". A later
    // colon would stay part of the account.
    const shown = (await channel.innerText()).replace(/^[^:]+:\s*/, '').trim();
    // Emptied before each tap, so that text left by an earlier channel cannot pass for this one.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await channel.click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
  }
  // Several taps can leave several toasts at once, and `first` keeps the locator from being
  // ambiguous.
  await expect(page.locator('ion-toast').filter({ hasText: '已复制' }).first()).toBeVisible();
  // Copying leaves the dialog open, so more than one account can be copied in a row.
  await expect(dialog.getByText('联系在线客服', { exact: true })).toBeVisible();
});

test('feedback goes with two pictures chosen in the gallery and then shows under my feedback', async ({
  page,
  standin,
}) => {
  await openMineTab(page);
  await signInFromMine(page);
  await page.getByTestId('mine-page').locator('.zk-mine-service', { hasText: '用户反馈' }).click();
  const feedback = page.getByTestId('feedback-page');
  await feedback.locator('.zk-picker-add').click();
  await answerStandinSheet(page, 'Photos', '2 pictures');
  await expect(feedback.locator('.zk-picker-tile')).toHaveCount(2);
  await feedback.locator('.zk-feedback-content').fill('开盒动画偶尔卡顿');
  await feedback.locator('.zk-feedback-contact').fill('13800000000');
  await feedback.locator('.zk-feedback-submit').click();
  await expect(page.getByTestId('feedback-success-page')).toBeVisible();
  const [sent] = await standin.orders.sentFeedback();
  expect(sent?.content).toBe('开盒动画偶尔卡顿');
  // The length is checked before the prefixes because `every` is true for an empty list.
  expect(sent?.picList).toHaveLength(2);
  expect(sent?.picList.every((key) => key.startsWith('activity/feedback/U10001-'))).toBe(true);

  // Back on an empty form; my feedback lists what was sent, with its pictures from the content host.
  await topPage(page).locator('ion-back-button').click();
  await expect(feedback.locator('.zk-feedback-content')).toHaveValue('');
  await feedback.locator('.zk-feedback-tab', { hasText: '我的反馈' }).click();
  const card = feedback.locator('.zk-feedback-card');
  await expect(card).toHaveCount(1);
  await expect(card.locator('.zk-feedback-state')).toHaveText('处理中');
  // Waits until both pictures are marked as shown; the mere presence of the image elements would
  // not prove that they loaded.
  await expect(card.locator('img[data-net-image="shown"]')).toHaveCount(2);
});

test('the lucky score page collects a score bubble into the header', async ({ page, standin }) => {
  const mine = await openMineTab(page);
  await signInFromMine(page);
  // The starting score is read before the tap, so the test checks the gain of 3 and not a fixed
  // total.
  const before = (await standin.user(user))?.score ?? 0;
  await mine.locator('.zk-mine-lucky-score').click();
  const lucky = page.getByTestId('lucky-score-page');
  const bubbles = lucky.locator('.zk-lucky-bubble:not(.zk-collected)');
  await expect(bubbles).toHaveCount(3);
  await expect(lucky.getByTestId('lucky-header-score')).toHaveText(String(before));
  // The bubbles bob without end: a person taps one where it is.
  await bubbles.filter({ hasText: '+3' }).click({ force: true });
  // The header and the stored score must both grow by 3, which shows that the collection reached
  // the record as well as the page.
  await expect(lucky.getByTestId('lucky-header-score')).toHaveText(String(before + 3));
  await expect(bubbles).toHaveCount(2);
  expect((await standin.user(user))?.score).toBe(before + 3);
  await lucky.locator('.zk-lucky-back').click();
  await expect(mine).toBeVisible();
});

test('the profile edit page saves a new signature and album pictures picked in the gallery', async ({
  page,
  standin,
}) => {
  const mine = await openMineTab(page);
  await signInFromMine(page);
  await mine.locator('.zk-mine-edit').click();
  const edit = page.getByTestId('profile-edit-page');
  await expect(edit.locator('.zk-profile-edit-code')).toHaveText(user);
  // The album goes from 2 to 3 and back to 2: two pictures are picked, one of them is dropped
  // before saving, and one uploaded picture is deleted at the end.
  await expect(edit.locator('.zk-profile-edit-photo')).toHaveCount(2);

  await edit.locator('.zk-profile-edit-signature').fill('开盒快乐每一天');
  await edit.locator('.zk-profile-edit-add').click();
  await answerStandinSheet(page, 'Photos', '2 pictures');
  await expect(edit.locator('.zk-profile-edit-pending')).toHaveCount(2);
  // A pending picture goes without asking.
  await edit.locator('.zk-profile-edit-pending .zk-album-remove').first().click();
  await expect(edit.locator('.zk-profile-edit-pending')).toHaveCount(1);

  await edit.locator('.zk-profile-edit-save').click();
  // A count of exactly one also catches a save that announces itself twice.
  await expect(page.locator('ion-toast').filter({ hasText: '个人资料保存成功' })).toHaveCount(1);
  await expect(edit.locator('.zk-profile-edit-pending')).toHaveCount(0);
  await expect(edit.locator('.zk-profile-edit-photo')).toHaveCount(3);
  // The album's count follows the save at once, and again when the page is opened anew.
  const albumCount = edit.locator('.zk-section-header[data-title="相册"] .zk-section-count');
  await expect(albumCount).toHaveText('(3)');
  expect((await standin.user(user))?.signature).toBe('开盒快乐每一天');
  // `slice(-1)` takes the newest update. The pattern is anchored at the start, so it checks the
  // first key of the list, and a missing field becomes the text "undefined" and fails.
  const [update] = (await standin.requestsTo('/user/updateInfo')).slice(-1);
  expect(String(update?.fields['picUrlList'])).toMatch(/^activity\/dynamic\/U10001-/);

  // An uploaded picture is removed only once the person confirms.
  await edit.locator('.zk-profile-edit-photo .zk-album-remove').first().click();
  await page.locator('.zk-alert').getByText('删除', { exact: true }).click();
  await expect(edit.locator('.zk-profile-edit-photo')).toHaveCount(2);
  await expect(albumCount).toHaveText('(2)');
  // Leaves through the browser's history. The page must be gone before it is opened again, or the
  // old page's count could be read in place of a new one.
  await page.goBack();
  await expect(edit).toHaveCount(0);
  await mine.locator('.zk-mine-edit').click();
  await expect(page.getByTestId('profile-edit-page').locator('.zk-section-count')).toHaveText('(2)');
});

test('the user home page shows the signed-in user with the album and drawn goods', async ({ page }) => {
  const mine = await openMineTab(page);
  await signInFromMine(page);
  // The same head that leads to the login page when signed out opens the user's home page now.
  await mine.locator('.zk-mine-profile').click();
  const home = page.getByTestId('user-home-page');
  await expect(home.locator('.zk-user-home-nick')).toHaveText('Zarvik Fan');
  await expect(home.locator('.zk-user-home-id')).toContainText(user);
  await expect(home.locator('.zk-user-home-region')).toHaveText('上海');
  await expect(home.locator('.zk-user-home-photo')).toHaveCount(2);
  await expect(home.locator('.zk-user-home-goods').first()).toBeVisible();
  // Each drawn good wears its grade's badge over its picture's top-left corner.
  await expect(
    home.locator('.zk-user-home-goods').first().getByTestId('grade-badge-overlay'),
  ).toHaveAttribute('src', /assets\/icon\/(SSR|SR|S|R|N)\.png$/);

  // A picture opens in the viewer on its own page; a tap closes it.
  await home.locator('.zk-user-home-photo').nth(1).click();
  const viewer = page.getByTestId('picture-viewer');
  // Index 1 is the second picture, so the viewer must start at the tapped one and not at the
  // first.
  await expect(viewer.locator('.zk-picture-viewer-count')).toHaveText('2/2');
  await viewer.click();
  await expect(viewer).toHaveCount(0);

  // On the user's own home page the avatar leads to profile editing.
  await home.locator('.zk-user-home-avatar').click();
  await expect(page.getByTestId('profile-edit-page')).toBeVisible();
});

test('a log-out closes the socket and takes the warehouse badge of the mine page with the user', async ({
  page,
  standin,
}) => {
  const mine = await openMineTab(page);
  await signInFromMine(page);
  await expect(mine.locator('.zk-repo-entry-badge')).toHaveText('2');
  // Waits until the signed-in user's connection is the sole one. The count read next then includes
  // what was opened up to here and can serve as a baseline.
  await expect.poll(async () => (await standin.socketPeers()).map((peer) => peer.userCode)).toEqual([user]);

  const opened = (await standin.socket()).connectionCount;
  await mine.locator('.zk-mine-settings').click();
  const settings = page.getByTestId('settings-page');
  await settings.getByText('退出登录', { exact: true }).click();
  await page.locator('.zk-alert').getByText('确定', { exact: true }).click();
  await expect(settings).toBeHidden();
  // The code leaving the head shows that the tab itself has turned to its signed-out state, not
  // just that the settings page has closed.
  await expect(mine.locator('.zk-mine-profile')).not.toContainText(user);
  await expect(mine.locator('.zk-repo-entry-badge')).toHaveCount(0);
  // The user's socket closes with the log-out; the settings page, as it closes, opens the one every
  // signed-out start has, and nothing else opens one.
  await expect
    .poll(async () => (await standin.socketPeers()).map((peer) => peer.userCode))
    .toEqual([signedOutUserCode]);
  // The peer list shows who is connected now, but not a connection opened and dropped in between.
  // The running count does: one more than the baseline means a single new connection.
  expect((await standin.socket()).connectionCount).toBe(opened + 1);
});
