import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { closeSecondPhones, ready, secondPhone, signIn } from './phones';
import { answerStandinSheet, drawOnceFromStage, expectHomeTabs } from './steps';

test.afterEach(closeSecondPhones);
test.setTimeout(90_000);

/** The community tab's guild page, through the floating channel button. */
async function openGuildTab(page: Page): Promise<void> {
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByTestId('world-channel-button').click();
  await page.locator('.zk-community-tab', { hasText: '公会' }).click();
  await expect(page.getByTestId('guild-tab')).toBeVisible();
}

function guildRow(page: Page, name: string) {
  return page.getByTestId('guild-tab').locator('.zk-guild-row', { hasText: name });
}

test('one person founds a guild, another joins it, both talk, and the removed member can no longer read it', async ({
  page,
  browser,
  baseURL,
}) => {
  await ready(page);
  const other = await secondPhone(browser, baseURL ?? '');
  await signIn(other, '13800000077');
  await signIn(page, '13800000055');

  // The leader's application: personal details, then the guild.
  await openGuildTab(page);
  await page.locator('.zk-guild-create').click();
  const create = page.getByTestId('guild-create');
  await create.getByLabel('真实姓名').fill('林小星');
  await create.getByLabel('身份证号').fill('110101199003071233');
  await create.getByLabel('联系方式').fill('13800000055');
  await create.locator('.zk-guild-next').click();
  await expect(page.getByText('请先同意隐私协议')).toBeVisible();
  await create.locator('.zk-guild-consent').click();
  await create.locator('.zk-guild-next').click();
  await create.getByLabel('公会名称').fill('星光*会');
  await expect(create.getByLabel('公会名称')).toHaveValue('星光会');
  await create.locator('.zk-guild-head-pick').click();
  await answerStandinSheet(page, 'Photos', 'Picture: sunrise');
  await expect(create.locator('.zk-guild-head-pick img')).toBeVisible();
  await create.getByLabel('公会宣言').fill('一起开盒一起欧');
  await create.locator('.zk-guild-submit').click();
  await expect(create.getByTestId('guild-review')).toContainText('审核中');
  await create.locator('.zk-guild-review-button').click();
  await expect(create).toHaveCount(0);
  await expect(guildRow(page, '星光会')).toHaveCount(0);

  // The platform reviews it within the day: a day on, by the stand-in's time sheet, the guild stands.
  await page.getByTestId('standin-time-tab').click();
  await answerStandinSheet(page, '时间', '下一天');
  await page.locator('.zk-guild-create').click();
  await expect(create.getByTestId('guild-review')).toContainText('审核成功');
  await create.locator('.zk-guild-founded').click();
  await expect(create).toHaveCount(0);

  // The list shows the new guild once the tab is shown again; the leader enters its channel.
  await page.locator('.zk-community-tab', { hasText: '世界' }).click();
  await page.locator('.zk-community-tab', { hasText: '公会' }).click();
  await guildRow(page, '星光会').locator('.zk-guild-row-action', { hasText: '进入公会' }).click();
  const leaderChannel = page.getByTestId('guild-channel');
  await expect(leaderChannel.getByTestId('guild-channel-chat')).toBeVisible();

  // The other person finds it and joins from the list, which opens the channel.
  await openGuildTab(other);
  await guildRow(other, '星光会').locator('.zk-guild-row-action', { hasText: '申请加入' }).click();
  await other.getByTestId('guild-confirm').locator('.zk-guild-confirm-ok').click();
  const memberChannel = other.getByTestId('guild-channel');
  await expect(memberChannel.getByTestId('guild-channel-chat')).toBeVisible();

  // Both talk.
  await memberChannel.getByTestId('channel-input').fill('会长好，我来啦');
  await memberChannel.locator('.zk-channel-send').click();
  await expect(leaderChannel.getByTestId('channel-messages').getByText('会长好，我来啦')).toBeVisible();
  await leaderChannel.getByTestId('channel-input').fill('欢迎加入星光会');
  await leaderChannel.locator('.zk-channel-send').click();
  await expect(memberChannel.getByTestId('channel-messages').getByText('欢迎加入星光会')).toBeVisible();

  // The leader removes the member: channel -> detail -> members.
  await leaderChannel.locator('.zk-guild-channel-detail').click();
  const detail = page.getByTestId('guild-detail');
  await expect(detail.getByTestId('guild-member-strip')).toContainText('2/100');
  await detail.locator('.zk-guild-member-count').click();
  const members = page.getByTestId('guild-members');
  await expect(members.locator('.zk-guild-member-row')).toHaveCount(2);
  await members.locator('.zk-guild-member-row .zk-guild-member-remove').click();
  const confirm = page.getByTestId('guild-confirm');
  await expect(confirm).toContainText('确定将该用户移除吗？');
  await confirm.locator('.zk-guild-confirm-ok').click();
  await expect(members.locator('.zk-guild-member-row')).toHaveCount(1);

  // Back in the channel, the leader's next message does not reach the removed member.
  await members.locator('.zk-guild-back').click();
  await expect(detail.getByTestId('guild-member-strip')).toContainText('1/100');
  await detail.locator('.zk-guild-back').click();
  await leaderChannel.getByTestId('channel-input').fill('只有成员能看到');
  await leaderChannel.locator('.zk-channel-send').click();
  await expect(leaderChannel.getByTestId('channel-messages').getByText('只有成员能看到')).toBeVisible();

  // The removed member's list offers joining again, and the channel is shut to them.
  await memberChannel.locator('.zk-guild-back').click();
  await expect(
    guildRow(other, '星光会').locator('.zk-guild-row-action', { hasText: '申请加入' }),
  ).toBeVisible();
  await expect(other.getByText('只有成员能看到')).toHaveCount(0);
  await guildRow(other, '星光会').locator('.zk-guild-row-action').click();
  await other.getByTestId('guild-confirm').locator('.zk-guild-confirm-ok').click();
  await expect(other.getByText(/后可申请加入/)).toBeVisible();
  await expect(other.getByTestId('guild-channel')).toHaveCount(0);
});

/** From the guild tab's row of the guild to its detail, through its channel. */
async function openGuildDetail(page: Page, name: string) {
  await openGuildTab(page);
  await guildRow(page, name).locator('.zk-guild-row-action', { hasText: '进入公会' }).click();
  await page.getByTestId('guild-channel').locator('.zk-guild-channel-detail').click();
  const detail = page.getByTestId('guild-detail');
  await expect(detail.getByTestId('guild-member-strip')).toBeVisible();
  return detail;
}

test('a member’s paid draw from the weekly task is the guild’s contribution, after which the stage reward is claimed', async ({
  page,
}) => {
  await ready(page);
  await signIn(page, '13800000000');
  await openGuildTab(page);
  await guildRow(page, '欧皇俱乐部').locator('.zk-guild-row-action', { hasText: '申请加入' }).click();
  await page.getByTestId('guild-confirm').locator('.zk-guild-confirm-ok').click();
  const channel = page.getByTestId('guild-channel');
  await expect(channel.getByTestId('guild-channel-chat')).toBeVisible();
  await channel.locator('.zk-guild-channel-detail').click();
  const detail = page.getByTestId('guild-detail');
  const reward = page.getByTestId('guild-reward-preview');
  const stage = detail.locator('.zk-guild-stage-gift').nth(1);
  // Nothing given yet: the reached stage only shows what it gives.
  await stage.click();
  await expect(reward).toContainText('奖励预览');
  await reward.locator('.zk-guild-reward-close').click();
  const tasks = detail.getByTestId('guild-weekly-tasks');
  await expect(tasks.locator('.zk-guild-task-go1').locator('..')).toContainText('本周已获得贡献值：0');

  // The weekly task's "去开盒" leads to the store, where one draw is paid.
  await tasks.locator('.zk-guild-task-go1').click();
  await expectHomeTabs(page);
  const result = await drawOnceFromStage(page);
  await result.getByTestId('result-go-check').click();
  await page.getByTestId('repo-page').locator('ion-back-button').click();

  await openGuildTab(page);
  await guildRow(page, '欧皇俱乐部').locator('.zk-guild-row-action', { hasText: '进入公会' }).click();
  await channel.locator('.zk-guild-channel-detail').click();
  // ¥29.9 spent: a hundred to the yuan.
  await expect(tasks.locator('.zk-guild-task-go1').locator('..')).toContainText('本周已获得贡献值：2990');
  await stage.click();
  await expect(reward).toContainText('恭喜获得');
  await expect(reward).toContainText('积分+10');
  await expect(reward).toContainText('满20减2x1');
  await reward.locator('.zk-guild-reward-ok').click();
  await expect(stage.locator('img')).toHaveAttribute('src', /icon_received\.png$/);
});

test("a leader claims the stage reward, recruits, edits the declaration and sees the guild's subsidy", async ({
  page,
  standin,
}) => {
  // The seeded user leads a guild and has given enough this week for its first stage.
  await standin.guild.member({ unionCode: 'GU1002', userCode: 'U10001', leader: true });
  await standin.guild.contribution({ unionCode: 'GU1002', userCode: 'U10001', weekCoin: 1200 });
  await ready(page);
  await signIn(page, '13800000000');
  const coinBefore = (await standin.user('U10001'))?.coin ?? 0;
  const detail = await openGuildDetail(page, '盲盒研究所');

  // A member without a head picture of their own shows the default head.
  const heads = detail.locator('.zk-guild-member-cell .zk-round-avatar');
  await expect(heads.locator('[data-net-image="shown"]')).toHaveCount(2);
  await expect(heads.locator('[data-net-image="failed"]')).toHaveCount(0);

  // The stage reached and given enough for: claimed, and its coins are the user's.
  const stage = detail.locator('.zk-guild-stage-gift').nth(1);
  await stage.click();
  const reward = page.getByTestId('guild-reward-preview');
  await expect(reward).toContainText('恭喜获得');
  await expect(reward).toContainText('积分+10');
  await reward.locator('.zk-guild-reward-ok').click();
  await expect(reward).toHaveCount(0);
  await expect(stage.locator('img')).toHaveAttribute('src', /icon_received\.png$/);
  expect((await standin.user('U10001'))?.coin).toBe(coinBefore + 10);
  // A stage still ahead only shows what it gives; its close control is there to tap.
  await detail.locator('.zk-guild-stage-gift').nth(2).click();
  await expect(reward).toContainText('奖励预览');
  await reward.locator('.zk-guild-reward-close').click();
  await expect(reward).toHaveCount(0);

  // Recruiting goes through the share sheet's world channel.
  await detail.locator('.zk-guild-recruit').click();
  await page.getByTestId('share-sheet').locator('.zk-share-target', { hasText: '世界频道' }).click();
  await expect(page.getByText('发送成功!')).toBeVisible();

  // The settings: a new declaration saved, and shown as the server keeps it.
  await detail.locator('.zk-guild-settings-entry').click();
  const settings = page.getByTestId('guild-settings');
  await expect(settings.locator('.zk-guild-leave')).toHaveCount(0);
  await settings.getByTestId('guild-declaration').fill('每周一起冲阶段');
  await settings.locator('.zk-guild-save').click();
  await expect(page.locator('ion-toast').filter({ hasText: 'The operation is successful' })).toHaveCount(1);
  await settings.locator('.zk-guild-back').click();
  await expect(detail).toContainText('宣言：每周一起冲阶段');

  // The leader's subsidy page, from the subsidy card.
  await detail.locator('.zk-guild-subsidy-entry').click();
  const subsidy = page.getByTestId('guild-subsidy');
  await expect(subsidy).toContainText('Zarvik coin');
  await expect(subsidy).toContainText('8880');
  // This month's statement waits for its settlement; the months before were paid.
  await expect(subsidy).toContainText('待结算');
  await expect(subsidy).toContainText('已发放');
  await subsidy.locator('.zk-guild-back').click();
  await expect(subsidy).toHaveCount(0);

  // The mine tab's "公会奖励" opens the subsidy of the guild the user leads, too.
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').locator('.zk-mine-service', { hasText: 'Guild prizes' }).click();
  await expect(page.getByTestId('guild-subsidy')).toContainText('待结算');
});

test('a member leaves the guild from its settings and lands on the community tab', async ({
  page,
  standin,
}) => {
  await standin.guild.member({ unionCode: 'GU1001', userCode: 'U10001' });
  await ready(page);
  await signIn(page, '13800000000');
  const detail = await openGuildDetail(page, '欧皇俱乐部');
  await detail.locator('.zk-guild-settings-entry').click();
  const settings = page.getByTestId('guild-settings');
  // A member reads the texts and saves nothing.
  await expect(settings.locator('.zk-guild-save')).toHaveCount(0);
  await settings.locator('.zk-guild-leave').click();
  const confirm = page.getByTestId('guild-confirm');
  await expect(confirm).toContainText('退出公会后24小时内不能加入其他公会');
  await confirm.locator('.zk-guild-confirm-ok').click();
  await expect(page.locator('ion-toast').filter({ hasText: 'The operation is successful' })).toHaveCount(1);
  await expect(page.getByRole('tab', { name: '福利社群' })).toHaveAttribute('aria-selected', 'true');
  await expect(settings).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  await page.locator('.zk-community-tab', { hasText: '公会' }).click();
  await expect(
    guildRow(page, '欧皇俱乐部').locator('.zk-guild-row-action', { hasText: '申请加入' }),
  ).toBeVisible();
});
