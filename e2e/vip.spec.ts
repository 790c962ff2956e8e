// VIP: bought from the box detail's guide through the cashier, its badge in the world channel, the
// VIP centre's weekly reward.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptedAgreementBefore, answerStandinSheet, expectHomeTabs, signInSeededUser } from './steps';

const user = 'U10001';
const box = 'BX1002';

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await standin.app.popUps({ list: [] });
  await signInSeededUser(page, user);
});

/** From the home tab's box list to a box's detail page. */
async function openBoxDetail(page: Page): Promise<void> {
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByTestId('switch-view').click();
  await page.locator(`[data-testid="box-card"][data-code="${box}"]`).getByTestId('open-box').click();
  await expect(page.getByTestId('box-detail-page')).toHaveAttribute('data-box-code', box);
}

test("VIP bought through the cashier from the box detail's guide, and its badge in the world channel", async ({
  page,
  standin,
}) => {
  test.setTimeout(60_000);
  await standin.chat.horns({ userCode: user, count: 1 });
  await openBoxDetail(page);
  await page.locator('.zk-box-vip-guide').click();
  // The introduction picture, whose tap opens the purchase.
  await page.getByTestId('picture-popup').locator('.zk-tap').first().click();
  const sheet = page.getByTestId('vip-purchase');
  await expect(sheet.locator('.zk-vip-price')).toHaveText('¥ 30');
  await sheet.locator('.zk-vip-buy').click();
  await expect(page.getByText('请先阅读并同意《会员服务协议》')).toBeVisible();
  await sheet.locator('.zk-vip-consent').click();
  await sheet.locator('.zk-vip-buy').click();

  const cashier = page.getByTestId('cashier');
  await expect(cashier.locator('.zk-cashier-price')).toContainText('30');
  await cashier.locator('.zk-pay-row', { hasText: '支付宝' }).click();
  await cashier.locator('.zk-primary-button').click();
  await answerStandinSheet(page, 'Alipay', 'pay');
  await expect(cashier).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('The vip account has been successfully opened')).toBeVisible();
  // The celebration picture; closed as a person would.
  await page.getByTestId('popup-close').click();
  const [order] = await standin.orders.orders();
  expect(order).toMatchObject({ orderType: 21, paid: true, payType: '15' });

  // In the world channel a message of the new member carries the VIP chip.
  await page.goBack();
  await expectHomeTabs(page);
  await page.getByTestId('world-channel-button').click();
  const channel = page.getByTestId('world-channel');
  await channel.getByTestId('channel-input').fill('我是VIP啦');
  await channel.locator('.zk-channel-send').click();
  await page
    .locator('.zk-alert', { hasText: '确定要发送吗？' })
    .getByText(/^(确定|OK)$/)
    .click();
  const own = channel.locator('.zk-channel-row[data-own="1"]', { hasText: '我是VIP啦' });
  await expect(own.locator('.zk-sender-vip')).toHaveText('VIP1');
});

test("the mine page's VIP strip takes a tap on its button alone", async ({ page }) => {
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const strip = page.locator('.zk-vip-strip');
  await expect(strip).toContainText(
    'Buy vip to unlock more rights and interestsUnlock more rights and interests',
  );
  await expect(strip.locator('.zk-vip-strip-button')).toHaveText('Open now');
  // A tap on the words opens nothing: the button stays free to tap.
  await strip.getByText('Unlock more rights and interests', { exact: true }).click();
  await strip.locator('.zk-vip-strip-button').click();
  await expect(page.getByTestId('vip-purchase')).toHaveCount(1);
  await expect(page.getByTestId('vip-purchase').locator('.zk-vip-price')).toHaveText('¥ 30');
});

test('a member claims a weekly reward of their own level in the VIP centre', async ({ page, standin }) => {
  await standin.vip.member({ userCode: user, level: 1 });
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const strip = page.locator('.zk-vip-strip');
  await expect(strip).toContainText('VIP rights and interests');
  await expect(strip.locator('.zk-vip-strip-button')).toHaveText('View');
  await strip.locator('.zk-vip-strip-button').click();
  const centre = page.getByTestId('vip-centre');
  await expect(centre.locator('.zk-vip-card[data-level="1"] .zk-vip-lock')).toHaveText('已解锁');
  await expect(centre.locator('.zk-vip-card[data-level="1"] .zk-vip-progress')).toHaveText(
    '再消费350.00元，可升级VIP2',
  );
  const reward = centre.locator('.zk-vip-reward').first();
  await expect(reward.locator('.zk-vip-claim')).toHaveText('领取');
  // The reward's name ("幸运币x50") stays clear of its claim button.
  const name = await reward.locator('.zk-vip-reward-name').boundingBox();
  const button = await reward.locator('.zk-vip-claim').boundingBox();
  expect((name?.x ?? 0) + (name?.width ?? 0)).toBeLessThanOrEqual(button?.x ?? 0);
  // Name and mark ("每周可领1次") show to their end, wrapped where the tile leaves too little room:
  // no line lies hidden under the clamp (the glyphs may stand a pixel or two over their lines).
  for (const text of [reward.locator('.zk-vip-reward-name'), reward.locator('.zk-vip-reward-mark')])
    expect(
      await text.evaluate(
        (e) => e.scrollHeight - e.clientHeight < parseFloat(getComputedStyle(e).lineHeight) / 2,
      ),
    ).toBe(true);
  await reward.locator('.zk-vip-claim').click();
  await expect(page.getByText('领取成功!')).toBeVisible();
  await expect(reward.locator('.zk-vip-claim')).toHaveText('已领取');
  expect(await standin.vip.claimed(user)).toEqual([11]);
});
