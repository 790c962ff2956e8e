// Group buys between two people, by taps: a private group started from the box detail, joined with
// its password, filled, and opened by its leader.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { closeSecondPhones, ready, secondPhone, signIn } from './phones';
import { answerStandinSheet, expectHomeTabs } from './steps';

test.use({ locale: 'zh-CN' });
test.afterEach(closeSecondPhones);
test.setTimeout(120_000);

function shown(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`);
}

/** The mine tab's "我的拼团", then the group's card in its first tab. */
async function openMyGroup(page: Page, groupId: number) {
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').locator('.zk-mine-service', { hasText: '我的拼团' }).click();
  const card = page.locator(`[data-testid="group-buy-item"][data-group="${groupId}"]`).first();
  await card.click();
  return shown(page, 'group-buy-detail-page');
}

test('a private group started from the box detail is joined with its password, fills, and opens for both', async ({
  page,
  browser,
  baseURL,
  standin,
}) => {
  await standin.app.popUps({ list: [] });
  await ready(page);
  const leader = await signIn(page, '13800000000');
  const friendPage = await secondPhone(browser, baseURL ?? '', 'zh-CN');
  await standin.app.popUps({ list: [] });
  const friend = await signIn(friendPage, '13800000123');

  // The leader starts a group of three from the box detail, taking two places, paid from the balance.
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByTestId('switch-view').click();
  await page.locator('[data-testid="box-card"][data-code="BX1002"]').getByTestId('open-box').click();
  await page.getByTestId('open-box-button').click();
  await page.getByTestId('draw-option-alert').locator('.zk-option-card.zk-group').click();
  const sheet = page.getByTestId('purchase-sheet');
  await sheet.getByRole('button', { name: 'plus' }).click();
  await sheet.locator('.zk-pay-row', { hasText: '余额' }).click();
  await sheet.locator('.zk-purchase-pay', { hasText: '发起拼团' }).click();

  // It is made private, with a password; a short one is refused first.
  await page.locator('.zk-group-buy-private').click();
  const setPassword = page.getByTestId('group-buy-password-set');
  await setPassword.getByTestId('group-buy-pin').fill('12');
  await setPassword.locator('.zk-group-buy-pin-confirm').click();
  await expect(setPassword.getByTestId('group-buy-pin-error')).toHaveText('请输入4位数字密码');
  await setPassword.getByTestId('group-buy-pin').fill('0427');
  await setPassword.locator('.zk-group-buy-pin-confirm').click();
  const detail = shown(page, 'group-buy-detail-page');
  await expect(detail.getByTestId('group-buy-main-button')).toHaveText('邀请好友参团 (密码: 0427)');
  await expect(detail.getByTestId('group-buy-progress')).toHaveText('再邀请 1 人即可拼团成功');
  const [group] = await standin.group_buy.groups();
  const groupId = group?.groupId ?? 0;

  // The friend finds it in the public list, and enters with the password: a wrong one is refused.
  await friendPage.goto('/');
  await expectHomeTabs(friendPage);
  await friendPage.getByRole('tab', { name: '必玩' }).click();
  await friendPage.getByTestId('mini-app-hub').locator('[data-testid="mini-app"][data-title="拼团"]').click();
  await shown(friendPage, 'group-buy-invite-page').locator('.zk-invite-join').click();
  await friendPage.locator(`[data-testid="group-buy-item"][data-group="${groupId}"]`).click();
  const enter = friendPage.getByTestId('group-buy-password-enter');
  await enter.getByTestId('group-buy-pin').fill('1111');
  await enter.locator('.zk-group-buy-pin-confirm').click();
  await expect(friendPage.locator('ion-toast').filter({ hasText: '密码错误' })).toBeVisible();
  await enter.getByTestId('group-buy-pin').fill('0427');
  await enter.locator('.zk-group-buy-pin-confirm').click();
  const friendDetail = shown(friendPage, 'group-buy-detail-page');
  await expect(friendDetail.getByTestId('group-buy-main-button')).toHaveText('立即参团');

  // The friend joins through the purchase sheet, paying the one place left in Alipay.
  await friendDetail.locator('.zk-group-buy-main-button').click();
  const friendSheet = friendPage.getByTestId('purchase-sheet');
  await friendSheet.locator('.zk-pay-row', { hasText: '支付宝' }).click();
  await friendSheet.locator('.zk-purchase-pay', { hasText: '立即参团' }).click();
  await answerStandinSheet(friendPage, 'Alipay', 'pay');
  await expect(friendDetail.getByTestId('group-buy-main-button')).toHaveText('等待团长开团');
  await expect(friendDetail.getByTestId('group-buy-progress')).toHaveText('拼团成功等待团长开盒');

  const boxGoods = async (userCode: string) =>
    (await standin.box_opening.warehouseOf({ userCode })).filter((item) =>
      item.goodsCode.startsWith('BX1002-'),
    ).length;
  const before = await boxGoods(leader);
  // The leader sees the group full and opens the box for everybody.
  const full = await openMyGroup(page, groupId);
  await expect(full.getByTestId('group-buy-main-button')).toHaveText('立即开盒 (密码: 0427)');
  await full.locator('.zk-group-buy-main-button').click();
  await expect(page.getByTestId('draw-result-page').or(page.getByTestId('draw-open-animation'))).toBeVisible({
    timeout: 20_000,
  });

  // Each warehouse holds what its owner drew: two goods for the leader, one for the friend.
  await expect.poll(() => boxGoods(leader)).toBe(before + 2);
  expect(await boxGoods(friend)).toBe(1);
  const friendOpened = await openMyGroup(friendPage, groupId);
  await expect(friendOpened.getByTestId('group-buy-main-button')).toHaveText('已开启');
  await expect(friendOpened.getByTestId('group-buy-prize')).toHaveCount(3);
});

test('the leader application asks for the agreement and a valid form, then shows the application made', async ({
  page,
  standin,
}) => {
  await standin.app.popUps({ list: [] });
  await ready(page);
  await signIn(page, '13800000000');
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByRole('tab', { name: '必玩' }).click();
  await page.getByTestId('mini-app-hub').locator('[data-testid="mini-app"][data-title="拼团"]').click();
  await shown(page, 'group-buy-invite-page').locator('.zk-invite-leader').click();
  const leaderPage = shown(page, 'leader-application-page');
  const apply = leaderPage.getByTestId('leader-apply');
  await expect(apply).toHaveAttribute('data-state', '-1');

  await leaderPage.locator('.zk-leader-apply').click();
  await expect(page.locator('ion-toast').filter({ hasText: '请先同意隐私协议' })).toBeVisible();
  await leaderPage.locator('.zk-leader-consent').check();
  await leaderPage.locator('.zk-leader-apply').click();
  await expect(page.locator('ion-toast').filter({ hasText: '请输入姓名' })).toBeVisible();

  await leaderPage.locator('input.zk-real-name-name').fill('李明');
  await leaderPage.getByText('男', { exact: true }).click();
  await leaderPage.locator('input.zk-real-name-idCard').fill('11010519491231002X');
  await leaderPage.locator('input.zk-real-name-phone').fill('13912345678');
  await leaderPage.locator('input.zk-real-name-region').fill('上海');
  await leaderPage.locator('.zk-leader-apply').click();
  await expect(apply).toHaveAttribute('data-state', '1');
  await expect(apply).toHaveAttribute('src', /button_applied\.png$/);
});
