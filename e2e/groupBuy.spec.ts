// Group buys between two people, by taps: a private group started from the box detail, joined with
// its password, filled, and opened by its leader.
import type { Browser, Page } from '@playwright/test';
import type { StandinControl } from '../standin/control';
import { expect, test } from './fixtures';
import { closeSecondPhones, ready, secondPhone, signIn } from './phones';
import { answerStandinSheet, expectHomeTabs, sendRedEnvelopeFrom } from './steps';

test.use({ locale: 'zh-CN' });
test.afterEach(closeSecondPhones);
test.setTimeout(120_000);

function shown(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`);
}

/** The seeded leader signed in on this phone, and a second phone with another user; no pop-ups. */
async function leaderAndOther(
  page: Page,
  open: { browser: Browser; baseURL: string | undefined; standin: StandinControl },
  otherPhone: string,
) {
  await open.standin.app.popUps({ list: [] });
  await ready(page);
  const leader = await signIn(page, '13800000000');
  const otherPage = await secondPhone(open.browser, open.baseURL ?? '', 'zh-CN');
  await open.standin.app.popUps({ list: [] });
  const other = await signIn(otherPage, otherPhone);
  return { leader, otherPage, other };
}

/** The seeded leader signed in on this phone alone, with no pop-ups; gives the leader's code. */
async function leaderSignedIn(page: Page, standin: StandinControl): Promise<string> {
  await standin.app.popUps({ list: [] });
  await ready(page);
  return signIn(page, '13800000000');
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

/** From the home tabs through the box list to BX1002's detail and its group option's purchase sheet. */
async function openGroupSheet(page: Page) {
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByTestId('switch-view').click();
  await page.locator('[data-testid="box-card"][data-code="BX1002"]').getByTestId('open-box').click();
  await page.getByTestId('open-box-button').click();
  await page.getByTestId('draw-option-alert').locator('.zk-option-card.zk-group').click();
  return page.getByTestId('purchase-sheet');
}

test('a private group started from the box detail is joined with its password, fills, and opens for both', async ({
  page,
  browser,
  baseURL,
  standin,
}) => {
  const {
    leader,
    otherPage: friendPage,
    other: friend,
  } = await leaderAndOther(page, { browser, baseURL, standin }, '13800000123');

  // The leader starts a group of three from the box detail, taking two places, paid from the balance.
  const sheet = await openGroupSheet(page);
  await sheet.getByRole('button', { name: 'plus' }).click();
  await sheet.locator('.zk-pay-row', { hasText: '余额' }).click();
  await sheet.locator('.zk-purchase-pay', { hasText: '发起拼团' }).click();

  // It is made private, with a password; a short one is refused first. The draw options it came
  // from are gone.
  await expect(page.getByTestId('group-buy-kind')).toBeVisible();
  await expect(page.getByTestId('draw-option-alert')).toHaveCount(0);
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
  // The private group's leader is shown the rebate.
  const rebate = page.getByTestId('group-buy-benefit');
  await expect(rebate).toBeVisible({ timeout: 20_000 });
  await rebate.locator('.zk-benefit-close').click();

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
  await leaderPage.locator('.zk-real-name-consent').check();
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

test('a private group shared to the guild shows in its channel, and a member’s tap on the card asks for its password', async ({
  page,
  browser,
  baseURL,
  standin,
}) => {
  const {
    leader,
    otherPage: memberPage,
    other: member,
  } = await leaderAndOther(page, { browser, baseURL, standin }, '13800000124');
  // The group's leader leads a guild too; the other is one of its members.
  await standin.guild.member({ unionCode: 'GU1001', userCode: leader, leader: true });
  await standin.guild.member({ unionCode: 'GU1001', userCode: member });
  const { groupId } = await standin.group_buy.collectingGroup({
    leaderCode: leader,
    boxCode: 'BX1002',
    totalNum: 3,
    password: '0427',
  });

  // The leader posts the group's web page to the WeChat timeline, then shares it to the guild and
  // goes to see it there.
  const detail = await openMyGroup(page, groupId);
  await detail.locator('.zk-group-buy-main-button').click();
  const targets = page.getByTestId('share-sheet').locator('.zk-share-target');
  await targets.filter({ hasText: '朋友圈' }).click();
  const moments = page.locator('[data-testid="standin-sheet"][data-service="WeChat"]');
  await expect(moments).toContainText('Post to Moments');
  await expect(moments).toContainText('快来参加我的私密拼团');
  await answerStandinSheet(page, 'WeChat', 'post');
  await detail.locator('.zk-group-buy-main-button').click();
  await expect(targets.filter({ hasText: '世界频道' })).toHaveCount(0);
  await targets.filter({ hasText: '我的公会' }).click();
  await page.locator('.zk-alert', { hasText: '已成功分享到公会频道' }).getByText('去看看').click();
  const leaderChannel = shown(page, 'guild-channel');
  const shared = leaderChannel.locator('.zk-share-card', { hasText: '邀请你参加私密拼团' });
  await expect(shared).toBeVisible();
  await expect(shared.locator('img')).toHaveAttribute('src', /\/app\/assets\/images\/pt_share_mp\.jpg$/);

  // The guild's channel has its red-envelope button too: the leader sends one into it.
  await sendRedEnvelopeFrom(page, leaderChannel);
  await expect(leaderChannel.locator('.zk-red-envelope-card')).toBeVisible();

  // A member opens the guild's channel; the card asks for the password before the group opens.
  await memberPage.goto('/');
  await expectHomeTabs(memberPage);
  await memberPage.getByTestId('world-channel-button').click();
  await memberPage.locator('.zk-community-tab', { hasText: '公会' }).click();
  await memberPage
    .getByTestId('guild-tab')
    .locator('.zk-guild-row', { hasText: '欧皇俱乐部' })
    .locator('.zk-guild-row-action', { hasText: '进入公会' })
    .click();
  await shown(memberPage, 'guild-channel')
    .locator('.zk-share-card', { hasText: '邀请你参加私密拼团' })
    .click();
  const enter = memberPage.getByTestId('group-buy-password-enter');
  await enter.getByTestId('group-buy-pin').fill('0427');
  await enter.locator('.zk-group-buy-pin-confirm').click();
  await expect(shown(memberPage, 'group-buy-detail-page').getByTestId('group-buy-main-button')).toHaveText(
    '立即参团',
  );
});

test('a group place whose answer is lost after the server made it is paid once and found in the own group buys', async ({
  page,
  standin,
}) => {
  const leader = await leaderSignedIn(page, standin);
  const sheet = await openGroupSheet(page);
  await sheet.locator('.zk-pay-row', { hasText: '余额' }).click();
  // The server takes the balance and makes the group; the answer is lost on its way back.
  await standin.fault('/orderInfo/createOrder', { httpStatus: 502, afterAction: true, times: 1 });
  await sheet.locator('.zk-purchase-pay', { hasText: '发起拼团' }).click();

  // The balance tells the app the place was paid: the group waits in the leader's own group buys,
  // where the next tap goes on with it.
  const mine = shown(page, 'my-group-buys-page');
  await expect(mine).toBeVisible({ timeout: 20_000 });
  const { orders } = await standin.orders.ledger({ userCode: leader });
  expect(orders.filter((o) => o.orderType === 22)).toEqual([
    expect.objectContaining({ paid: true, moneyTaken: 1 }),
  ]);
  expect(await standin.requestsTo('/orderInfo/createOrder')).toHaveLength(1);
  const group = (await standin.group_buy.groups()).find((g) => g.leaderCode === leader);
  const card = mine.locator(`[data-testid="group-buy-item"][data-group="${group?.groupId}"]`).first();
  await card.getByText('继续拼团').click();
  await page.locator('.zk-group-buy-normal').click();
  await expect(shown(page, 'group-buy-detail-page').getByTestId('group-buy-main-button')).toBeVisible();
  expect(await standin.requestsTo('/orderInfo/createOrder')).toHaveLength(1);
});

test("the leader's open of a full group whose answer comes back spoilt shows the draw, read from the group", async ({
  page,
  standin,
}) => {
  const leader = await leaderSignedIn(page, standin);
  const { groupId } = await standin.group_buy.collectingGroup({
    leaderCode: leader,
    boxCode: 'BX1002',
    totalNum: 1,
  });
  // The server opens the group; its answer comes back with data that is no list of goods.
  await standin.fault('/groupBuy/openGroupBox', { wrongTypeField: 'data', afterAction: true, times: 1 });
  const detail = await openMyGroup(page, groupId);
  await expect(detail.getByTestId('group-buy-main-button')).toHaveText('立即开盒');
  await detail.locator('.zk-group-buy-main-button').click();
  await expect(page.getByTestId('draw-result-page').or(page.getByTestId('draw-open-animation'))).toBeVisible({
    timeout: 30_000,
  });
  expect(await standin.requestsTo('/groupBuy/openGroupBox')).toHaveLength(1);
  await expect(page.locator('.zk-alert')).toHaveCount(0);
});

for (const url of ['/groupBuyDetail?groupId=abc', '/groupBuyDetail']) {
  test(`a banner link to ${url} shows the group page's bar and that there is nothing to show`, async ({
    page,
    standin,
  }) => {
    await standin.box_store.banners({
      type: 3,
      list: [{ code: 'BN390', title: 'A group', url, httpUrl: false, type: 1 }],
    });
    await standin.app.popUps({ list: [] });
    await ready(page);
    await page.goto('/');
    await expectHomeTabs(page);
    await page.getByTestId('switch-view').click();
    await page.getByTestId('banner').first().click();
    const detail = shown(page, 'group-buy-detail-page');
    await expect(detail.locator('ion-title')).toHaveText('拼团详情');
    await expect(detail.getByText('暂无数据')).toBeVisible();
    // Its cancel leads back to the list it came from.
    await detail.getByText('取消', { exact: true }).click();
    await expect(page.getByTestId('banner').first()).toBeVisible();
  });
}
