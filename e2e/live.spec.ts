import type { Locator, Page } from '@playwright/test';
import { apiPaths } from '../src/api/paths';
import { expect, test } from './fixtures';
import { closeSecondPhones, ready, secondPhone, signIn } from './phones';
import { answerStandinSheet, consoleLines, expectHomeTabs, nextIonicEvent, openAnchorRoom } from './steps';

// Every test here starts a live, and the world channel's card plays the newest one: the tests of
// this file run one after another in one worker, so that no viewer meets another test's live.
test.afterEach(closeSecondPhones);
test.setTimeout(90_000);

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

/**
 * The median brightness of a video's picture now, 0 to 255, without CSS filters. The fake camera's
 * picture is mostly a plain background under a moving figure and counter: the median follows the
 * background and ignores the figure.
 */
function medianBrightness(video: Locator): Promise<number> {
  return video.evaluate((element: HTMLVideoElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 32;
    const context = canvas.getContext('2d');
    if (!context || element.videoWidth === 0) return 0;
    context.drawImage(element, 0, 0, 32, 32);
    const data = context.getImageData(0, 0, 32, 32).data;
    const values: number[] = [];
    for (let i = 0; i + 2 < data.length; i += 4)
      values.push(((data[i] ?? 0) + (data[i + 1] ?? 0) + (data[i + 2] ?? 0)) / 3);
    values.sort((a, b) => a - b);
    return values[values.length >> 1] ?? 0;
  });
}

/** How far the video element has played, in seconds. */
function playedSeconds(video: Locator): Promise<number> {
  return video.evaluate((element: HTMLVideoElement) => element.currentTime);
}

/** The anchor's camera from the mine tab, then a live under the title. */
async function goLive(page: Page, title: string): Promise<void> {
  await openAnchorRoom(page);
  const setup = page.getByTestId('phone-live-setup');
  await setup.getByTestId('live-title').fill(title);
  await setup.locator('.zk-live-start').click();
  await expect(page.getByTestId('anchor-living')).toBeVisible();
}

/** The viewer opens the newest live from the world channel's floating card, full screen. */
async function watchFromWorldChannel(viewer: Page): Promise<Locator> {
  await viewer.goto('/');
  await expectHomeTabs(viewer);
  await viewer.getByTestId('world-channel-button').click();
  await viewer.getByTestId('world-live-card').locator('.zk-live-card-expand').click();
  const player = viewer.getByTestId('live-player-page');
  await expect(player.getByTestId('live-chat')).toBeVisible();
  return player;
}

test('an anchor goes live from the phone, a viewer plays it from the world channel, they talk, and the end reaches the viewer', async ({
  page,
  browser,
  baseURL,
  standin,
}) => {
  await ready(page);
  const viewer = await secondPhone(browser, baseURL ?? '');
  const anchor = await signIn(page, '13800000071');
  await signIn(viewer, '13800000072');
  const lines = consoleLines(page);

  // The camera shows before the live starts.
  await openAnchorRoom(page);
  const setup = page.getByTestId('phone-live-setup');
  await setup.getByTestId('live-title').fill('今晚一起开盒子吧，欧气满满的直播间');
  await expect(setup.getByTestId('live-title')).toHaveValue('今晚一起开盒子吧，欧气满满的直');
  await setup.locator('.zk-live-start').click();
  await expect(page.getByTestId('anchor-living')).toBeVisible();
  await expect(page.getByTestId('live-online')).toContainText('在线人数: 0');

  // The server's recharge notice for this anchor shows in the badge; one for another anchor, or an
  // event of another kind, changes nothing.
  await standin.pushSocket({ type: 49, userCode: 'U_other', goodsPic: 99, num: 9 }, anchor);
  await standin.pushSocket({ type: 48, userCode: anchor, goodsPic: 98, num: 8 }, anchor);
  await standin.pushSocket({ type: 49, userCode: anchor, goodsPic: 30, num: 2 }, anchor);
  await expect(page.getByTestId('live-online')).toContainText('充值 2');
  await expect(page.getByTestId('live-online')).toContainText('金额 30 元');
  expect(lines.filter((line) => line.includes('收到了数据'))).toHaveLength(1);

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

  // Whitening set by the anchor reaches the viewer's picture, not only the anchor's preview. The
  // slider is tapped once its sheet is up: before that the sheet takes the focus and the touch.
  const plain = await medianBrightness(video);
  expect(plain).toBeGreaterThan(0);
  const presented = nextIonicEvent(page, 'ionModalDidPresent');
  await living.getByLabel('美颜设置').click();
  await presented;
  const whitening = page.getByTestId('beauty-settings').getByLabel('美白');
  const slider = await whitening.boundingBox();
  if (!slider) throw new Error('no whitening slider');
  await page.touchscreen.tap(slider.x + slider.width - 2, slider.y + slider.height / 2);
  await expect(whitening).toHaveValue('9');
  await expect.poll(() => medianBrightness(video), { timeout: 15_000 }).toBeGreaterThan(plain * 1.15);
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

test('each entry into a live shows once in the chat of the anchor and of the viewers already there', async ({
  page,
  browser,
  baseURL,
}) => {
  await ready(page);
  const [viewer, late] = [
    await secondPhone(browser, baseURL ?? ''),
    await secondPhone(browser, baseURL ?? ''),
  ];
  await signIn(page, '13800000161');
  await signIn(viewer, '13800000162');
  await signIn(late, '13800000163');
  await goLive(page, '欢迎光临');
  const anchorChat = page.getByTestId('live-chat');
  const entries = (chat: Locator) => chat.getByText('进入了房间');

  const player = await watchFromWorldChannel(viewer);
  await expect(page.getByTestId('live-online')).toContainText('在线人数: 1');
  await expect(entries(anchorChat)).toHaveCount(1);

  // A later viewer's entry reaches both; the count after it shows that none came twice.
  await watchFromWorldChannel(late);
  await expect(page.getByTestId('live-online')).toContainText('在线人数: 2');
  await expect(entries(player.getByTestId('live-chat'))).toHaveCount(1);
  await expect(entries(anchorChat)).toHaveCount(2);
  // A viewer's comment, sent after the entries, arrives after any copy of them would have.
  const viewerChat = player.getByTestId('live-chat');
  await viewerChat.getByTestId('channel-input').fill('来了来了');
  await viewerChat.locator('.zk-channel-send').click();
  await expect(anchorChat.getByText('来了来了')).toBeVisible();
  await expect(entries(anchorChat)).toHaveCount(2);
  await expect(entries(viewerChat)).toHaveCount(1);
});

test('an anchor changes the cover: the box turns while the picture goes up, then the tile shows it', async ({
  page,
  standin,
}) => {
  await ready(page);
  const code = await signIn(page, '13800000076');
  await standin.fault(apiPaths.imLive.uploadCover, { delayMs: 1500, times: 1 });
  await openAnchorRoom(page);
  const tile = page.getByTestId('cover-tile');
  await expect(tile).toHaveAttribute('data-state', 'cover');
  await expect(tile).toContainText('修改封面');

  await tile.click();
  await answerStandinSheet(page, 'Photos', 'Picture: sea');
  await expect(tile).toHaveAttribute('data-state', 'uploading');
  await expect(tile).toContainText('正在上传...');
  await expect(tile).toHaveAttribute('data-state', 'cover');
  expect(await tile.evaluate((element: HTMLElement) => element.style.backgroundImage)).toContain(
    `/content/live/cover/${code}-`,
  );
  expect(await standin.requestsTo(apiPaths.imLive.uploadCover)).toHaveLength(1);
});

test('a viewer who closes the player leaves the room: the online figure falls and the summary counts the view', async ({
  page,
  browser,
  baseURL,
}) => {
  await ready(page);
  const viewer = await secondPhone(browser, baseURL ?? '');
  await signIn(page, '13800000074');
  await signIn(viewer, '13800000075');
  await goLive(page, '来去自由');
  const online = page.getByTestId('live-online');
  await expect(online).toContainText('在线人数: 0');

  const player = await watchFromWorldChannel(viewer);
  await expect(online).toContainText('在线人数: 1');

  await player.locator('.zk-live-close').click();
  await expect(player).toHaveCount(0);
  await expect(online).toContainText('在线人数: 0');

  // The browser's back, as the phone's, asks before it ends the live; back again closes the
  // question and the live goes on. Confirmed, the live ends in its summary over the room.
  const question = page.locator('.zk-alert', { hasText: '确定要结束吗?' });
  await page.goBack();
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('anchor-living')).toBeVisible();
  await page.goBack();
  await question.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('live-end-summary')).toContainText('1次');
  await expect(page.getByTestId('phone-live-setup')).toBeVisible();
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
  await page.getByTestId('mine-page').locator('.zk-mine-service', { hasText: 'My channel' }).click();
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
  // The summary stands alone over the page: no waiting preview shows through it.
  await expect(page.getByTestId('live-end-summary')).toBeVisible();
  await expect(push.getByText(/未检测到直播推流/)).toHaveCount(0);
  await page.getByTestId('live-end-summary').locator('.zk-summary-close').click();
  await expect(push.getByText(/未检测到直播推流/)).toBeVisible();
  expect(lines.filter((line) => line.includes(secret))).toEqual([]);
});

/** Picks an option of a choice row of the lucky-bag form. */
async function choose(form: ReturnType<Page['getByTestId']>, field: string, option: string): Promise<void> {
  const row = form.locator(`.zk-lucky-form-row[data-field="${field}"]`);
  await row.locator('.zk-lucky-form-choice').click();
  await form.locator('.zk-lucky-form-options .zk-lucky-form-option', { hasText: option }).first().click();
}

test('an anchor publishes a goods bag with a comment task, a viewer joins by commenting and wins, and the live data show the room', async ({
  page,
  browser,
  baseURL,
  standin,
}) => {
  // The draw comes a few seconds after the bag is out, whatever its minutes.
  await standin.luckyBags.drawAfterSeconds({ seconds: 8 });
  await ready(page);
  const viewer = await secondPhone(browser, baseURL ?? '');
  await signIn(page, '13800000081');
  await signIn(viewer, '13800000082');

  await goLive(page, '福袋专场');
  const living = page.getByTestId('anchor-living');

  // The viewer watches from the world channel's card.
  const player = await watchFromWorldChannel(viewer);

  // The anchor publishes a goods bag whose task is a comment.
  await living.getByLabel('发布福袋').click();
  const form = page.getByTestId('lucky-bag-form');
  await expect(form.locator('.zk-lucky-form-row')).toHaveCount(6);
  await choose(form, 'task', '发送评论');
  await form.locator('[data-field="comment"] input').fill('福袋来了');
  await form.locator('[data-field="openTime"] input').fill('1a');
  await expect(form.locator('[data-field="openTime"] input')).toHaveValue('');
  await form.locator('[data-field="openTime"] input').fill('1');
  await choose(form, 'prizeCount', '10');
  await choose(form, 'kind', '奖品红包');
  await choose(form, 'prize', '');
  await form.locator('.zk-lucky-bag-submit').click();
  await expect(form).toBeHidden();
  await expect(living.getByTestId('lucky-bag-strip')).toBeVisible();

  // The viewer sees the bag, takes its comment into the input and sends it.
  const strip = player.getByTestId('lucky-bag-strip');
  await strip.locator('.zk-lucky-bag-icon').first().click();
  const sheet = viewer.getByTestId('lucky-bag-sheet');
  await expect(sheet.locator('.zk-lucky-bag-task')).toContainText('发送评论：福袋来了');
  await expect(sheet.locator('.zk-lucky-bag-task')).toContainText('未完成');
  await sheet.locator('.zk-lucky-bag-join', { hasText: '发送评论' }).click();
  const chat = player.getByTestId('live-chat');
  await expect(chat.getByTestId('channel-input')).toHaveValue('福袋来了');
  await chat.locator('.zk-channel-send').click();
  await expect(page.getByTestId('live-chat').getByText('福袋来了')).toBeVisible();
  await expect
    .poll(
      async () => (await standin.luckyBags.bags({})).find((bag) => bag.comment === '福袋来了')?.joined.length,
    )
    .toBe(1);

  // At its time the bag is drawn: the viewer won, the anchor sees the winners.
  const result = viewer.getByTestId('lucky-bag-result');
  await expect(result).toContainText('恭喜抽中福袋', { timeout: 20_000 });
  const winners = page.getByTestId('lucky-bag-winners-dialog');
  await expect(winners.locator('.zk-lucky-bag-winner')).toHaveCount(1);
  // The claim's answer is lost after the server gave the prize: the app asks the bag and says so.
  await standin.fault(apiPaths.activityLuckyBag.receiveLuckyBagGoods, {
    broken: true,
    afterAction: true,
    times: 1,
  });
  await result.locator('.zk-lucky-bag-result-button', { hasText: '领取' }).click();
  await expect(result.locator('.zk-lucky-bag-result-button')).toHaveText('去仓库看看');
  await expect(viewer.locator('ion-toast', { hasText: '领取成功' })).toBeAttached();
  await winners.locator('.zk-lucky-bag-result-close').click();
  await expect(living.getByTestId('lucky-bag-strip')).toBeHidden();

  // The live ends: its summary counts the viewer, and its details open from it.
  await living.getByLabel('结束直播').click();
  await page.locator('.zk-alert', { hasText: '确定要结束吗?' }).getByText('确定', { exact: true }).click();
  const summary = page.getByTestId('live-end-summary');
  await expect(summary).toContainText('直播已结束');
  await expect(summary).toContainText('1次');
  await summary.locator('.zk-summary-details').click();
  await expect(page.getByTestId('live-data-detail')).toContainText('福袋专场');
  await expect(summary).toBeHidden();
  // The income rules open from their tip and leave the tabs under them to take a tap.
  const detail = page.getByTestId('live-data-detail');
  await detail.locator('.zk-income-tip').click();
  await expect(detail.getByTestId('income-rules')).toContainText('充值提成：用户充值金额 x 2.5%');
  await detail.locator('.zk-income-kind', { hasText: '拉新人数' }).click();
  await expect(detail.getByTestId('income-rules')).toHaveCount(0);
  await expect(detail.locator('.zk-income-kind', { hasText: '拉新人数' })).toHaveCSS(
    'border-top-color',
    'rgb(51, 51, 51)',
  );

  // Back in the anchor centre, the live is listed with its figures.
  await page.getByTestId('live-data-detail').locator('ion-back-button').click();
  await page.getByTestId('phone-live-setup').getByLabel('close').click();
  const centre = page.getByTestId('anchor-centre');
  await expect(centre.locator('.zk-live-card').first()).toContainText('福袋专场');
  await expect(centre.locator('.zk-live-card').first()).toContainText('1次');
});

test('a person who is no anchor sees placeholders and "成为主播", which leads to customer service and back', async ({
  page,
  standin,
}) => {
  await ready(page);
  const code = await signIn(page, '13800000076');
  await standin.addUser(code, { nick: '小路', phone: '13800000076', anchor: 2 });
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').locator('.zk-mine-service', { hasText: 'My channel' }).click();
  const centre = page.getByTestId('anchor-centre');
  await expect(centre).toContainText('暂无数据');
  await expect(centre.getByTestId('anchor-centre-bottom')).toHaveCount(0);
  await centre.locator('.zk-start-live', { hasText: '成为主播' }).click();
  // Not the method chooser: the consultation, whose button opens customer service over it.
  const consult = page.locator('.zk-consult');
  await expect(consult).toBeVisible();
  await expect(page.getByTestId('live-method')).toHaveCount(0);
  await consult.locator('.zk-consult-button').click();
  const service = page.locator('[data-testid="service-list-page"]:not(.ion-page-hidden)');
  await expect(service).toBeVisible();
  await service.locator('ion-back-button').click();
  await expect(service).toHaveCount(0);
  await expect(consult).toBeVisible();
});

test('a live on air hears of its audience’s recharges, which its summary counts', async ({ page }) => {
  await ready(page);
  await signIn(page, '13800000078');
  await openAnchorRoom(page);
  const setup = page.getByTestId('phone-live-setup');
  await setup.getByTestId('live-title').fill('充值看这里');
  await setup.locator('.zk-live-start').click();
  const online = page.getByTestId('live-online');
  await expect(online).toContainText('充值 0');

  // Nobody scripts it: a while after the push began, one of the audience recharges.
  await expect(online).toContainText('充值 1', { timeout: 30_000 });
  await expect(online).toContainText('金额 30 元');

  await page.getByTestId('anchor-living').getByLabel('结束直播').click();
  await page.locator('.zk-alert', { hasText: '确定要结束吗?' }).getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('live-end-summary')).toContainText('30元');
});
