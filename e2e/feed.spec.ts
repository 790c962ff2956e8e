/*
 * Follows community posts through the screens, from writing one to hiding its author. The first
 * test uses two phones: the author publishes on one, and another person finds the post through
 * openFeed, likes it, comments and blocks. Its steps build on each other, since the counts and the
 * final absence concern that same post. The second test takes a user who has opened no box and
 * checks where the app sends them instead.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { closeSecondPhones, ready, secondPhone, signIn } from './phones';
import { answerStandinSheet, expectHomeTabs, topPage } from './steps';

test.use({ locale: 'zh-CN' });
test.afterEach(closeSecondPhones);
test.setTimeout(90_000);

/** The community feed, from the stage's hot activities. */
async function openFeed(page: Page, fresh = true) {
  // Without a reload the page must already stand on the home tabs, since the next line expects
  // them.
  if (fresh) await page.goto('/');
  await expectHomeTabs(page);
  await page.getByTestId('stage-hot-activity').click();
  await page.locator('.zk-hot-card', { hasText: '社区' }).click();
  // Ionic keeps covered pages in the DOM under ion-page-hidden, so the selector takes only the
  // page on show.
  const feed = page.locator('[data-testid="feed-page"]:not(.ion-page-hidden)');
  await expect(feed.getByTestId('post-card').first()).toBeVisible();
  return feed;
}

test('one publishes a post with two pictures and stars; another sees it, likes and comments, and blocks its author', async ({
  page,
  browser,
  baseURL,
}) => {
  await ready(page);
  await signIn(page, '13800000000');
  // The tags are part of the text: the card must later show them as typed, with no b element made
  // from them.
  const text = '新盒子到手，两张实拍图分享给大家 <b>不加粗</b>';

  // The author writes from the mine tab's own posts.
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').getByText('我的发布').click();
  const own = page.locator('[data-testid="my-posts-page"]:not(.ion-page-hidden)');
  await expect(own.getByTestId('post-card').first()).toBeVisible();
  await own.getByTestId('feed-publish').click();
  const form = page.locator('[data-testid="publish-post-page"]:not(.ion-page-hidden)');
  await form.getByTestId('post-content').fill(text);
  await form.locator('.zk-picker-add').click();
  await answerStandinSheet(page, 'Photos', '2 pictures');
  await expect(form.getByTestId('post-pictures').locator('img')).toHaveCount(2);
  await form.locator('.zk-post-choose-box').click();
  const box = page.locator('.zk-action-sheet .zk-tap').first();
  // The name is read before the tap, to compare it with what the form shows once the choice is
  // made.
  const boxName = (await box.textContent()) ?? '';
  await box.click();
  await expect(form.locator('.zk-post-choose-box')).toContainText(boxName);
  // nth counts from zero, so index 3 is the fourth star, which the reader's card must show as
  // data-stars 4.
  await form.locator('.zk-star').nth(3).click();
  await form.locator('.zk-primary-button').click();
  await expect(page.locator('ion-toast').filter({ hasText: '操作成功' }).last()).toBeAttached();
  await expect(topPage(page)).toHaveAttribute('data-testid', 'my-posts-page');

  // Another person sees it first in the community feed, with its pictures and four stars.
  const other = await secondPhone(browser, baseURL ?? '', 'zh-CN');
  await signIn(other, '13800000077');
  const feed = await openFeed(other);
  // The post is expected on top of the feed, so the first card is taken; the text check below
  // proves it is the right one. The locator is resolved anew at each use, so it also serves after
  // the return from the detail page.
  const card = feed.getByTestId('post-card').first();
  await expect(card.getByTestId('post-text')).toHaveText(text);
  await expect(card.locator('b')).toHaveCount(0);
  await expect(card.getByTestId('post-picture')).toHaveCount(2);
  await expect(card.getByTestId('star-rating')).toHaveAttribute('data-stars', '4');

  // A like counts at once after the answer; a comment shows on the post's page.
  await expect(card.locator('.zk-post-dislikes')).toContainText('0');
  // The class tells the state: the button is found as zk-post-dislikes with 0 before the tap, and
  // as zk-post-likes with 1 after it.
  await card.locator('.zk-post-dislikes').click();
  await expect(card.locator('.zk-post-likes')).toContainText('1');
  await card.getByTestId('post-text').click();
  // The position counts from the card's top left corner, so this taps near the upper edge instead
  // of the centre, Playwright's default.
  await card.click({ position: { x: 200, y: 10 } });
  const detail = other.locator('[data-testid="post-detail-page"]:not(.ion-page-hidden)');
  await expect(detail.getByTestId('post-comments')).toContainText('0条回复');
  await detail.getByTestId('post-comment-input').fill('恭喜！我也想要这一款');
  await detail.getByTestId('post-comment-input').press('Enter');
  await expect(detail.getByTestId('post-comment')).toHaveCount(1);
  await expect(detail.getByTestId('post-comments')).toContainText('1条回复');
  await expect(detail.locator('.zk-post-comment')).toContainText('1');
  await detail.locator('.zk-post-detail-back').click();

  // Blocked: the author's posts are gone from the next load of the feed.
  await expect(card.getByTestId('post-text')).toHaveText(text);
  await card.locator('.zk-post-more').click();
  await other.locator('.zk-action-sheet').getByText('屏蔽').click();
  await expect(other.locator('ion-toast').filter({ hasText: '屏蔽成功!' }).last()).toBeAttached();
  await topPage(other).locator('ion-back-button').click();
  // Entering the feed again from the home tabs, without a page reload, must be enough to drop the
  // blocked author's post.
  const again = await openFeed(other, false);
  await expect(again.getByTestId('post-text').filter({ hasText: text })).toHaveCount(0);
  // Other posts remain, so the missing text doesn't come from an empty feed.
  await expect(again.getByTestId('post-card').first()).toBeVisible();
});

test('the seeded newcomer has opened no box to post about and is no anchor', async ({ page }) => {
  await ready(page);
  await signIn(page, '13800000002');
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').getByText('我的发布').click();
  await topPage(page).getByTestId('feed-publish').click();
  const alert = page.locator('.zk-alert', { hasText: '开启盲盒后才能发布内容' });
  await alert.getByText('去开盒', { exact: true }).click();
  // The alert's button leads out of the own posts to the home stage, so the mine tab has to be
  // chosen again below.
  await expect(page.getByTestId('home-stage')).toBeVisible();

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').locator('.zk-mine-service', { hasText: '我的频道' }).click();
  const centre = page.getByTestId('anchor-centre');
  await centre.getByText('成为主播', { exact: true }).click();
  await expect(page.locator('.zk-consult')).toBeVisible();
});
