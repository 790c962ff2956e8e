import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acceptedAgreementBefore,
  answeredDeviceNoticeBefore,
  callHook,
  consoleLines,
  hookReady,
  stored,
} from './steps';

const tokenKey = 'zarvikbox.tokenkey';
const idKey = 'zarvikbox.idkey';

/** The texts of every toast, as the app logs them. */
function collectToasts(page: Page): string[] {
  // The returned array keeps filling as messages arrive, so callers take it before the action and
  // poll the same array afterwards.
  const toasts: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    // The cut uses the prefix's own length because each emoji takes two string units: 3 × 2 plus
    // the colon and space makes 8, not 5.
    if (text.startsWith('🍞🍞🍞: ')) toasts.push(text.slice('🍞🍞🍞: '.length));
  });
  return toasts;
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await hookReady(page, 'signIn');
}

/** A guarded action while nobody is signed in: it does not run, and the sign-in dialog opens. */
async function openDialogFromGuard(page: Page): Promise<void> {
  expect(await callHook(page, 'signIn', 'guardedAction')).toBe(false);
  await expect(page.locator('.zk-sign-in-panel')).toBeVisible();
}

/**
 * Expects an open dialog with the consent still unticked, since the click on the box toggles it. A
 * second attempt in the same dialog must therefore use the fields directly.
 */
async function signInWithCode(page: Page, phone: string, code: string) {
  const dialog = page.locator('.zk-sign-in-panel');
  await dialog.locator('.zk-agree-box').click();
  await expect(dialog.locator('.zk-agree-box')).toHaveAttribute('aria-checked', 'true');
  await dialog.locator('.zk-phone-input').fill(phone);
  await dialog.locator('.zk-code-button').click();
  // The countdown may already have ticked once when the text is read, so 60s and 59s both pass.
  // Seeing it shows that the code request went through before the code is typed.
  await expect(dialog.locator('.zk-code-button')).toHaveText(/^(60|59)s$/);
  await dialog.locator('.zk-code-input').fill(code);
  await dialog.locator('.zk-sign-in-button').click();
}

// A device in China: the area-code button starts on "+ 86".
test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ page }) => {
  await acceptedAgreementBefore(page);
  await answeredDeviceNoticeBefore(page);
});

test('a guarded action opens the sign-in dialog; the stand-in code signs in, stores the token and loads the user', async ({
  page,
  standin,
}) => {
  const lines = consoleLines(page);
  await openHome(page);
  await openDialogFromGuard(page);
  const dialog = page.locator('.zk-sign-in-panel');

  // Without the consent nothing is sent: the question comes first, and a yes ticks the row.
  await dialog.locator('.zk-phone-input').fill('13800000000');
  await dialog.locator('.zk-code-button').click();
  await expect(page.getByText('请同意以下条款')).toBeVisible();
  // Read only after the question is on screen, so the tap has been handled and an empty list means
  // the request was held back.
  expect(await standin.requestsTo('/user/phone-code')).toEqual([]);
  await page.locator('.zk-alert').getByText('确定').click();
  await expect(dialog.locator('.zk-agree-box')).toHaveAttribute('aria-checked', 'true');
  // The yes also carries on with the held request: the countdown starts without a second tap on
  // the code button.
  await expect(dialog.locator('.zk-code-button')).toHaveText(/^(60|59)s$/);
  expect((await standin.requestsTo('/user/phone-code'))[0]?.fields).toEqual({
    phone: '13800000000',
    type: '1',
  });

  await dialog.locator('.zk-code-input').fill('123456');
  await dialog.locator('.zk-sign-in-button').click();
  await expect(page.locator('.zk-sign-in-panel')).toHaveCount(0);

  // An exact list, so the action waiting behind the guard is reported once and not repeated.
  await expect.poll(() => callHook(page, 'signIn', 'events')).toEqual(['afterSignIn']);
  expect(await callHook(page, 'signIn', 'signedIn')).toEqual({
    token: true,
    userCode: 'U10001',
    nick: 'Zarvik Fan',
    cacheFolder: 'U10001',
  });
  expect(await stored(page, tokenKey)).toMatch(/^standin-U10001-/);
  // Only the presence of these paths is checked; their order and other requests made by the app do
  // not matter.
  expect(await standin.paths()).toEqual(
    expect.arrayContaining([
      '/user/sms-login',
      '/user/userIfExist',
      '/user/createUser',
      '/user/userBaseInfo',
    ]),
  );
  expect((await standin.requestsTo('/user/createUser'))[0]?.fields['registerType']).toBe('phone');

  // The change of user: its log line, the user code stored, the socket reconnected as the user.
  await expect.poll(() => lines.some((line) => line.includes('👤👤👤 新用户登录或者更换了用户'))).toBe(true);
  await expect.poll(() => stored(page, idKey)).toBe('U10001');
  await expect
    .poll(async () => (await standin.socketPeers()).map((peer) => peer.userCode))
    .toContain('U10001');
  // The phone number was typed and sent, yet must not appear in the console lines collected since
  // before the page opened.
  expect(lines.join('\n')).not.toContain('13800000000');
});

test('a wrong code shows the server message and keeps the dialog open; signing out says so', async ({
  page,
}) => {
  const toasts = collectToasts(page);
  await openHome(page);
  await openDialogFromGuard(page);
  await signInWithCode(page, '13800000000', '000000');
  await expect.poll(() => toasts).toContain('操作失败 验证码错误');
  // One failure gives two toasts, the bare server message and one with a prefix. This one is not
  // polled, so it must be logged no later than the prefixed one.
  expect(toasts).toContain('验证码错误');
  await expect(page.locator('.zk-sign-in-panel')).toBeVisible();
  expect(await callHook(page, 'signIn', 'signedIn').then((s) => s.token)).toBe(false);

  // The phone number and the consent are still in place, so only the code is replaced; calling
  // signInWithCode again would untick the box.
  await page.locator('.zk-code-input').fill('123456');
  await page.locator('.zk-sign-in-button').click();
  await expect(page.locator('.zk-sign-in-panel')).toHaveCount(0);
  // The nick comes with the user record, so waiting for it means the sign-in is complete before
  // the guard is tried again.
  await expect.poll(() => callHook(page, 'signIn', 'signedIn').then((s) => s.nick)).toBe('Zarvik Fan');
  expect(await callHook(page, 'signIn', 'guardedAction')).toBe(true);

  await callHook(page, 'signIn', 'logOut');
  await expect.poll(() => toasts).toContain('您已退出登录');
  expect(await callHook(page, 'signIn', 'signedIn')).toMatchObject({ token: false, userCode: null });
  expect(await stored(page, tokenKey)).toBeNull();
});

test('a user record failing after sign-in ends in one clear message, keeps no token and the dialog open', async ({
  page,
  standin,
}) => {
  const toasts = collectToasts(page);
  await openHome(page);
  // This fault has no limit on its uses, so it holds until clearFaults. The code login itself
  // still succeeds, which places the failure after a token has been issued.
  await standin.fault('/user/userBaseInfo', { httpStatus: 500 });
  await openDialogFromGuard(page);
  await signInWithCode(page, '13800000000', '123456');
  await expect.poll(() => standin.paths()).toContain('/user/userBaseInfo');
  // The whole list is compared, so a second toast for the same failure would break the test.
  await expect.poll(() => toasts).toEqual(['操作失败']);
  await expect(page.locator('.zk-sign-in-panel')).toBeVisible();
  expect(await callHook(page, 'signIn', 'signedIn')).toMatchObject({ token: false, userCode: null });
  expect(await stored(page, tokenKey)).toBeNull();
  expect(await callHook(page, 'signIn', 'events')).toEqual([]);

  // The user record answers again: the next tap signs in.
  await standin.clearFaults();
  // The dialog kept the phone, code and consent from the failed attempt, so one tap is enough.
  await page.locator('.zk-sign-in-button').click();
  await expect(page.locator('.zk-sign-in-panel')).toHaveCount(0);
  await expect.poll(() => callHook(page, 'signIn', 'events')).toEqual(['afterSignIn']);
  expect(await callHook(page, 'signIn', 'signedIn')).toMatchObject({ token: true, userCode: 'U10001' });
});

test('a slow sign-in keeps its waiting sign in view until the answer comes', async ({ page, standin }) => {
  await openHome(page);
  // The delay must outlast the 2500 ms wait below: 3500 ms leaves about one second in which the
  // waiting sign can still be seen. It applies to one request only.
  await standin.fault('/user/sms-login', { delayMs: 3500, times: 1 });
  await openDialogFromGuard(page);
  await signInWithCode(page, '13800000000', '123456');
  const waiting = page.locator('.zk-overlay-toast', { hasText: '登录中...' });
  await expect(waiting).toBeVisible();
  await page.waitForTimeout(2500);
  // A sign that hid itself after a fixed two seconds, for example, would be gone by now.
  await expect(waiting).toBeVisible();
  await expect(page.locator('.zk-sign-in-panel')).toHaveCount(0);
  await expect(waiting).toHaveCount(0);
});

test('another area code from the picker builds the international requests', async ({ page, standin }) => {
  await openHome(page);
  await openDialogFromGuard(page);
  const dialog = page.locator('.zk-sign-in-panel');
  await expect(dialog.locator('.zk-area-code-text')).toHaveText('+ 86');
  // The server's list is in: the arrow opens the picker, not the manual entry.
  await expect(dialog.locator('.zk-area-code-text')).not.toHaveAttribute('data-area-count', '0');
  await dialog.locator('.zk-area-code svg').click();
  const sheet = page.locator('.zk-area-sheet');
  await expect(sheet).toBeVisible();
  await sheet.locator('.zk-area-row', { hasText: '巴西' }).click();
  await expect(dialog.locator('.zk-area-code-text')).toHaveText('+ 55');

  await signInWithCode(page, '11987654321', '123456');
  await expect(page.locator('.zk-sign-in-panel')).toHaveCount(0);
  // A foreign number goes to a different path from the mainland one, with the area code joined by
  // a hyphen: 55 and 11987654321 become +55-11987654321.
  expect((await standin.requestsTo('/user/phone-code-in'))[0]?.fields).toEqual({
    phone: '+55-11987654321',
    type: '1',
  });
  expect((await standin.requestsTo('/user/sms-login'))[0]?.fields).toMatchObject({
    phone: '+55-11987654321',
    code: '123456',
    deviceId: '',
  });
  await expect.poll(() => callHook(page, 'signIn', 'signedIn').then((s) => s.token)).toBe(true);
});

test.describe('the login page under a Chinese locale', () => {
  test('asks for the consent, signs in with WeChat and returns to the first page', async ({
    page,
    standin,
  }) => {
    await openHome(page);
    await callHook(page, 'signIn', 'openLoginPage');
    const login = page.getByTestId('login-page');
    await expect(login.locator('.zk-wechat-button')).toBeVisible();
    // Checked after the WeChat button is visible; on a page not yet drawn, a count of zero would
    // pass without proving anything.
    await expect(login.locator('.zk-one-click-button')).toHaveCount(0);

    await login.locator('.zk-wechat-button').click();
    await expect(page.getByText('请同意以下条款')).toBeVisible();
    expect(await standin.requestsTo('/user/wx-login')).toEqual([]);
    // Agreeing resumes the WeChat sign-in by itself; the button is not tapped again.
    await page.locator('.zk-alert').getByText('确定').click();

    await expect(page.getByTestId('login-page')).toBeHidden();
    await expect(page.getByTestId('home-frame')).toBeVisible();
    expect((await standin.requestsTo('/user/wx-login'))[0]?.fields).toEqual({ code: 'standin-wechat-code' });
    // The account is created in a later request than the WeChat login, so this one is polled.
    // Until it arrives the lookup gives undefined and the poll goes on.
    await expect
      .poll(async () => (await standin.requestsTo('/user/createUser'))[0]?.fields['registerType'])
      .toBe('weixin');
    await expect.poll(() => callHook(page, 'signIn', 'signedIn').then((s) => s.token)).toBe(true);
  });

  test('a declined WeChat authorisation keeps the page and signs nobody in', async ({ page, standin }) => {
    await openHome(page);
    // Scripted before the button is tapped, so the authorisation is refused and there is no code
    // to send to the server.
    await callHook(page, 'signIn', 'scriptWechat', { grant: false, errCode: -4 });
    await callHook(page, 'signIn', 'openLoginPage');
    const login = page.getByTestId('login-page');
    // Ticking the consent first keeps the question away, so the refusal is the only thing that can
    // stop the sign-in.
    await login.locator('.zk-agreement-check').check();
    await login.locator('.zk-wechat-button').click();
    await expect(login.locator('.zk-wechat-button')).toBeVisible();
    expect(await standin.requestsTo('/user/wx-login')).toEqual([]);
    expect(await callHook(page, 'signIn', 'signedIn').then((s) => s.token)).toBe(false);
  });
});
