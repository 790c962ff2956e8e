import { expect, test, type StandinControl } from './fixtures';
import { acceptedAgreementBefore, callHook, expectHomeTabs, hookReady, signInWithPhoneCode } from './steps';

// A mainland device: the area code is 86, which the server texts.
test.use({ locale: 'zh-CN' });

// Set before the app is opened, so that neither the agreement nor a home pop-up lies over the
// banner.
test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await standin.app.popUps({ list: [] });
});

/**
 * Signs the seeded user in, then opens home, where the app starts with the stored token, and waits for
 * the user's link.
 */
async function signInAndGoHome(
  page: import('@playwright/test').Page,
  standin: StandinControl,
): Promise<void> {
  await signInWithPhoneCode(page);
  await hookReady(page, 'signIn');
  // The goto below starts the app again from the stored token, so leaving the page before the
  // sign-in is complete could bring it up signed out.
  await expect.poll(async () => (await callHook(page, 'signIn', 'signedIn')).userCode).toBe('U10001');
  await page.goto('/');
  await expectHomeTabs(page);
  // The user's own link, opened once the user record is in.
  await expect
    .poll(async () => (await standin.socketPeers()).map((peer) => peer.userCode))
    .toEqual(['U10001']);
}

/**
 * A locator is looked up anew at each use, so the same call serves for a banner that is shown and
 * for one that is gone.
 */
const banner = (page: import('@playwright/test').Page) => page.getByTestId('notification-banner');

test('a plain notification shows its banner, and its tap opens its link', async ({ page, standin }) => {
  await page.goto('/');
  await expectHomeTabs(page);
  // A message pushed while no page is connected would reach nobody.
  await expect.poll(async () => (await standin.socket()).connectionCount).toBeGreaterThan(0);

  // Not a notification: nothing shows.
  await standin.pushSocket({ type: 12, title: 'not for the banner' });
  // Sent after the type 12 message: once this banner is up, the missing text of the other one
  // means something.
  await standin.pushSocket({
    type: 13,
    title: 'Shipped',
    msg: 'Your box is on its way',
    jumpUrl: '/orderList',
  });
  await expect(banner(page)).toHaveCount(1);
  await expect(banner(page)).toHaveAttribute('data-kind', 'notification');
  await expect(page.getByText('Your box is on its way')).toBeVisible();
  await expect(page.getByText('not for the banner')).toHaveCount(0);

  await page.locator('.zk-notification-banner').click();
  await expect(page).toHaveURL(/\/orderList$/);
  // It goes by itself three seconds after it came.
  await expect(banner(page)).toHaveCount(0, { timeout: 5_000 });
});

test('a red-envelope notification opens the envelope in the world chat of a signed-in user', async ({
  page,
  standin,
}) => {
  // The message pushed later carries only the id 77, so the name "Lucky Lin" in the opened
  // envelope has to come from this detail.
  await standin.chat.redEnvelope({ id: 77, detail: { nick: 'Lucky Lin', headUrl: '', state: 1 } });
  await signInAndGoHome(page, standin);
  await expect.poll(async () => (await standin.socket()).connectionCount).toBeGreaterThan(0);

  await standin.pushSocket({ type: 14, relId: 77, title: 'A red envelope', msg: 'Open it now' });
  await expect(banner(page)).toHaveAttribute('data-kind', 'redEnvelope');
  await page.locator('.zk-notification-banner').click();

  await expect(page.getByTestId('home-tab-2')).toHaveAttribute('aria-selected', 'true');
  const envelope = page.getByTestId('red-envelope-open');
  await expect(envelope).toBeVisible();
  await expect(envelope.getByText('Lucky Lin')).toBeVisible();
  // The tap was counted for the statistics.
  await expect
    .poll(async () => (await standin.requestsTo('/web-center/box/addPoint')).map((r) => r.fields['point']))
    .toContain('10');
});

test('after the messaging log-in offline push is set up, and a tapped notification opens its chat', async ({
  page,
  standin,
}) => {
  await signInAndGoHome(page, standin);
  await hookReady(page, 'links');
  // Exactly one upload is expected, so setting push up twice for one log-in fails as well.
  await expect
    .poll(async () => (await callHook(page, 'links', 'offlinePush')).uploads.length, { timeout: 8_000 })
    .toBe(1);
  const setUp = await callHook(page, 'links', 'offlinePush');
  expect(setUp.channels).toEqual(['orv_new_message']);
  expect(setUp.uploads[0]?.token).toBe('standin-push-token');

  const id = 'c2c_U10002';
  await callHook(page, 'links', 'addConversation', id);
  // The id travels as JSON text in ext and matches the conversation just added, so the tap has a
  // chat to open.
  await callHook(page, 'links', 'tapOfflineNotification', { ext: JSON.stringify({ conversationID: id }) });
  await expect.poll(async () => (await callHook(page, 'links', 'offlinePush')).cleared).toBe(1);
  await expect(page.getByTestId('conversation-page')).toBeVisible();
  await expect(page).toHaveURL(/\/conversation/);
});
