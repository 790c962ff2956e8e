// The tasks and events a person meets from the home tabs: the daily sign-in from the stage's top bar,
// a task done on the purchase road and claimed in the task centre, and a mini app of the fourth tab.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acceptedAgreementBefore,
  answeredDeviceNoticeBefore,
  answerStandinSheet,
  backUntilVisible,
  drawOnceFromStage,
  seeDrawResult,
  signInFromMine,
  signInInDialog,
  topPage,
} from './steps';

test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await answeredDeviceNoticeBefore(page);
  await standin.app.popUps({ list: [] });
});

function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** The top page as the person sees it: Ionic keeps the pages under it in the outlet, hidden. */
async function openHubTab(page: Page) {
  await page.getByRole('tab', { name: '必玩' }).click();
  const hub = page.getByTestId('mini-app-hub');
  await expect(hub.getByTestId('mini-app').first()).toBeVisible();
  return hub;
}

/** Signed in from the stage's open button, the fourth tab's task centre, its bubble on the task. */
async function signInToTaskCentre(page: Page, task: string) {
  await page.goto('/');
  await page.getByTestId('stage-open').click();
  await signInInDialog(page);
  const hub = await openHubTab(page);
  await hub.locator('[data-testid="mini-app"][data-title="每日任务"]').click();
  const centre = topPage(page);
  await expect(centre.getByTestId('task-bubble')).toContainText(task);
  return centre;
}

test('signing in for today from the stage: the dot goes and the gift shows', async ({ page }) => {
  await page.goto('/');
  const icon = page.getByTestId('stage-sign-in');
  await expect(page.getByTestId('sign-in-dot')).toHaveCount(0);
  await icon.click();
  await signInInDialog(page);
  // Signed in now, not yet for today: the dot comes, and the sign-in view follows the sign-in.
  await expect(page.getByTestId('sign-in-dot')).toBeVisible();
  const view = page.getByTestId('daily-sign-in');
  await expect(view.getByTestId('sign-in-day').first()).toHaveAttribute('data-today', 'true');
  await expect(view.getByTestId('sign-in-streak-claim')).toHaveText('未达标');
  await view.getByTestId('sign-in-button').click();
  await expect(toast(page, '恭喜你获得金币x10 !')).toBeVisible();
  await expect(view).toHaveCount(0);
  await expect(page.getByTestId('sign-in-dot')).toHaveCount(0);

  // Once more: today is signed, so it says so and sends nothing.
  await icon.click();
  await expect(view.getByTestId('sign-in-button')).toHaveText('已签到');
  await view.getByTestId('sign-in-day').nth(1).click();
  await expect(toast(page, '今天已签到 !')).toBeVisible();
  // It only says so: the view stays until the person closes it.
  await view.getByTestId('sign-in-button').click();
  await expect(toast(page, '今天已签到 !').first()).toBeVisible();
  await expect(view).toBeVisible();
  await view.getByTestId('sign-in-close').click();
  await expect(view).toHaveCount(0);
});

test('signing in on two days: the stand-in time sheet moves the day on, and the row its cell', async ({
  page,
}) => {
  await page.goto('/');
  const icon = page.getByTestId('stage-sign-in');
  await icon.click();
  await signInInDialog(page);
  const view = page.getByTestId('daily-sign-in');
  const days = view.getByTestId('sign-in-day');
  await view.getByTestId('sign-in-button').click();
  await expect(toast(page, '恭喜你获得金币x10 !')).toBeVisible();
  await expect(view).toHaveCount(0);

  // Tomorrow, by the stand-in's own sheet.
  await page.getByTestId('standin-time-tab').click();
  const sheet = page.locator('[data-testid="standin-sheet"][data-service="时间"]');
  await expect(sheet).toContainText('Stand-in · 时间');
  await expect(sheet).toContainText('与真实时间相同');
  await answerStandinSheet(page, '时间', '下一天');
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('standin-time-tab').click();
  await expect(sheet).toContainText('已往后拨 1 天');
  await answerStandinSheet(page, '时间', '关闭');

  await icon.click();
  await expect(view.getByTestId('sign-in-card')).toContainText('已连续签到 1 天');
  await expect(days.nth(0)).toHaveAttribute('data-claimed', 'true');
  await expect(days.nth(1)).toHaveAttribute('data-today', 'true');
  await expect(view.getByTestId('sign-in-button')).toHaveText('签到');
  await view.getByTestId('sign-in-button').click();
  await expect(toast(page, '恭喜你获得金币x20 !')).toBeVisible();
  await expect(view).toHaveCount(0);

  await icon.click();
  await expect(view.getByTestId('sign-in-card')).toContainText('已连续签到 2 天');
  await expect(view.getByTestId('sign-in-button')).toHaveText('已签到');
});

test('a draw on the purchase road does the first task, whose reward is claimed in the task centre', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await page.getByTestId('stage-open').click();
  await signInInDialog(page);

  // The task centre before the task: to do, and the claim asks for it first.
  let hub = await openHubTab(page);
  await hub.locator('[data-testid="mini-app"][data-title="每日任务"]').click();
  const centre = topPage(page);
  await expect(centre.getByTestId('task-bubble')).toContainText('开启一次盲盒');
  await expect(centre.getByTestId('task-state')).toHaveText('去完成');
  await centre.getByTestId('task-claim').click();
  await expect(toast(page, '请先完成任务')).toBeVisible();
  // Its go button leads back to the store's stage.
  await centre.getByTestId('task-bubble').click();
  await expect(page.getByTestId('home-stage')).toBeVisible();

  const result = await drawOnceFromStage(page);
  await result.getByTestId('result-go-check').click();
  await page.getByTestId('repo-page').locator('ion-back-button').click();

  hub = await openHubTab(page);
  await hub.locator('[data-testid="mini-app"][data-title="每日任务"]').click();
  await expect(topPage(page).getByTestId('task-state')).toHaveText('已完成');
  await topPage(page).getByTestId('task-claim').click();
  const reward = page.getByTestId('task-reward');
  await expect(reward).toContainText('恭喜获得');
  await expect(reward).toContainText('50金币');
  await reward.getByTestId('task-dialog-button').click();
  await expect(reward).toHaveCount(0);
  await expect(topPage(page).getByTestId('task-step').first()).toHaveAttribute('data-finished', 'true');
  await expect(topPage(page).getByTestId('task-bubble')).toContainText('完成一次每日签到');
});

test("the free-card task's go button opens the coupons page on its item cards", async ({ page, standin }) => {
  // The chain has come to the free-card task, its last.
  await standin.tasks.taskProgress({ userCode: 'U10001', num: 10 });
  const centre = await signInToTaskCentre(page, '使用一次免单卡');
  await centre.getByTestId('task-bubble').click();
  const coupons = page.getByTestId('coupons-page');
  await expect(coupons.locator('.zk-item-cards-tab')).toHaveClass(/zk-selected/);
  await expect(coupons.locator('.zk-item-card-list')).toBeVisible();
  await expect(coupons.locator('.zk-coupon-kind')).toHaveCount(0);
});

test("back under the sign-in task's view closes the view and keeps the task centre", async ({
  page,
  standin,
}) => {
  // The chain has come to the sign-in task, its second.
  await standin.tasks.taskProgress({ userCode: 'U10001', num: 1 });
  const centre = await signInToTaskCentre(page, '完成一次每日签到');
  await centre.getByTestId('task-bubble').click();
  const view = page.getByTestId('daily-sign-in');
  await expect(view.getByTestId('sign-in-button')).toBeVisible();
  await page.goBack();
  await expect(view).toHaveCount(0);
  await expect(page.getByTestId('task-bubble')).toBeVisible();
  expect(
    await page.getByTestId('task-bubble').evaluate((e) => e.checkVisibility({ opacityProperty: true })),
  ).toBe(true);
});

test('the fourth tab opens a mini app with the sign-in it needs, and a hub entry of a later screen', async ({
  page,
}) => {
  await page.goto('/');
  const hub = await openHubTab(page);
  // Signed out: no daily tasks, and the mini app asks for sign-in first.
  await expect(hub.locator('[data-title="每日任务"]')).toHaveCount(0);
  await hub.locator('[data-testid="mini-app"][data-title="戳戳乐"]').click();
  await signInInDialog(page);
  await expect(hub.locator('[data-title="每日任务"]')).toHaveCount(1);

  await hub.locator('[data-testid="mini-app"][data-title="戳戳乐"]').click();
  const frame = page.getByTestId('web-page-frame');
  await expect(frame).toHaveAttribute('src', /pokeGame\.html\?token=/);
  await expect(page.frameLocator('[data-testid="web-page-frame"]').locator('h1')).toHaveText('戳戳乐');
  await page.getByTestId('web-page').locator('.zk-web-page-close').click();
  await expect(page.getByTestId('web-page')).toHaveCount(0);

  await hub.locator('[data-testid="mini-app"][data-title="集碎片"]').click();
  await expect(page.getByTestId('puzzle-page')).toBeVisible();
});

test('the hot activities open the new fish pond offer and the task centre', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('stage-hot-activity').click();
  await page.locator('.zk-hot-card', { hasText: '新人鱼塘' }).click();
  const alert = page.getByTestId('new-fish-alert');
  await expect(alert.locator('img[data-net-image="shown"]')).toHaveCount(2);
  await alert.getByTestId('new-fish-free-open').click();
  await expect(topPage(page).getByTestId('fish-pond')).toBeVisible();
  await topPage(page).getByTestId('fish-pond').getByLabel('back', { exact: true }).click();

  await page.getByTestId('stage-hot-activity').click();
  await page.locator('.zk-hot-card', { hasText: '新手任务' }).click();
  await expect(page.getByTestId('task-centre').getByTestId('task-bubble')).toBeVisible();
});

/** The task centre from the fourth tab's hub, with its current task named. */
async function openTaskCentre(page: Page, title: string) {
  const centre = topPage(page);
  if ((await centre.getAttribute('data-testid')) !== 'task-centre') {
    // The phone's back, page by page, to the home tabs.
    await backUntilVisible(page, page.getByRole('tab', { name: '必玩' }), 5);
    const hub = await openHubTab(page);
    await hub.locator('[data-testid="mini-app"][data-title="每日任务"]').click();
  }
  await expect(centre.getByTestId('task-bubble')).toContainText(title);
  return centre;
}

/** The current task is done: its reward is claimed, and the next one comes. */
async function claimTask(page: Page, title: string) {
  const centre = await openTaskCentre(page, title);
  await expect(centre.getByTestId('task-state')).toHaveText('已完成');
  await centre.getByTestId('task-claim').click();
  const reward = page.getByTestId('task-reward');
  await expect(reward).toContainText('恭喜获得');
  await reward.getByTestId('task-dialog-button').click();
  await expect(reward).toHaveCount(0);
  return centre;
}

/** The current task's go button, from the task centre. */
async function goDoTask(page: Page, title: string) {
  const centre = await openTaskCentre(page, title);
  await expect(centre.getByTestId('task-state')).toHaveText('去完成');
  await centre.getByTestId('task-bubble').click();
}

/** A draw option of the stage's box (the first, one draw, unless named) paid in Alipay, to the result page. */
async function drawFromStage(page: Page, option?: string) {
  await page.getByTestId('stage-open').click();
  const options = page.getByTestId('draw-option-alert').locator('.zk-option-card:not(.zk-group)');
  await (option === undefined ? options.first() : options.filter({ hasText: option })).click();
  const sheet = page.getByTestId('purchase-sheet');
  await sheet.locator('.zk-pay-row', { hasText: '支付宝' }).click();
  await sheet.locator('.zk-purchase-pay').click();
  await answerStandinSheet(page, 'Alipay', 'pay');
  await checkDrawInWarehouse(page);
}

/** A paid draw's result, left for the warehouse that holds its goods, and back from there. */
async function checkDrawInWarehouse(page: Page) {
  const result = await seeDrawResult(page);
  await result.getByTestId('result-go-check').click();
  await page.getByTestId('repo-page').locator('ion-back-button').click();
}

test('a new user walks the task chain from its first task to its last, each done where its go button leads', async ({
  page,
}) => {
  // Eleven tasks, four purchases and a fishing wait.
  test.setTimeout(240_000);
  // A stuck step fails at its own line rather than at the end of the road's time.
  page.setDefaultTimeout(15_000);
  // The reveal of a rare prize among many: the person opens them all at once.
  await page.addLocatorHandler(page.getByTestId('open-all'), (button) => button.click());
  await signInFromMine(page, '13800000321');

  await goDoTask(page, '开启一次盲盒');
  await drawFromStage(page);
  await claimTask(page, '开启一次盲盒');

  await goDoTask(page, '完成一次每日签到');
  const signIn = page.getByTestId('daily-sign-in');
  await signIn.getByTestId('sign-in-button').click();
  await expect(signIn).toHaveCount(0);
  await claimTask(page, '完成一次每日签到');

  await goDoTask(page, '累计开出三件商品');
  await drawFromStage(page, '3连抽');
  await claimTask(page, '累计开出三件商品');

  await goDoTask(page, '查看一次幸运值');
  await expect(topPage(page)).toHaveAttribute('data-testid', 'lucky-score-page');
  await claimTask(page, '查看一次幸运值');

  // A good from the warehouse, given as a gift pack shared to a WeChat friend.
  await goDoTask(page, '赠送好友一件商品');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('.zk-repo-entry', { hasText: '商品仓库' }).click();
  await page.getByTestId('repo-card').first().locator('.zk-repo-button', { hasText: '赠礼' }).click();
  await page.getByTestId('give-goods-sheet').locator('.zk-give-confirm').click();
  const pack = page.getByTestId('gift-pack');
  await pack.locator('.zk-gift-seal').click();
  await answerStandinSheet(page, 'WeChat', 'Mia');
  await answerStandinSheet(page, 'WeChat', 'back to the app');
  await expect(pack).toHaveCount(0);
  await claimTask(page, '赠送好友一件商品');

  await goDoTask(page, '在世界频道发一条动态');
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-testid', 'publish-post-page');
  await form.getByTestId('post-content').fill('新人报到，刚开了三连抽');
  await form.locator('.zk-post-choose-box').click();
  await page.locator('.zk-action-sheet .zk-tap').first().click();
  await form.locator('.zk-star').nth(4).click();
  await form.locator('.zk-primary-button').click();
  await expect(page.locator('ion-toast').filter({ hasText: '操作成功' }).last()).toBeAttached();
  await claimTask(page, '在世界频道发一条动态');

  await goDoTask(page, '去鱼塘钓一次鱼');
  const pond = page.getByTestId('fish-pond');
  await pond.getByLabel('go', { exact: true }).click();
  // A catch or nothing: either way the person has fished.
  const catchCard = page.getByTestId('fish-reward-card').or(page.getByTestId('fish-nothing-dialog'));
  await expect(catchCard).toBeVisible({ timeout: 20_000 });
  await catchCard.getByLabel('close').click();
  await pond.getByLabel('back', { exact: true }).click();
  await page.getByTestId('fish-leave-dialog').getByLabel('离开').click();
  await claimTask(page, '去鱼塘钓一次鱼');

  // No group to join yet: the empty list offers to start one, on a box it picks.
  await goDoTask(page, '参加一次拼团');
  await topPage(page).getByRole('button', { name: '立即开团' }).click();
  const options = page.getByTestId('draw-option-alert');
  await options.locator('.zk-option-card.zk-group').click();
  const sheet = page.getByTestId('purchase-sheet');
  await sheet.locator('.zk-pay-row', { hasText: '支付宝' }).click();
  await sheet.locator('.zk-purchase-pay', { hasText: '发起拼团' }).click();
  await answerStandinSheet(page, 'Alipay', 'pay');
  await page.getByTestId('group-buy-kind').locator('.zk-group-buy-normal').click();
  await expect(topPage(page)).toHaveAttribute('data-testid', 'group-buy-detail-page');
  await claimTask(page, '参加一次拼团');

  await goDoTask(page, '开通会员');
  const vip = page.getByTestId('vip-purchase');
  await vip.locator('.zk-vip-consent').click();
  await vip.locator('.zk-vip-buy').click();
  const cashier = page.getByTestId('cashier');
  await cashier.locator('.zk-pay-row', { hasText: '支付宝' }).click();
  await cashier.locator('.zk-primary-button').click();
  await answerStandinSheet(page, 'Alipay', 'pay');
  await expect(vip).toHaveCount(0);
  await claimTask(page, '开通会员');

  await goDoTask(page, '完成一次十连开');
  await drawFromStage(page, '10连抽');
  await claimTask(page, '完成一次十连开');

  // The free card of the item cards, spent on the box it names.
  await goDoTask(page, '使用一次免单卡');
  await topPage(page).locator('.zk-item-card').first().click();
  await page.getByTestId('draw-option-alert').locator('.zk-option-card:not(.zk-group)').first().click();
  const freeSheet = page.getByTestId('purchase-sheet');
  await freeSheet.locator('.zk-pay-row', { hasText: '余额' }).click();
  await expect(freeSheet.locator('.zk-purchase-amount')).toHaveText('0');
  await freeSheet.locator('.zk-purchase-pay').click();
  const freeDraw = await seeDrawResult(page);
  await freeDraw.getByTestId('result-go-check').click();
  // What a free card drew cannot be exchanged for score: it can be given or shipped, not exchanged.
  const freeGood = page.getByTestId('repo-card').first();
  await expect(freeGood.locator('.zk-repo-button')).toHaveText(['赠礼', '立即发货']);
  await page.getByTestId('repo-page').locator('ion-back-button').click();
  const centre = await claimTask(page, '使用一次免单卡');
  // The chain's end: every step finished, and nothing left to claim.
  await expect(centre.getByTestId('task-end')).toBeVisible();
  await expect(centre.locator('[data-testid="task-step"][data-finished="true"]')).toHaveCount(11);
  await expect(centre.getByTestId('task-claim')).toHaveCount(0);
});
