import type { Page } from '@playwright/test';
import { expect, test, type StandinControl } from './fixtures';
import { acceptedAgreementBefore, callHook, consoleLines, hookReady, storageKey, stored } from './steps';

test.use({ locale: 'en-US' });

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  // The home screen's server pop-ups are not what these tests look at.
  await standin.app.popUps({ list: [] });
});

async function openRoute(page: Page, route: string): Promise<void> {
  await callHook(page, 'navigation', 'pushNamed', route);
}

/**
 * Leaves the app on its home screen with exactly one live socket, the starting point for the
 * socket counts in the first test.
 */
async function startHome(page: Page, standin: StandinControl): Promise<void> {
  await page.goto('/');
  await hookReady(page, 'navigation');
  // The page's own link (counted since the test began), and no other left open.
  await expect.poll(async () => (await standin.socket()).connectionCount).toBeGreaterThan(0);
  await expect.poll(async () => (await standin.socketPeers()).length).toBe(1);
}

/**
 * Toasts are logged behind a fixed prefix; other lines are dropped and the prefix is cut off,
 * leaving the bare text in logged order.
 */
function toasts(lines: string[]): string[] {
  return lines.filter((line) => line.startsWith('🍞🍞🍞: ')).map((line) => line.slice('🍞🍞🍞: '.length));
}

test('the realtime-link switch closes the socket when the page is left off, and brings it back when on', async ({
  page,
  standin,
}) => {
  await startHome(page, standin);
  // The baseline for the reconnect check: if it is 1 here, the count must read 2 at the end, so a
  // second, needless reconnect would fail.
  const opened = (await standin.socket()).connectionCount;

  await openRoute(page, '/setting');
  const settings = page.getByTestId('settings-page');
  const toggle = settings.locator('.zk-push-switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // Moving the switch changes nothing until the page is left.
  expect(await standin.socketPeers()).toHaveLength(1);
  await callHook(page, 'navigation', 'pop');
  await expect.poll(async () => (await standin.socketPeers()).length).toBe(0);
  expect(await stored(page, 'shouldDisconnectWebSocket')).toBe('true');

  await openRoute(page, '/setting');
  // The locator is looked up again on each use, so it now finds the switch of the newly opened
  // page, which must start from the stored choice.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await callHook(page, 'navigation', 'pop');
  await expect.poll(async () => (await standin.socketPeers()).length).toBe(1);
  expect((await standin.socket()).connectionCount).toBe(opened + 1);
  expect(await stored(page, 'shouldDisconnectWebSocket')).toBe('false');
});

test('signed in, log-out asks first and leaves the user signed out on the page below', async ({
  page,
  standin,
}) => {
  const token = await standin.issueToken('U10001');
  // Init scripts run before the page's own scripts on each load, so this has to be registered
  // before startHome navigates for the app to start with the token.
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    storageKey('zarvikbox.tokenkey'),
    token,
  ] as const);
  const lines = consoleLines(page);
  await startHome(page, standin);
  await openRoute(page, '/setting');
  const settings = page.getByTestId('settings-page');
  await expect(settings.getByText('Account cancellation')).toBeVisible();
  await settings.getByText('Log out', { exact: true }).click();
  const alert = page.locator('.zk-alert');
  await expect(alert.getByText('OK Log out?')).toBeVisible();
  // The exact match matters: the question "OK Log out?" also contains "OK", and a loose match
  // would find both elements.
  await alert.getByText('OK', { exact: true }).click();
  await expect(settings).toBeHidden();
  await expect.poll(() => stored(page, 'zarvikbox.tokenkey')).toBeNull();
  expect(toasts(lines)).toContain('您已退出登录');
});

test('the about page checks for updates: a newer version opens its download, the same one says so', async ({
  page,
  standin,
}) => {
  const lines = consoleLines(page);
  await startHome(page, standin);
  await openRoute(page, '/aboutUS');
  const about = page.getByTestId('about-page');
  await expect(about.locator('.zk-about-version')).toHaveText('Current version 1.0.0 (1)');

  // A download over plain http never leaves the app; an https one does.
  await standin.app.version({
    versionCode: '1.0.10',
    message: 'fixes',
    url: 'http://127.0.0.1/dl/zarvik.apk',
    type: 1,
  });
  await about.getByText('Check for updates').click();
  // The refused link is reported in the log, and waiting for that line shows the first check has
  // finished before the server's answer is changed.
  await expect
    .poll(() => lines)
    .toContain('🛜🔗🔗 a link from update opens nothing: "http://127.0.0.1/dl/zarvik.apk"');
  await standin.app.version({
    versionCode: '1.0.10',
    message: 'fixes',
    url: 'https://dl.zarvik.example/zarvik.apk',
    type: 1,
  });
  await about.getByText('Check for updates').click();
  // Comparing the whole list also proves that the earlier http address was not opened.
  await expect
    .poll(() => lines.filter((line) => line.startsWith('[Launcher] open outside the app: ')))
    .toEqual(['[Launcher] open outside the app: https://dl.zarvik.example/zarvik.apk']);
  expect(toasts(lines)).toEqual([]);

  // Version 1.0 against the installed 1.0.0 counts as no update, although the strings differ.
  await standin.app.version({ versionCode: '1.0', message: '', url: 'http://127.0.0.1/dl/old.apk', type: 1 });
  await about.getByText('Check for updates').click();
  await expect.poll(() => toasts(lines)).toEqual(['The current version is already the latest!']);

  await standin.app.version(null);
  await about.getByText('Check for updates').click();
  // Both answers give the same text, so only the count of two shows that the null answer produced
  // its own toast.
  await expect.poll(() => toasts(lines)).toHaveLength(2);
  expect(toasts(lines)[1]).toBe('The current version is already the latest!');
  // Nothing opened the old download (the debug log may print the answer that named it).
  expect(lines.filter((line) => line.includes('old.apk') && line.includes('[Launcher]'))).toEqual([]);
});
