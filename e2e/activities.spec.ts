// The activities of the fourth tab and the stage, by taps: the puzzle's chest and its exchange shop.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acceptedAgreementBefore,
  answeredDeviceNoticeBefore,
  drawOnceFromStage,
  signInInDialog,
} from './steps';

test.use({ locale: 'zh-CN' });

// Runs before each test's own page.goto, so the answers are in place when the app first loads and
// no pop-up covers the buttons the tests tap.
test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await answeredDeviceNoticeBefore(page);
  await standin.app.popUps({ list: [] });
});

/** The top page as the person sees it: Ionic keeps the pages under it in the outlet, hidden. */
function topPage(page: Page) {
  // A locator is looked up anew at each use, so a constant made from this follows whichever page
  // is on top at that moment, not the page that was on top when it was made. After a move to
  // another page, the older constant points at the new one too.
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/**
 * Needs the tab bar on screen, since it starts from the fourth tab. The title has to equal the
 * entry's data-title in full; a part of it finds nothing.
 */
async function openHubEntry(page: Page, title: string) {
  await page.getByRole('tab', { name: '必玩' }).click();
  const entry = page.getByTestId('mini-app-hub').locator(`[data-testid="mini-app"][data-title="${title}"]`);
  await entry.click();
}

test('a chest opened with a key gives pieces, and the shop exchanges pieces for a good', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('stage-open').click();
  await signInInDialog(page);

  await openHubEntry(page, '集碎片');
  const puzzle = topPage(page);
  await expect(puzzle.getByTestId('key-count')).toHaveText('1');
  await expect(puzzle.getByTestId('piece-count')).toHaveText('0');
  await puzzle.getByTestId('login-key-claim').click();
  await expect(toast(page, '领取成功!')).toBeVisible();
  await expect(puzzle.getByTestId('login-key-claimed')).toHaveText('已领取');
  // The keys through this test: 1 at the start, 2 after the login key, then one less for each
  // chest, so 1 and at last 0.
  await expect(puzzle.getByTestId('key-count')).toHaveText('2');

  await puzzle.getByTestId('chest-button').click();
  const won = page.getByTestId('pieces-won');
  await expect(won).toContainText('获得了碎片 x');
  // Reads the one digit after the x: "x3" gives 3. Text without it gives NaN, which fails the
  // comparison below. The number won is not fixed, so the later checks are all worked out from
  // this count.
  const count = Number((await won.textContent())?.match(/x(\d)/)?.[1]);
  expect(count).toBeGreaterThanOrEqual(1);
  await page.getByTestId('pieces-won-accept').click();
  // The pieces dialog has to be gone before the chest behind it is tapped again.
  await expect(won).toHaveCount(0);
  await expect(puzzle.getByTestId('piece-count')).toHaveText(String(count));
  await expect(puzzle.getByTestId('key-count')).toHaveText('1');
  // The next chest, opened with the last key, unlocks after a while: its countdown runs.
  await puzzle.getByTestId('chest-button').click();
  await expect(puzzle.getByTestId('chest-button')).toContainText('可再次开启');
  await expect(puzzle.getByTestId('key-count')).toHaveText('0');

  await puzzle.getByTestId('puzzle-shop').click();
  const shop = topPage(page);
  await expect(shop.getByTestId('shop-pieces')).toHaveText(String(count));
  // The first good costs one piece, so the single piece a chest gives at the least is enough for
  // it. With 3 won, the shop goes from 3 to 2, and the puzzle page must show 2 as well after the
  // way back.
  const cheapest = shop.getByTestId('debris-goods').first();
  await expect(cheapest).toContainText('1');
  await cheapest.getByTestId('debris-goods-exchange').click();
  await expect(page.getByTestId('exchange-result')).toBeVisible();
  await expect(shop.getByTestId('shop-pieces')).toHaveText(String(count - 1));
  await page.getByTestId('exchange-result').getByRole('button', { name: '确定' }).click();
  await shop.locator('ion-back-button').click();
  await expect(topPage(page).getByTestId('piece-count')).toHaveText(String(count - 1));
});

test('a draw reaches the first spending reward, picked from the result page', async ({ page }) => {
  // A sign-in, a whole draw and the reward page after it share this limit of 60 seconds.
  test.setTimeout(60_000);
  await page.goto('/');
  await page.getByTestId('stage-open').click();
  await signInInDialog(page);
  const result = await drawOnceFromStage(page);
  await result.getByTestId('result-reward').getByRole('button').click();

  const rewards = topPage(page);
  await expect(rewards.getByTestId('reward-total')).toContainText('¥65.9');
  const levels = rewards.getByTestId('reward-level');
  await expect(levels).toHaveCount(4);
  await expect(rewards.getByTestId('reward-level-empty')).toHaveCount(2);
  // The second level is not reached yet: it says so and sends nothing.
  await levels.nth(1).getByTestId('reward-goods').first().click();
  // One locator serves both levels' dialogs. The refusal must therefore be gone before the first
  // level is tried, or the confirm step could meet the wrong dialog.
  const dialog = page.getByTestId('exchange-dialog');
  await expect(dialog).toContainText('未达到兑换条件');
  await dialog.getByTestId('exchange-dismiss').click();
  await expect(dialog).toHaveCount(0);

  const first = levels.first();
  await expect(first.getByTestId('reward-status')).toHaveText('未领取');
  // Takes the second good, not the first, so that the badge checks below can tell the picked good
  // from a default one.
  await first.getByTestId('reward-goods').nth(1).click();
  await dialog.getByTestId('exchange-confirm').click();
  await expect(first.getByTestId('reward-status')).toHaveText('已领取');
  // The two badge checks belong together: exactly one good of the level is marked as received, and
  // it is the one that was tapped.
  await expect(first.locator('[data-testid="reward-goods"][data-badge="hdcr_received"]')).toHaveCount(1);
  await expect(first.getByTestId('reward-goods').nth(1)).toHaveAttribute('data-badge', 'hdcr_received');
});

test('a paid draw puts the user on the boards: the own row gives the place after the seeded players', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await page.getByTestId('stage-open').click();
  await signInInDialog(page);
  // The draw starts only after the sign-in panel has left the DOM, so its taps reach the stage and
  // not the panel.
  await page.locator('.zk-sign-in-panel').waitFor({ state: 'detached' });
  const result = await drawOnceFromStage(page);
  // The way back to the tabs leads through the page the result opens, and from there by its back
  // button.
  await result.getByTestId('result-go-check').click();
  await page.getByTestId('repo-page').locator('ion-back-button').click();

  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('stage-toolbar').click();
  await page.getByTestId('stage-rankings').click();
  const own = topPage(page).getByTestId('ranking-own');
  // 45 seeded players spent more this week.
  await expect(own.getByTestId('rank-place')).toHaveText('46');
  await topPage(page).getByText('欧气榜').click();
  // Both boards give place 46, so the place alone would not show that the board had changed. The
  // board number is checked first for that reason.
  await expect(topPage(page).getByTestId('ranking-board')).toHaveAttribute('data-board', '2');
  await expect(own.getByTestId('rank-place')).toHaveText('46');
});

test('the rankings from the stage page through a board, switch period and board, and pin the own row', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await page.getByTestId('stage-open').click();
  await signInInDialog(page);
  // Gives the user a standing on board 1 only, before the rankings open and ask for it. It is why
  // the own row reads 7 there and 未上榜 on board 2 further down.
  await standin.box_store.rankStanding({
    userCode: 'U10001',
    board: 1,
    row: { userNick: 'x', userHead: '', rankValue: 7, userExpenses: 0, symbol: '¥' },
  });
  await page.getByTestId('stage-toolbar').click();
  await page.getByTestId('stage-rankings').click();
  const rankings = topPage(page);
  const rows = rankings.locator('ion-content.zk-refresh-list').getByTestId('rank-row');
  await expect(rows).toHaveCount(20);
  // Place 3 is drawn as an image with that name, while place 4 is written as text; these two rows
  // lie on either side of the change.
  await expect(rows.nth(2).getByRole('img', { name: '3' })).toBeVisible();
  await expect(rows.nth(3).getByTestId('rank-place')).toHaveText('4');
  await expect(rankings.getByTestId('ranking-own').getByTestId('rank-place')).toHaveText('7');

  // Scrolled to its end, the board loads its next pages until the short last one.
  const list = rankings.locator('ion-content.zk-refresh-list');
  // A page holds 20 rows: 20 and 20 make 40, and the last page adds 5. Waiting for each count
  // before the next scroll keeps the second scroll from running while the first load is still
  // under way.
  for (const count of [40, 45]) {
    await list.evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(rows).toHaveCount(count);
  }
  await expect(rankings.locator('.zk-refresh-footer')).toHaveAttribute('data-state', 'noMore');

  await rankings.getByTestId('ranking-period').first().click();
  await expect(rankings.getByTestId('ranking-period').first()).toHaveAttribute('data-period', '2');
  // Back to one page of 20: a new period starts the list over instead of adding to the 45 rows
  // already loaded.
  await expect(rows).toHaveCount(20);
  // Polled, because the tap returns before the request is recorded. Only the latest request
  // counts, and toEqual allows no field besides these two; category is the board and type the
  // period, both sent as strings.
  await expect
    .poll(async () => (await standin.requestsTo('/user/queryOwnRank')).at(-1)?.fields)
    .toEqual({
      category: '1',
      type: '2',
    });

  await rankings.getByText('欧气榜').click();
  await expect(rankings.getByTestId('ranking-board')).toHaveAttribute('data-board', '2');
  await expect(rows).toHaveCount(20);
  await expect(rankings.getByTestId('ranking-own').getByTestId('rank-place')).toHaveText('未上榜');
  // The period picked on board 1 does not carry over: board 2 asks with type 1, from its first
  // page. toMatchObject leaves room for further fields in this request.
  await expect
    .poll(async () => (await standin.requestsTo('/user/queryRankByArea')).at(-1)?.fields)
    .toMatchObject({
      category: '2',
      type: '1',
      pageNum: '1',
    });
});

test('holding the hot-activity button springs up its menu, whose puzzle icon opens the puzzle page', async ({
  page,
}) => {
  await page.goto('/');
  const button = page.getByTestId('stage-hot-activity');
  // The pointer has to be over the button before it is pressed, as mouse.down acts wherever the
  // pointer is. It stays down until the menu shows, which makes this a hold and not a click.
  await button.hover();
  await page.mouse.down();
  const menu = page.getByTestId('floating-activity-menu');
  await expect(menu).toBeVisible();
  await page.mouse.up();
  // The press that opened the menu is not a tap: the hot-activity list does not open under it.
  await expect(page.locator('.zk-hot-activities')).toHaveCount(0);
  await expect(menu.getByTestId('floating-activity-icon')).toHaveCount(3);
  // Nobody signs in during this test, so the puzzle page has to show its key count to a signed-out
  // user too.
  await menu.getByRole('button', { name: '集碎片' }).click();
  await expect(menu).toHaveCount(0);
  await expect(topPage(page).getByTestId('key-count')).toBeVisible();
});

test('the guide from the mine tab: its tips, a post of its own kept first, and "去参加" back home', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('stage-open').click();
  await signInInDialog(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('攻略指南').click();
  const guide = topPage(page);
  // Given a list, toHaveText checks the number and the order as well: exactly these five tips,
  // first to last.
  await expect(guide.getByTestId('guide-page').first().getByTestId('guide-tip-tag')).toHaveText([
    '指南1',
    '指南2',
    '指南3',
    '指南4',
    '指南5',
  ]);
  await guide.getByTestId('guide-tab').nth(2).click();
  await expect(guide.getByTestId('guide-tab').nth(2)).toHaveAttribute('data-selected', 'true');
  await expect(guide.getByTestId('guide-posts-empty')).toBeVisible();
  await guide.getByTestId('guide-post-write').click();
  const sheet = page.getByTestId('guide-post-sheet');
  // Published with both fields empty, the sheet complains about the title and stays open, so the
  // same sheet can be filled in below.
  await sheet.getByTestId('guide-post-publish').click();
  await expect(toast(page, '标题不能为空!')).toBeVisible();
  await sheet.getByTestId('guide-post-title').fill('先签到再开盒');
  await sheet.getByTestId('guide-post-content').fill('攒够免抽卡再开十连。');
  await sheet.getByTestId('guide-post-publish').click();
  await expect(sheet).toHaveCount(0);
  await expect(toast(page, '发布成功!')).toBeVisible();
  // The tab was empty before, so a count of one means the post was added once and is shown without
  // reopening the page.
  await expect(guide.getByTestId('guide-post')).toHaveCount(1);
  await expect(guide.getByTestId('guide-post').first()).toContainText('先签到再开盒');

  // Returns to the first tab, whose tips carry the buttons that lead back to the home stage.
  await guide.getByTestId('guide-tab').first().click();
  await guide.getByTestId('guide-go').first().click();
  await expect(page.getByTestId('home-stage')).toBeVisible();
});
