// The tasks and events a person meets from the home tabs: the daily sign-in from the stage's top bar,
// a task done on the purchase road and claimed in the task centre, and a mini app of the fourth tab.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acceptedAgreementBefore,
  answeredDeviceNoticeBefore,
  answerStandinSheet,
  drawOnceFromStage,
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
  await page.goto('/');
  await page.getByTestId('stage-open').click();
  await signInInDialog(page);
  const hub = await openHubTab(page);
  await hub.locator('[data-testid="mini-app"][data-title="每日任务"]').click();
  const centre = topPage(page);
  await expect(centre.getByTestId('task-bubble')).toContainText('使用一次免单卡');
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
  await page.goto('/');
  await page.getByTestId('stage-open').click();
  await signInInDialog(page);
  const hub = await openHubTab(page);
  await hub.locator('[data-testid="mini-app"][data-title="每日任务"]').click();
  const centre = topPage(page);
  await expect(centre.getByTestId('task-bubble')).toContainText('完成一次每日签到');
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
