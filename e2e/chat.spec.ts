import type { Browser, Locator, Page } from '@playwright/test';
import type { StandinControl } from './fixtures';
import { expect, test } from './fixtures';
import { closeSecondPhones, ready, secondPhone, signIn } from './phones';
import { answerStandinSheet, callHook, expectHomeTabs, hookReady } from './steps';

test.use({ locale: 'zh-CN' });
test.afterEach(closeSecondPhones);

function shown(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`);
}

test.setTimeout(90_000);

/**
 * A person and a customer-service agent on two phones: the agent is listed as the shop's service
 * account, and the person opens the chat with it from the message centre.
 */
async function chatWithAgent(
  page: Page,
  browser: Browser,
  baseURL: string | undefined,
  standin: StandinControl,
  phones: { agent: string; user: string },
) {
  await ready(page);
  const agentPage = await secondPhone(browser, baseURL ?? '', 'zh-CN');
  const agent = await signIn(agentPage, phones.agent);
  await standin.account.serviceAccounts([{ UserID: agent, Nick: '客服小Z', FaceUrl: '', Status: 'Online' }]);
  const user = await signIn(page, phones.user);
  await page.goto('/');
  await expectHomeTabs(page);
  await page.locator('.zk-stage-icon:has(img[src*="icon_message"])').click();
  const centre = shown(page, 'message-centre-page');
  await expect(centre).toBeVisible();
  await centre.getByTestId('service-row').click();
  return { agentPage, agent, user, centre, chat: shown(page, 'conversation-page') };
}

/** The agent's phone on its home stage taps the notification of the user's message. */
async function openFromNotification(agentPage: Page, user: string) {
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
  return shown(agentPage, 'conversation-page');
}

test('two people talk through customer service: text, the shop’s notice, the unread count and a tapped notification', async ({
  page,
  browser,
  baseURL,
  standin,
}) => {
  // The user writes to the agent from the message centre.
  const { agentPage, agent, user, centre, chat } = await chatWithAgent(page, browser, baseURL, standin, {
    agent: '13800000077',
    user: '13800000000',
  });
  await expect(chat.getByText('暂无消息，发一句问候吧')).toBeVisible();
  await chat.getByTestId('chat-input').fill('<b>你好</b>，请问什么时候发货？');
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByTestId('chat-message')).toHaveText(['<b>你好</b>，请问什么时候发货？']);
  await expect(chat.locator('b')).toHaveCount(0);

  // The agent's phone shows the notification; tapping it opens the conversation with the user.
  const agentChat = await openFromNotification(agentPage, user);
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

/** Whether the picture has come in and been drawn. */
function drawn(picture: Locator): Promise<boolean> {
  return picture.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0);
}

test('two phones trade a sticker and a picture in a one-to-one chat', async ({
  page,
  browser,
  baseURL,
  standin,
}) => {
  const { agentPage, user, chat } = await chatWithAgent(page, browser, baseURL, standin, {
    agent: '13800000078',
    user: '13800000079',
  });

  // A sticker of the second set, then a picture from the gallery.
  await chat.getByLabel('表情').click();
  const panel = chat.getByTestId('sticker-panel');
  await panel.getByLabel('tcc1', { exact: true }).click();
  await panel.getByLabel('tcc1/3', { exact: true }).click();
  const sticker = chat.getByTestId('chat-message').locator('img.zk-chat-sticker');
  await expect(sticker).toHaveAttribute('src', /custom_face_resource\/tcc1\/3\.png$/);
  await chat.getByLabel('选择图片').click();
  await answerStandinSheet(page, 'Photos', 'Picture: sea');
  const picture = chat.getByTestId('chat-message').locator('img.zk-chat-picture');
  await expect.poll(() => drawn(picture)).toBe(true);

  // The other phone opens the conversation from its notification: both arrived and are drawn.
  const agentChat = await openFromNotification(agentPage, user);
  const received = agentChat.getByTestId('chat-message');
  await expect(received.locator('img.zk-chat-sticker')).toHaveAttribute('src', /tcc1\/3\.png$/);
  await expect.poll(() => drawn(received.locator('img.zk-chat-picture'))).toBe(true);

  // A sticker back, heard at once in the open chat.
  await agentChat.getByLabel('表情').click();
  await agentChat.getByTestId('sticker-panel').getByLabel('4349/7', { exact: true }).click();
  await expect(chat.getByTestId('chat-message').locator('img.zk-chat-sticker').last()).toHaveAttribute(
    'src',
    /4349\/7\.png$/,
  );

  // The default emoji set types into the draft, which goes as text.
  await panel.getByLabel('emoji', { exact: true }).click();
  await panel.getByLabel('😀', { exact: true }).click();
  await panel.getByLabel('😊', { exact: true }).click();
  await expect(chat.getByTestId('chat-input')).toHaveValue('😀😊');
  await chat.getByTestId('chat-send').click();
  await expect(received.last()).toHaveText(/😀😊/);
});

test('the shop’s agent on duty answers a chat from the message centre by himself', async ({ page }) => {
  await ready(page);
  await signIn(page, '13800000000');
  await page.goto('/');
  await expectHomeTabs(page);
  await page.locator('.zk-stage-icon:has(img[src*="icon_message"])').click();
  const centre = shown(page, 'message-centre-page');
  await centre.getByRole('button', { name: /客服小Z/ }).click();
  const chat = shown(page, 'conversation-page');
  await chat.getByTestId('chat-input').fill('请问什么时候发货？');
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByTestId('chat-message')).toHaveText([
    '请问什么时候发货？',
    '您好，我是客服小Z，很高兴为您服务，请问有什么可以帮您？',
  ]);
  await chat.getByTestId('chat-input').fill('我的订单还没到');
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByTestId('chat-message').last()).toHaveText('收到，正在为您查询，请稍候～');
});
