/*
 * Walks through the message centre from the mine tab in Chinese: system messages, replies to posts
 * and customer service accounts. The setup signs the user in, waits for the home tabs and leaves
 * each test on the mine tab. From there pages stack up on one another, so the tests act on the top
 * page and must go back one page at a time to reach the tab again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acceptedAgreementBefore,
  answeredDeviceNoticeBefore,
  expectHomeTabs,
  signInSeededUser,
  topPage,
} from './steps';

test.use({ locale: 'zh-CN' });

/** The page on top, as the person sees it: Ionic keeps the pages under it in the outlet, hidden. */
async function back(page: Page): Promise<void> {
  // Hidden pages may hold back buttons too. A page-wide locator could then match several, and
  // Playwright refuses to click an ambiguous match.
  await topPage(page).locator('ion-back-button').click();
}

test.beforeEach(async ({ page }) => {
  await acceptedAgreementBefore(page);
  await answeredDeviceNoticeBefore(page);
  // Pop-ups are not switched off here. Playwright runs this handler when a picture pop-up is in
  // the way of an action, so it is registered before the app opens.
  await page.addLocatorHandler(page.getByTestId('picture-popup'), () =>
    page.getByTestId('popup-close').first().click(),
  );
  await signInSeededUser(page);
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
});

test('the mine tab’s message icon opens the centre; system messages open, mark read and clear', async ({
  page,
}) => {
  await page.getByTestId('mine-page').getByRole('button', { name: '消息' }).click();
  const centre = page.getByTestId('message-centre-page');
  const systemCard = centre.getByTestId('system-card');
  await expect(systemCard.getByTestId('system-card-subtitle')).toHaveText('欢迎来到扎维克盲盒');
  await expect(systemCard.getByTestId('centre-unread')).toHaveText('1');
  await expect(centre.getByTestId('service-row')).toHaveCount(2);

  await systemCard.click();
  const list = page.getByTestId('system-messages-page');
  await expect(list.getByTestId('system-message')).toHaveCount(2);
  await expect(list.getByTestId('system-unread-dot')).toHaveCount(1);
  await list.getByTestId('system-message').first().click();
  await expect(page.locator('.zk-alert').getByText('欢迎来到扎维克盲盒')).toBeVisible();
  await page.locator('.zk-alert').getByText('确定', { exact: true }).click();
  // Opening the one unread message of the two clears its dot.
  await expect(list.getByTestId('system-unread-dot')).toHaveCount(0);

  // Cancel keeps the list; Confirm empties it.
  await list.getByRole('button', { name: '确定删除全部消息吗' }).click();
  await page.getByTestId('clear-messages-dialog').getByRole('button', { name: '取消' }).click();
  await expect(list.getByTestId('system-message')).toHaveCount(2);
  await list.getByRole('button', { name: '确定删除全部消息吗' }).click();
  // This dialog confirms with 确认, unlike the message alert above, which closes with 确定.
  await page.getByTestId('clear-messages-dialog').getByRole('button', { name: '确认' }).click();
  await expect(list.getByText('点击刷新')).toBeVisible();

  // The card's count is asked again when the list closes.
  await back(page);
  await expect(systemCard.getByTestId('centre-unread')).toHaveCount(0);
});

test('a reply leads to its post, one to a deleted post opens nothing; customer service lists its accounts', async ({
  page,
}) => {
  await page.getByTestId('mine-page').getByRole('button', { name: '消息' }).click();
  await page.getByTestId('message-centre-page').getByTestId('community-card').click();
  const list = page.getByTestId('community-messages-page');
  const rows = list.getByTestId('community-message');
  await expect(rows).toHaveText([/小鹿回复：好羡慕/, /阿星回复：恭喜恭喜/]);
  await rows.nth(1).click();
  // The busy mark must go first: before the lookup ends, the list is on top in any case and the
  // next check would prove nothing.
  await expect(list.getByTestId('community-busy')).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-testid', 'community-messages-page');
  await rows.first().click();
  await expect(topPage(page)).toHaveAttribute('data-testid', 'post-detail-page');
  await expect(topPage(page).getByTestId('post-card')).toContainText('今天开出了SSR');
  await topPage(page).locator('.zk-post-detail-back').click();
  // Two steps: from the replies to the centre, then from the centre to the mine tab.
  await back(page);
  await back(page);

  await page.getByTestId('mine-page').getByText('联系客服').click();
  await page.locator('.zk-alert').getByText('联系在线客服', { exact: true }).click();
  const contacts = page.getByTestId('service-list-page');
  await expect(contacts.getByTestId('service-preview')).toHaveText(['暂无新消息', '暂无新消息']);
  await contacts.getByTestId('service-row').first().click();
  await expect(topPage(page)).toHaveAttribute('data-testid', 'conversation-page');
});
