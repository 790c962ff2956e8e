import { apiPaths } from '../src/api/paths';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { closeSecondPhones, ready, secondPhone, signIn } from './phones';
import { answerStandinSheet, expectHomeTabs, sendRedEnvelopeFrom } from './steps';

// Runs after each test, failed ones included, so a second phone opened by one test does not stay
// open into the next.
test.afterEach(closeSecondPhones);

/** The home screen's third tab, through the floating button over it. */
async function openWorldChannel(page: Page): Promise<void> {
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByTestId('world-channel-button').click();
  await expect(page.getByTestId('world-channel')).toBeVisible();
}

// Applies to each test in the file. The longer ones drive two phones or wait on delayed answers
// and real animations, and those waits add up.
test.setTimeout(90_000);

test('one person buys horns, talks and sends a red envelope; another opens it from its push, and the records show both', async ({
  page,
  browser,
  baseURL,
  standin,
}) => {
  await ready(page);
  // The second phone signs in and reaches its home screen before the sender acts, because it must
  // already be listening when the envelope is pushed.
  const other = await secondPhone(browser, baseURL ?? '');
  await signIn(other, '13800000088');
  await other.goto('/');
  await expectHomeTabs(other);
  const sender = await signIn(page, '13800000066');
  // A person with money of their own, without the seeded user's unopened boxes.
  await standin.addUser(sender, { nick: 'Mia', phone: '13800000066', balance: 100 });
  await openWorldChannel(page);
  const channel = page.getByTestId('world-channel');
  await expect(channel.getByTestId('channel-messages').getByText('晚上好呀各位欧皇')).toBeVisible();

  // No horn yet: the message waits for a purchase.
  await channel.getByTestId('channel-input').fill('大家好，我来了');
  await expect(channel.locator('.zk-horn-counter')).toContainText('X 0');
  await channel.locator('.zk-channel-send').click();
  await page.locator('.zk-alert', { hasText: '喇叭数量不足' }).getByText('去购买').click();
  const sheet = page.getByTestId('horn-purchase');
  await expect(sheet.locator('.zk-horn-price')).toHaveText('¥2');
  // The sheet starts at one horn for ¥2, and one tap on plus makes it two for ¥4. The counter then
  // goes from X 0 to X 2 after payment, and to X 1 once the waiting message is sent.
  await sheet.getByLabel('plus').click();
  await expect(sheet.locator('.zk-horn-total')).toHaveText('¥4');
  await sheet.locator('.zk-pay-row', { hasText: /支付宝|Alipay/ }).click();
  await sheet.locator('.zk-primary-button').click();
  await answerStandinSheet(page, 'Alipay', 'pay');
  await expect(sheet).toHaveCount(0);
  // Buying does not send the message by itself: the typed text stays in the input, so the next
  // step presses send again and this time meets the confirmation instead of the purchase prompt.
  await expect(channel.locator('.zk-horn-counter')).toContainText('X 2');

  await channel.locator('.zk-channel-send').click();
  await page
    .locator('.zk-alert', { hasText: '确定要发送吗？' })
    .getByText(/^(确定|OK)$/)
    .click();
  await expect(channel.getByTestId('channel-messages').getByText('大家好，我来了')).toBeVisible();
  await expect(channel.getByTestId('channel-input')).toHaveValue('');
  await expect(channel.locator('.zk-horn-counter')).toContainText('X 1');

  // The red envelope: 10 coins in 2 shares. Its order's answer is lost after the server made it: the
  // balance tells the app it was sent, and the order is not sent again.
  await standin.fault(apiPaths.redEnvelope.createRedPacketOrder, {
    httpStatus: 502,
    afterAction: true,
    times: 1,
  });
  await sendRedEnvelopeFrom(page, channel);
  const card = channel.locator('.zk-red-envelope-card').first();
  await expect(card).toBeVisible();
  // One request shows that the app did not repeat the order after the 502, and one envelope shows
  // that the server did carry it out. Checking only one of the two would miss either a duplicate
  // or a lost envelope.
  expect(await standin.requestsTo(apiPaths.redEnvelope.createRedPacketOrder)).toHaveLength(1);
  expect(await standin.chat.envelopes()).toHaveLength(1);

  // The other person hears of it while on the home stage, and its tap opens the envelope.
  // The banner names the sender over its red picture, which the content host serves.
  const banner = other.locator('.zk-notification-banner');
  await expect(banner).toContainText('Mia 发了一个红包');
  // The computed style gives the picture as url("...") with an absolute address, so the part
  // between the quotes can be requested directly. A style check alone would pass even if the
  // picture could not be fetched.
  const picture = await banner.evaluate((element) => getComputedStyle(element).backgroundImage);
  const address = /url\("(.+)"\)/.exec(picture)?.[1] ?? '';
  expect((await other.request.get(address)).status()).toBe(200);
  await banner.click();
  // Tab ids count from zero, so home-tab-2 is the third tab, the world channel. The tap on the
  // banner has to switch there before the envelope can open over it.
  await expect(other.getByTestId('home-tab-2')).toHaveAttribute('aria-selected', 'true');
  await other.getByTestId('red-envelope-open').locator('.zk-red-envelope-open').click();
  const luck = other.getByTestId('red-envelope-luck');
  await expect(luck).toBeVisible();
  await luck.locator('.zk-luck-records').click();
  const otherRecords = other.getByTestId('red-envelope-records');
  await expect(otherRecords).toContainText('2个红包, 剩余1个');
  await expect(otherRecords.locator('.zk-claim-row')).toHaveCount(1);

  // The sender opens the last share from the card; its answer is lost after the server paid it. The
  // envelope's claim records tell the app, which shows them with both claims, the claim sent once.
  await standin.fault(apiPaths.redEnvelope.getRedEnvelope, { httpStatus: 502, afterAction: true, times: 1 });
  await card.click();
  await page.getByTestId('red-envelope-open').locator('.zk-red-envelope-open').click();
  const records = page.getByTestId('red-envelope-records');
  await expect(records.locator('.zk-claim-row')).toHaveCount(2);
  await expect(records).toContainText('被抢光');
  // The two requests are one from each person. A third would mean that the sender's app repeated
  // its claim after the lost answer instead of reading the records.
  expect(await standin.requestsTo(apiPaths.redEnvelope.getRedEnvelope)).toHaveLength(2);
  await records.locator('.zk-claim-records-confirm').click();
  await expect(records).toHaveCount(0);
  // Opened now: a tap shows the records again, not the envelope.
  await card.click();
  await expect(page.getByTestId('red-envelope-records')).toBeVisible();
});

test('signed out: the greeting envelope leads to sign-in, and the tabs ask for it too', async ({ page }) => {
  // No signIn follows, which is what makes the channel button lead to the preview with its
  // greeting envelope instead of the live channel.
  await ready(page);
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByTestId('world-channel-button').click();
  await expect(page.getByTestId('world-channel-preview')).toBeVisible();
  const greeting = page.getByTestId('red-envelope-open');
  await expect(greeting).toContainText('扎维克盲盒');
  await greeting.locator('.zk-red-envelope-open').click();
  await expect(page.locator('.zk-sign-in-panel')).toBeVisible();
});

test('a reader up the world channel keeps their rows while messages come, and the count leads to the newest', async ({
  page,
  standin,
}) => {
  await ready(page);
  await signIn(page, '13800000089');
  await openWorldChannel(page);
  const list = page.getByTestId('world-channel').getByTestId('channel-messages');
  const say = (text: string) =>
    standin.live.comment({ groupId: '@TGS#zarvik_world', from: 'talker01', text });
  // Each message is awaited before the next is sent, so they arrive in number order and the 20th
  // is the newest. Twenty rows also make the list long enough to scroll by 400 pixels.
  for (let i = 1; i <= 20; i++) await say(`往上翻第 ${String(i)} 条`);
  await expect(list.getByText('往上翻第 20 条')).toBeInViewport();

  // The reader goes up the list; what comes waits and is counted on the jump button.
  await list.evaluate((element) => element.scrollBy(0, -400));
  // Takes the text and rounded top of each row whose upper edge lies within the list's box; a row
  // cut off at the top is left out. Comparing both values catches a shifted row as well as a
  // changed one, so the twelve new messages must neither appear nor move anything.
  const rowsOnScreen = () =>
    list.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return [...element.querySelectorAll('.zk-channel-row')]
        .map((row) => ({ text: row.textContent, top: Math.round(row.getBoundingClientRect().top) }))
        .filter((row) => row.top >= box.top && row.top < box.bottom);
    });
  const before = await rowsOnScreen();
  const jump = page.getByLabel('回到最新');
  await expect(jump).toBeVisible();
  for (let i = 1; i <= 12; i++) await say(`新来的第 ${String(i)} 条`);
  await expect(jump.locator('.zk-unseen-count')).toHaveText('12');
  expect(await rowsOnScreen()).toEqual(before);

  // The jump shows the newest, and the count is gone.
  await jump.click();
  await expect(list.getByText('新来的第 12 条')).toBeInViewport();
  await expect(jump).toBeHidden();
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
});

test('with animations on, the jump button eases the list down to the newest row, and the history footer fades in when it first shows', async ({
  page,
  standin,
}) => {
  // The flag has to be gone before the app's scripts read it, so this is registered ahead of the
  // first load. With the flag in place there would be no easing or fade to measure.
  await page.addInitScript(() => localStorage.removeItem('zarvik.test.noAnimations'));
  await ready(page);
  await signIn(page, '13800000089');
  await openWorldChannel(page);
  const list = page.getByTestId('world-channel').getByTestId('channel-messages');
  for (let i = 1; i <= 20; i++)
    await standin.live.comment({
      groupId: '@TGS#zarvik_world',
      from: 'talker01',
      text: `往下滑第 ${String(i)} 条`,
    });
  await expect(list.getByText('往下滑第 20 条')).toBeInViewport();
  await list.evaluate((element) => element.scrollBy(0, -600));
  const jump = page.getByLabel('回到最新');
  await expect(jump).toBeVisible();
  await expect(list.getByText('往下滑第 20 条')).not.toBeInViewport();
  // What comes meanwhile waits, and joins the list as it goes down.
  for (let i = 1; i <= 5; i++)
    await standin.live.comment({
      groupId: '@TGS#zarvik_world',
      from: 'talker02',
      text: `等着的第 ${String(i)} 条`,
    });
  await expect(jump.locator('.zk-unseen-count')).toHaveText('5');

  // Every offset the list passes through after the tap, with its time.
  const start = await list.evaluate((element) => {
    // The recorder lives on window because separate evaluate calls share no local variables. Its
    // click listener is on the document in the capture phase, so the tap's time is taken before
    // the button's own handler can start the scroll. The returned offset is negative, for the list
    // stands above its newest row.
    const seen: { at: number; top: number }[] = [];
    const record = window as unknown as { tappedAt?: number; offsets?: typeof seen };
    record.offsets = seen;
    document.addEventListener('click', () => (record.tappedAt = performance.now()), { capture: true });
    element.addEventListener('scroll', () => seen.push({ at: performance.now(), top: element.scrollTop }));
    return element.scrollTop;
  });
  await jump.click();
  await expect(jump).toBeHidden();
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(list.getByText('等着的第 5 条')).toBeInViewport();
  const { tappedAt, offsets } = await page.evaluate(() => {
    const record = window as unknown as { tappedAt: number; offsets: { at: number; top: number }[] };
    return { tappedAt: record.tappedAt, offsets: record.offsets };
  });
  // Eased, not a jump: it passes offsets between where it stood and the newest, and reaches the newest last.
  expect(offsets.some(({ top }) => top < -1 && top > start + 1)).toBe(true);
  expect(offsets.at(-1)?.top).toBe(0);
  // Measures from the tap to the last scroll event, so the ease must take longer than 280
  // milliseconds. A missing last entry would give a negative number and fail.
  expect((offsets.at(-1)?.at ?? 0) - tappedAt).toBeGreaterThan(280);

  // Up at the far end, the footer fades in over two seconds the first time it shows.
  const footer = list.locator('.zk-history-footer');
  await expect(footer).not.toBeInViewport();
  const fade = await list.evaluate(
    (element) =>
      new Promise<{ opacities: number[]; durations: unknown[] }>((resolve) => {
        const shown = element.querySelector('.zk-history-footer');
        const opacities: number[] = [];
        let durations: unknown[] = [];
        const started = performance.now();
        // Samples the opacity once per frame until it reaches 1, or for six seconds at most, so
        // the promise settles even if the footer is missing or never fully appears. The durations
        // are read again each frame until an animation is found and are then kept, as a finished
        // animation may no longer be listed.
        const sample = (now: number) => {
          if (shown) {
            opacities.push(Number(getComputedStyle(shown).opacity));
            if (durations.length === 0)
              durations = shown.getAnimations().map((running) => running.effect?.getTiming().duration);
          }
          if (opacities.at(-1) !== 1 && now - started < 6000) requestAnimationFrame(sample);
          else resolve({ opacities, durations });
        };
        // The browser clamps this to the oldest end, since the full height is more than can be
        // scrolled. Scrolling and sampling happen in the same evaluate call so that the start of
        // the fade is not lost between two calls from the test.
        element.scrollTo({ top: -element.scrollHeight });
        requestAnimationFrame(sample);
      }),
  );
  expect(fade.durations).toEqual([2000]);
  expect(fade.opacities.some((opacity) => opacity > 0.1 && opacity < 0.9)).toBe(true);
  // The opacity may only rise. The copy matters: sort works in place, so sorting the array itself
  // would compare it with its own sorted form and pass for any values.
  expect(fade.opacities).toEqual([...fade.opacities].sort((a, b) => a - b));
  expect(fade.opacities.at(-1)).toBe(1);
});

test('a world channel opened while the chat log-in is on its way joins and shows its messages once it is in', async ({
  page,
  standin,
}) => {
  await ready(page);
  await signIn(page, '13800000090');
  // The chat service's signature comes late, so the channel opens before the log-in is done.
  await standin.fault('/im/login', { delayMs: 4000 });
  await openWorldChannel(page);
  const list = page.getByTestId('world-channel').getByTestId('channel-messages');
  await expect(list.getByText('晚上好呀各位欧皇')).toBeVisible({ timeout: 15_000 });
  expect((await standin.requestsTo('/imWorld/userJoinGroup')).length).toBeGreaterThan(0);
});

test('the poke game\u2019s announcement in the world channel opens the game', async ({ page }) => {
  await ready(page);
  await signIn(page, '13800000091');
  await openWorldChannel(page);
  const channel = page.getByTestId('world-channel');
  await channel.locator('.zk-channel-filter', { hasText: '公告' }).click();
  await channel.locator('.zk-notice-bubble', { hasText: '戳戳乐上线啦' }).click();
  const frame = page.getByTestId('web-page-frame');
  // The token in the address shows that the game is opened for the signed-in person, and the
  // heading inside the frame shows that the game's page itself loaded.
  await expect(frame).toHaveAttribute('src', /pokeGame\.html\?token=/);
  await expect(page.frameLocator('[data-testid="web-page-frame"]').locator('h1')).toHaveText('戳戳乐');
  await page.getByTestId('web-page').locator('.zk-web-page-close').click();
  await expect(page.getByTestId('web-page')).toHaveCount(0);
});

test('a filter that matches few messages shows the loading animation for a second while older ones come', async ({
  page,
}) => {
  await ready(page);
  await signIn(page, '13800000092');
  await openWorldChannel(page);
  const channel = page.getByTestId('world-channel');
  await expect(channel.getByTestId('channel-messages')).toBeVisible();
  await channel.locator('.zk-channel-filter', { hasText: '公会招募' }).click();
  const loading = page.locator('.zk-overlay-toast');
  await expect(loading.locator('[data-svga]')).toHaveCount(1);
  // The animation is first seen present and then has to vanish within 2.5 seconds, which allows
  // its one second and some delay. Checking only for its absence would pass if it had not appeared
  // at all.
  await expect(loading).toHaveCount(0, { timeout: 2_500 });
});

/** A press held by a finger, as a phone's touch screen sends it. */
async function holdByTouch(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to hold');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Playwright's own tap is too short for a hold, so the touch goes through the browser's DevTools
  // protocol, which ties this helper to Chromium. The finger stays down at the target's middle for
  // 800 milliseconds: a box at x 10 that is 100 wide is touched at x 60. The end event carries no
  // points because no finger remains.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(800);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the world channel draws prizes, tips and share cards, copies a held text, shows a failed send in red and lists the group buys', async ({
  page,
  context,
  baseURL,
  standin,
}) => {
  // Reading the clipboard back later in the test needs this permission; without it readText would
  // be refused even if the copy had worked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await ready(page);
  const user = await signIn(page, '13800000091');
  await standin.chat.horns({ userCode: user, count: 3 });
  const world = '@TGS#zarvik_world';
  // The posts are made before the channel opens, so they have to be drawn from the loaded history
  // and not from live pushes. The type number in the data selects how each is drawn: 7 as a prize
  // line, 101 as a styled tip, 3 as a share card.
  await standin.chat.post({
    groupId: world,
    from: 'administrator',
    data: {
      type: 7,
      title: '欧皇小王',
      goodsName: '星空限定手办',
      goodsImg: `${baseURL ?? ''}/content/app/assets/images/head.png`,
    },
  });
  await standin.chat.post({
    groupId: world,
    from: 'administrator',
    data: {
      type: 101,
      content2: [
        { text: '欢迎新朋友 ', color: '0xFFFFDF6F', size: '12', bold: '1' },
        { text: '来世界频道聊聊', color: '0xFFFFFFFF', size: '12' },
      ],
    },
  });
  await standin.chat.post({
    groupId: world,
    from: 'talker01',
    data: { type: 3, activityGroupId: 1, goodsName: '星空盲盒', password: '' },
    desc: '小王 邀请你一起拼团',
  });
  await standin.group_buy.collectingGroup({ leaderCode: 'talker01', boxCode: 'BX1002', totalNum: 3 });

  await openWorldChannel(page);
  const channel = page.getByTestId('world-channel');
  const list = channel.getByTestId('channel-messages');
  await expect(list.locator('.zk-prize-announcement')).toHaveText('恭喜 欧皇小王 获得 星空限定手办');
  // The prize's picture is 16 high, its width following the picture.
  await expect(list.locator('.zk-prize-announcement img')).toHaveCSS('height', '16px');
  await expect(list.locator('.zk-styled-tip')).toHaveText('欢迎新朋友 来世界频道聊聊');
  const card = list.locator('.zk-share-card', { hasText: '小王 邀请你一起拼团' });
  await expect(card).toContainText('点击加入拼团>>');
  await expect(card.locator('img')).toHaveAttribute('src', /\/app\/assets\/images\/pt_share_mp\.jpg$/);

  // A finger held on a text copies it.
  await holdByTouch(page, list.locator('.zk-text-bubble', { hasText: '晚上好呀各位欧皇' }));
  await expect(page.locator('ion-toast', { hasText: '已复制' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('晚上好呀各位欧皇');

  // The service refuses one send: the message stays, red, and no horn is spent.
  await standin.fault('/__im/groupSend', { reply: { code: 10016, message: 'send refused' }, times: 1 });
  const sendWithHorn = async (text: string) => {
    await channel.getByTestId('channel-input').fill(text);
    await channel.locator('.zk-channel-send').click();
    await page
      .locator('.zk-alert', { hasText: '确定要发送吗？' })
      .getByText(/^(确定|OK)$/)
      .click();
  };
  await sendWithHorn('这条发不出去');
  const failed = list.locator('.zk-message-bubble', { hasText: '这条发不出去' });
  await expect(failed).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(channel.locator('.zk-horn-counter')).toContainText('X 3');
  await sendWithHorn('这条发出去了');
  const sent = list.locator('.zk-message-bubble', { hasText: '这条发出去了' });
  await expect(sent).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.1)');
  await expect(channel.locator('.zk-horn-counter')).toContainText('X 2');

  // "拼团消息" lists the open group buys in place of messages, over the channel's own dark ground,
  // with each card's button clear of the side column, and no word on the messages' paging.
  await channel.getByRole('button', { name: '拼团消息' }).click();
  const groupBuys = channel.getByTestId('group-buy-list');
  await expect(groupBuys.locator('[data-testid="group-buy-countdown"]')).toHaveCount(1);
  await expect(groupBuys.locator('ion-content')).toHaveCSS('--background', 'rgba(0, 0, 0, 0)');
  const go = groupBuys.locator('.zk-group-buy-card-button').first();
  await expect(go).toHaveText('去拼团');
  const box = (await go.boundingBox())!;
  // Visibility alone does not tell whether something lies over the button, so this asks the
  // browser what is topmost at a point 4 pixels inside its right edge and halfway down. A button
  // at x 300 that is 60 wide is probed at x 356, the side nearest the column.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('.zk-group-buy-card-button') !== null,
    [box.x + box.width - 4, box.y + box.height / 2],
  );
  expect(onTop).toBe(true);
  await expect(page.locator('ion-toast', { hasText: '没有更多消息了' })).toHaveCount(0);
  await go.click();
  // Ionic can keep earlier pages in the document and marks them hidden, so the selector leaves
  // those out and matches the page actually on show.
  await expect(page.locator('[data-testid="group-buy-detail-page"]:not(.ion-page-hidden)')).toBeVisible();
});

test('the world posts a prize announcement and a styled tip on its own, on the stand-in’s clock', async ({
  page,
}) => {
  await ready(page);
  await signIn(page, '13800000092');
  await openWorldChannel(page);
  const list = page.getByTestId('world-channel').getByTestId('channel-messages');
  await expect(list.locator('.zk-text-bubble', { hasText: '晚上好呀各位欧皇' })).toBeVisible();
  // None may be there before the clock moves, or the announcement found afterwards could be an old
  // one. Waiting for the greeting first makes sure the history has loaded, so that zero is not
  // just an empty list.
  await expect(list.locator('.zk-prize-announcement')).toHaveCount(0);

  // Time passes by the stand-in's own sheet, and what the world had to say arrives.
  await page.getByTestId('standin-time-tab').click();
  await answerStandinSheet(page, '时间', '下一天');
  // The winner and prize are not fixed, so the pattern accepts any names without spaces but still
  // requires both to be filled in.
  await expect(list.locator('.zk-prize-announcement').first()).toContainText(/^恭喜 \S+ 获得 \S+/);
  await expect(list.locator('.zk-prize-announcement img').first()).toBeVisible();
  await expect(list.locator('.zk-styled-tip').first()).toHaveText('欢迎来到世界频道 文明聊天，好运常伴');
});
