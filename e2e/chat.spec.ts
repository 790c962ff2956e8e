import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { closeSecondPhones, ready, secondPhone, signIn } from './phones';
import { callHook, expectHomeTabs, hookReady } from './steps';

test.use({ locale: 'zh-CN' });
test.afterEach(closeSecondPhones);

function shown(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`);
}

test.setTimeout(90_000);

test('two people talk through customer service: text, the shop’s notice, the unread count and a tapped notification', async ({
  page,
  browser,
  baseURL,
  standin,
}) => {
  await ready(page);
  const agentPage = await secondPhone(browser, baseURL ?? '', 'zh-CN');
  const agent = await signIn(agentPage, '13800000077');
  await standin.account.serviceAccounts([{ UserID: agent, Nick: '客服小Z', FaceUrl: '', Status: 'Online' }]);
  const user = await signIn(page, '13800000000');

  // The user writes to the agent from the message centre.
  await page.goto('/');
  await expectHomeTabs(page);
  await page.locator('.zk-stage-icon:has(img[src*="icon_message"])').click();
  const centre = shown(page, 'message-centre-page');
  await expect(centre).toBeVisible();
  await centre.getByTestId('service-row').click();
  const chat = shown(page, 'conversation-page');
  await expect(chat.getByText('暂无消息，发一句问候吧')).toBeVisible();
  await chat.getByTestId('chat-input').fill('<b>你好</b>，请问什么时候发货？');
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByTestId('chat-message')).toHaveText(['<b>你好</b>，请问什么时候发货？']);
  await expect(chat.locator('b')).toHaveCount(0);

  // The agent's phone shows the notification; tapping it opens the conversation with the user.
  await agentPage.goto('/');
  await expectHomeTabs(agentPage);
  await hookReady(agentPage, 'links');
  // The notifications come once the phone is set up for them after the messaging log-in.
  await expect
    .poll(async () => (await callHook(agentPage, 'links', 'offlinePush')).uploads.length, { timeout: 8_000 })
    .toBe(1);
  await callHook(agentPage, 'links', 'tapOfflineNotification', {
    ext: JSON.stringify({ conversationID: 'c2c_' + user }),
  });
  const agentChat = shown(agentPage, 'conversation-page');
  await expect(agentChat.getByTestId('chat-message')).toHaveText(['<b>你好</b>，请问什么时候发货？']);
  await agentChat.getByTestId('chat-input').fill('您好，今天就发');
  await agentChat.getByTestId('chat-send').click();
  // The open chat hears it at once.
  await expect(chat.getByTestId('chat-message')).toHaveText([
    '<b>你好</b>，请问什么时候发货？',
    '您好，今天就发',
  ]);

  // Back in the centre, the reply read in the open chat is counted read; what arrives meanwhile is counted.
  await chat.locator('ion-back-button').click();
  await expect(centre.getByTestId('service-preview')).toHaveText('您好，今天就发');
  await expect(centre.getByRole('button', { name: /客服小Z/ }).getByTestId('centre-unread')).toHaveCount(0);
  await agentChat.getByTestId('chat-input').fill('还有什么可以帮您？');
  await agentChat.getByTestId('chat-send').click();
  await centre.locator('ion-back-button').click();
  await page.locator('.zk-stage-icon:has(img[src*="icon_message"])').click();
  await expect(centre.getByTestId('service-preview')).toHaveText('还有什么可以帮您？');
  await expect(centre.getByRole('button', { name: /客服小Z/ }).getByTestId('centre-unread')).toHaveText('1');

  // A notice card from a person is not drawn.
  const notice = JSON.stringify({ type: 1, content: '新品盲盒上架', jumpUrl: '/coupons' });
  await standin.sendChatMessage(user, { custom: { data: notice, desc: '系统公告' } }, agent);
  await centre.getByTestId('service-row').click();
  await expect(chat.getByTestId('chat-message')).toHaveCount(3);
  await expect(chat.getByText('新品盲盒上架')).toHaveCount(0);
  await chat.locator('ion-back-button').click();
  await expect(centre.getByRole('button', { name: /客服小Z/ }).getByTestId('centre-unread')).toHaveCount(0);

  // The user's first message to customer service brought a notice from the shop's own account; its
  // notification opens it and its link is followed.
  await hookReady(page, 'links');
  await expect
    .poll(async () => (await callHook(page, 'links', 'offlinePush')).uploads.length, { timeout: 8_000 })
    .toBe(1);
  await callHook(page, 'links', 'tapOfflineNotification', {
    ext: JSON.stringify({ conversationID: 'c2c_administrator' }),
  });
  const official = page.locator('[data-testid="conversation-page"]:not(.ion-page-hidden)', {
    hasText: '扎维克官方',
  });
  await expect(official.getByText('您的消息已转给客服小Z', { exact: false })).toBeVisible();
  await official.getByText('点击查看内容>>').click();
  await expect(page).toHaveURL(/\/feedback/);
});
