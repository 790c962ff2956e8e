import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { closeSecondPhones, ready, secondPhone, signIn } from './phones';
import { consoleLines, expectHomeTabs, openAnchorRoom } from './steps';

test.afterEach(closeSecondPhones);
test.setTimeout(90_000);

/** The mean of a video's red, green and blue now, 0 to 255, as its picture comes (without CSS filters). */
function meanBrightness(video: Locator): Promise<number> {
  return video.evaluate((element: HTMLVideoElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 32;
    const context = canvas.getContext('2d');
    if (!context || element.videoWidth === 0) return 0;
    context.drawImage(element, 0, 0, 32, 32);
    const data = context.getImageData(0, 0, 32, 32).data;
    let sum = 0;
    for (let i = 0; i < data.length; i += 4) sum += (data[i] ?? 0) + (data[i + 1] ?? 0) + (data[i + 2] ?? 0);
    return sum / (32 * 32 * 3);
  });
}

/** A finger on the element, moved by (dx, dy) in a few steps and lifted. */
async function dragByFinger(page: Page, element: Locator, dx: number, dy: number): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const [x, y] = [box.x + 20, box.y + box.height / 2];
  await touch('touchStart', x, y);
  for (let step = 1; step <= 5; step++) await touch('touchMove', x + (dx * step) / 5, y + (dy * step) / 5);
  await touch('touchEnd', 0, 0);
  await cdp.detach();
}

/** How far the video element has played, in seconds. */
function playedSeconds(video: Locator): Promise<number> {
  return video.evaluate((element: HTMLVideoElement) => element.currentTime);
}

test('an anchor goes live from the phone, a viewer plays it from the world channel, they talk, and the end reaches the viewer', async ({
  page,
  browser,
  baseURL,
  standin,
}) => {
  await ready(page);
  const viewer = await secondPhone(browser, baseURL ?? '');
  await signIn(page, '13800000071');
  await signIn(viewer, '13800000072');

  // The camera shows before the live starts.
  await openAnchorRoom(page);
  const setup = page.getByTestId('phone-live-setup');
  await setup.getByTestId('live-title').fill('今晚一起开盒子吧，欧气满满的直播间');
  await expect(setup.getByTestId('live-title')).toHaveValue('今晚一起开盒子吧，欧气满满的直');
  await setup.locator('.zk-live-start').click();
  await expect(page.getByTestId('anchor-living')).toBeVisible();
  await expect(page.getByTestId('live-online')).toContainText('在线人数: 0');

  // The anchor's own page opens in a window over the live; a finger drags it by its grip, and it
  // comes back at the top-left corner when opened again.
  const living = page.getByTestId('anchor-living');
  await living.getByLabel('主播主页').click();
  const anchorPage = page.getByTestId('anchor-page-window');
  await expect(anchorPage.frameLocator('iframe').getByRole('heading', { name: '主播之家' })).toBeVisible();
  await dragByFinger(page, anchorPage.locator('.zk-window-grip'), 100, 300);
  await expect(anchorPage).toHaveCSS('top', '300px');
  await living.getByLabel('主播主页').click();
  await expect(anchorPage).toHaveCount(0);
  await living.getByLabel('主播主页').click();
  await expect(anchorPage).toHaveCSS('top', '0px');
  await living.getByLabel('主播主页').click();

  // The viewer finds it in the world channel's floating card and opens it full screen.
  await viewer.goto('/');
  await expectHomeTabs(viewer);
  await viewer.getByTestId('world-channel-button').click();
  const card = viewer.getByTestId('world-live-card');
  await expect(card).toBeVisible();
  await card.locator('.zk-live-card-expand').click();
  const player = viewer.getByTestId('live-player-page');
  await expect(player).toBeVisible();
  const video = player.getByTestId('live-player-video');
  await expect.poll(() => playedSeconds(video), { timeout: 15_000 }).toBeGreaterThan(0);
  const first = await playedSeconds(video);
  await expect.poll(() => playedSeconds(video)).toBeGreaterThan(first + 0.5);

  // Whitening set by the anchor reaches the viewer's picture, not only the anchor's preview.
  // The fake camera's picture moves: the ratio is taken over a few moments.
  const ratio = async () => {
    let sum = 0;
    for (let i = 0; i < 6; i++) {
      sum +=
        (await meanBrightness(video)) / Math.max(1, await meanBrightness(page.getByTestId('anchor-preview')));
      await page.waitForTimeout(150);
    }
    return sum / 6;
  };
  const plain = await ratio();
  await living.getByLabel('美颜设置').click();
  const whitening = page.getByTestId('beauty-settings').getByLabel('美白');
  await whitening.focus();
  await whitening.press('End');
  await expect.poll(ratio, { timeout: 15_000 }).toBeGreaterThan(plain * 1.08);
  await page.locator('ion-modal.zk-sheet ion-backdrop').click({ position: { x: 10, y: 10 } });

  // A comment from the viewer shows in both rooms.
  const viewerChat = player.getByTestId('live-chat');
  await viewerChat.getByTestId('channel-input').fill('主播晚上好！');
  await viewerChat.locator('.zk-channel-send').click();
  await expect(viewerChat.getByText('主播晚上好！')).toBeVisible();
  await expect(page.getByTestId('live-chat').getByText('主播晚上好！')).toBeVisible();

  // The anchor ends it after the question; the viewer sees the end.
  await page.getByTestId('anchor-living').getByLabel('结束直播').click();
  await page.locator('.zk-alert', { hasText: '确定要结束吗?' }).getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('phone-live-setup')).toBeVisible();
  await expect(player.getByTestId('live-ended')).toBeVisible();
  await expect(player.getByTestId('live-ended')).toContainText('已结束');
  const lives = await standin.live.lives({});
  expect(lives.at(-1)).toMatchObject({ liveName: '今晚一起开盒子吧，欧气满满的直', ended: true });
});

test('a desktop tool’s live: the key to copy, no start before its picture arrives, then live until the tool stops', async ({
  page,
  standin,
}) => {
  await ready(page);
  await signIn(page, '13800000073');
  const lines = consoleLines(page);
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').locator('.zk-mine-service', { hasText: '我的频道' }).click();
  await page.getByTestId('anchor-centre').locator('.zk-start-live').click();
  await page.getByTestId('live-method').locator('.zk-live-method', { hasText: '电脑投屏' }).click();
  const setup = page.getByTestId('obs-live-setup');
  await setup.getByTestId('live-title').fill('周末开箱');
  await expect(setup).toContainText('4/15');
  await setup.locator('.zk-primary-button').click();
  const push = page.getByTestId('live-push');
  const key = push.locator('.zk-push-info', { hasText: '推流密钥' });
  await expect(key).toContainText('txSecret=');
  const secret = /txSecret=(\w+)/.exec((await key.textContent()) ?? '')?.[1] ?? '';
  await key.locator('.zk-push-copy').click();
  await expect(page.getByText('已复制')).toBeVisible();
  await push.locator('.zk-primary-button', { hasText: '开始直播' }).click();
  await expect(page.getByText('未检测到直播画面')).toBeVisible();
  expect(secret).not.toBe('');

  // The tool on the computer starts pushing: its picture comes into the preview, and the live starts.
  const tool = page.getByTestId('desktop-tool');
  await tool.getByRole('button', { name: '开始推流' }).click();
  await expect(tool).toHaveAttribute('data-state', 'on');
  await expect
    .poll(() => playedSeconds(push.getByTestId('live-player-video')), { timeout: 20_000 })
    .toBeGreaterThan(0.2);
  await push.locator('.zk-primary-button', { hasText: '开始直播' }).click();
  await expect(push.locator('.zk-primary-button', { hasText: '结束直播' })).toBeVisible();
  await expect(push).toContainText('直播中');

  // The tool stops: the page offers to end the live.
  await tool.getByRole('button', { name: '停止推流' }).click();
  const question = page.locator('.zk-alert', { hasText: '直播似乎已经结束了' });
  await question.getByText('结束直播', { exact: true }).click();
  await expect.poll(async () => (await standin.live.lives({})).at(-1)?.ended).toBe(true);
  expect(lines.filter((line) => line.includes(secret))).toEqual([]);
});
