import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { closeSecondPhones, ready, secondPhone, signIn } from './phones';
import { expectHomeTabs, openAnchorRoom } from './steps';

test.afterEach(closeSecondPhones);
test.setTimeout(90_000);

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

  await openAnchorRoom(page);
  const setup = page.getByTestId('phone-live-setup');
  await setup.getByTestId('live-title').fill('福袋专场');
  await setup.locator('.zk-live-start').click();
  const living = page.getByTestId('anchor-living');
  await expect(living).toBeVisible();

  // The viewer watches from the world channel's card.
  await viewer.goto('/');
  await expectHomeTabs(viewer);
  await viewer.getByTestId('world-channel-button').click();
  await viewer.getByTestId('world-live-card').locator('.zk-live-card-expand').click();
  const player = viewer.getByTestId('live-player-page');
  await expect(player.getByTestId('live-chat')).toBeVisible();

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
  await result.locator('.zk-lucky-bag-result-button', { hasText: '领取' }).click();
  await expect(result.locator('.zk-lucky-bag-result-button')).toHaveText('去仓库看看');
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

  // Back in the anchor centre, the live is listed with its figures.
  await page.getByTestId('live-data-detail').locator('ion-back-button').click();
  await page.getByTestId('phone-live-setup').getByLabel('close').click();
  const centre = page.getByTestId('anchor-centre');
  await expect(centre.locator('.zk-live-card').first()).toContainText('福袋专场');
  await expect(centre.locator('.zk-live-card').first()).toContainText('1次');
});
