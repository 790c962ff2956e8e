// Steps the browser tests share: stored flags, the home tabs, the app's test hooks, Ionic's events.
import { expect, type Locator, type Page } from '@playwright/test';
import type { TestHooks, TestHookWindow } from '../src/testHooks';
import type { StandinControl } from './fixtures';

/** Where the app's preference store keeps a key in the browser. */
export function storageKey(name: string): string {
  return `CapacitorStorage.com.zarvikbox.${name}`;
}

/** The stored flag of an accepted privacy agreement. */
export const agreementFlag = 'isShowedCNAgreeAlert';

/** The privacy agreement was accepted on an earlier start. */
export async function acceptedAgreementBefore(page: Page): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), storageKey(agreementFlag));
}

/** The device-information notice of the sign-in screens was answered (declined) on an earlier start. */
export async function answeredDeviceNoticeBefore(page: Page): Promise<void> {
  await page.addInitScript(
    ([shown, answer]) => {
      localStorage.setItem(shown!, 'true');
      localStorage.setItem(answer!, 'refused');
    },
    [storageKey('showedPhoneReq'), storageKey('deviceInfoConsent')],
  );
}

/** A key of the app's preference store as the page holds it now. */
export function stored(page: Page, name: string): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), storageKey(name));
}

export const tabLabels = ['首页', '商城', '福利社群', '必玩', '我的'];

/** The home stage with its five tabs and the first tab's page. */
export async function expectHomeTabs(page: Page): Promise<void> {
  await expect(page.getByTestId('home-frame')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(tabLabels);
  await expect(page.getByTestId('home-tab-page')).toBeVisible();
}

/** Every console line of the page from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Resolves when Ionic fires the event on the document next; start it before the step that fires it. */
export function nextIonicEvent(page: Page, name: string): Promise<unknown> {
  return page.evaluate(
    (event) =>
      new Promise<boolean>((resolve) =>
        document.addEventListener(event, () => resolve(true), { once: true }),
      ),
    name,
  );
}

/** The registry of test hooks that builds with the stand-in install on the window, by area. */
type HookArea = keyof TestHooks;
type Fn = (...args: never[]) => unknown;
type Operations<T> = { [K in keyof T & string]: T[K] extends Fn ? K : never }[keyof T & string];
type Fields<T> = { [K in keyof T & string]: T[K] extends Fn ? never : K }[keyof T & string];
type ArgsOf<F> = F extends (...args: infer P) => unknown ? P : never;
type ResultOf<F> = F extends (...args: never[]) => infer R ? Awaited<R> : never;

/** Waits until the app has installed an area's test hooks. */
export async function hookReady(page: Page, area: HookArea): Promise<void> {
  await page.waitForFunction(
    (name) => (window as unknown as TestHookWindow).__zarvik?.[name] !== undefined,
    area,
  );
}

/** Runs one operation of an area's test hooks in the page, and hands back what it gave. */
export function callHook<A extends HookArea, K extends Operations<TestHooks[A]>>(
  page: Page,
  area: A,
  name: K,
  ...args: ArgsOf<TestHooks[A][K]>
): Promise<ResultOf<TestHooks[A][K]>> {
  return page.evaluate(
    ({ area, name, args }) => {
      const hooks = (window as unknown as TestHookWindow).__zarvik?.[area] as
        Record<string, unknown> | undefined;
      if (!hooks) throw new Error(`no ${area} test hooks`);
      const operation = hooks[name] as (...a: unknown[]) => unknown;
      return operation.apply(hooks, args);
    },
    { area, name, args },
  ) as Promise<ResultOf<TestHooks[A][K]>>;
}

/** A value an area's test hooks keep, such as what the opened views reported; undefined before they are in. */
export function readHook<A extends HookArea, K extends Fields<TestHooks[A]>>(
  page: Page,
  area: A,
  name: K,
): Promise<TestHooks[A][K] | undefined> {
  return page.evaluate(
    ({ area, name }) =>
      ((window as unknown as TestHookWindow).__zarvik?.[area] as Record<string, unknown> | undefined)?.[name],
    { area, name },
  ) as Promise<TestHooks[A][K] | undefined>;
}

/** Signs the seeded user in on the login page with the code the stand-in texts. */
export async function signInWithPhoneCode(page: Page, phone = '13800000000'): Promise<void> {
  await page.goto('/login');
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  // The device-information notice of the first sign-in page; it comes a moment after the page.
  const notice = page.locator('.zk-dialog', { hasText: '温馨提示' });
  const noticeShown = await notice
    .waitFor({ state: 'visible', timeout: 1_500 })
    .then(() => true)
    .catch(() => false);
  // Its first button declines.
  if (noticeShown) await notice.getByRole('button').first().click();

  await login.locator('.zk-agreement-check').check();
  await login.locator('.zk-phone-input').fill(phone);
  await login.locator('.zk-code-button').click();
  await login.locator('.zk-code-input').fill('123456');
  await login.locator('.zk-sign-in-button').click();
}

/** Fills the sign-in dialog with the seeded user's phone and the code the stand-in texts, and signs in. */
export async function signInInDialog(page: Page, phone = '13800000000'): Promise<void> {
  const dialog = page.locator('.zk-sign-in-panel');
  await dialog.locator('.zk-agree-box').click();
  await dialog.locator('.zk-phone-input').fill(phone);
  await dialog.locator('.zk-code-button').click();
  await dialog.locator('.zk-code-input').fill('123456');
  await dialog.locator('.zk-sign-in-button').click();
  await expect(dialog).toHaveCount(0);
}

/** Signs the seeded user in and waits until the app holds that user. */
export async function signInSeededUser(page: Page, userCode = 'U10001'): Promise<void> {
  await signInWithPhoneCode(page);
  await hookReady(page, 'signIn');
  await expect.poll(async () => (await callHook(page, 'signIn', 'signedIn')).userCode).toBe(userCode);
}

/**
 * The stand-in sheet that shows where another app's own screen would (a pay app, the store, WeChat's
 * share): the person taps one of its choices.
 */
export async function answerStandinSheet(page: Page, service: string, choice: string): Promise<void> {
  const sheet = page.locator(`[data-testid="standin-sheet"][data-service="${service}"]`);
  const button = sheet.getByRole('button', { name: choice, exact: true });
  await button.click();
  // The sheet goes with the tap; the same app may show its next one.
  await expect(button).toHaveCount(0);
}

/** From the mine tab's VIP strip, with the agreement ticked, to the cashier of a VIP order. */
export async function openVipCashierFromMine(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('.zk-vip-strip-button').click();
  const sheet = page.getByTestId('vip-purchase');
  await sheet.locator('.zk-vip-consent').click();
  await expect(sheet.locator('.zk-vip-price')).toHaveText('¥ 30');
  await sheet.locator('.zk-vip-buy').click();
  await expect(page.getByTestId('cashier')).toBeVisible();
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/**
 * Goes back, at most `times` times, until `target` shows. Each back waits until what it closed (the
 * page on top, or a dialog over it) has gone, so that no back is pressed on something still leaving.
 */
export async function backUntilVisible(
  page: Page,
  target: Locator,
  times: number,
  back: () => Promise<unknown> = () => page.goBack(),
): Promise<void> {
  const dialogs = '[data-zk-layer]:not([hidden]), ion-modal, ion-action-sheet, ion-alert';
  for (let i = 0; i < times && !(await target.isVisible()); i++) {
    const leaving = await topPage(page).elementHandle();
    const dialogsBefore = await page.locator(dialogs).count();
    await back();
    await page.waitForFunction(
      ({ left, selector, before }) =>
        left === null ||
        !left.isConnected ||
        left.classList.contains('ion-page-hidden') ||
        document.querySelectorAll(selector).length < before,
      { left: leaving, selector: dialogs, before: dialogsBefore },
    );
  }
}

/** Signs in by phone code from the mine tab's head, which comes back to the tab. */
export async function signInFromMine(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('mine-page');
  await mine.locator('.zk-mine-profile').click();
  const login = page.getByTestId('login-page');
  await login.locator('.zk-agreement-check').check();
  await login.locator('.zk-phone-input').fill(phone);
  await login.locator('.zk-code-button').click();
  await login.locator('.zk-code-input').fill('123456');
  await login.locator('.zk-sign-in-button').click();
  await expect(mine.locator('.zk-mine-profile')).toBeVisible();
  await expect(login).toHaveCount(0);
}

/** From the stage, one draw paid from the balance, to the result page once its prizes are listed. */
export async function drawOnceFromStage(page: Page) {
  await page.getByTestId('stage-open').click();
  await page.getByTestId('draw-option-alert').locator('.zk-option-card:not(.zk-group)').first().click();
  return payFromBalance(page);
}

/** The open purchase sheet paid from the balance, to the result page once its prizes are listed. */
export async function payFromBalance(page: Page) {
  const sheet = page.getByTestId('purchase-sheet');
  await sheet.locator('.zk-pay-row', { hasText: '余额' }).click();
  await sheet.locator('.zk-purchase-pay').click();
  return seeDrawResult(page);
}

/** A paid draw's opening, to the result page once its prizes are listed. */
export async function seeDrawResult(page: Page) {
  const opening = page.getByTestId('box-opening-page');
  await expect(opening).toBeVisible();
  if ((await opening.getAttribute('data-state')) === 'rolling')
    await opening.getByTestId('opening-stop').click();
  const result = page.getByTestId('draw-result-page');
  await expect(result).toHaveAttribute('data-finished', 'true', { timeout: 30_000 });
  const lucky = page.getByTestId('lucky-overlay');
  while (await lucky.isVisible()) await lucky.click();
  return result;
}

/** The anchor's road, in either language: mine tab → "我的频道" → "开始直播" → the phone's camera, which is on. */
export async function openAnchorRoom(page: Page): Promise<void> {
  await page.goto('/');
  await expectHomeTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page
    .getByTestId('mine-page')
    .locator('.zk-mine-service', { hasText: /^(我的频道|My channel)$/ })
    .click();
  await page.getByTestId('anchor-centre').locator('.zk-start-live').click();
  await page.getByTestId('live-method').locator('.zk-live-method', { hasText: '手机直播' }).click();
  await expect(page.getByTestId('phone-live-setup')).toBeVisible();
  await expect
    .poll(() => page.getByTestId('anchor-preview').evaluate((video: HTMLVideoElement) => video.currentTime))
    .toBeGreaterThan(0.2);
}

/** Sends a red envelope of 10 coins in 2 shares from a channel's button. */
export async function sendRedEnvelopeFrom(page: Page, channel: Locator): Promise<void> {
  await channel.locator('.zk-channel-red-envelope').click();
  const form = page.getByTestId('send-red-envelope');
  await form.getByTestId('red-envelope-amount').fill('10');
  await form.getByTestId('red-envelope-count').fill('2');
  await form.locator('.zk-red-envelope-send').click();
  await expect(form).toHaveCount(0);
}

/** Signed in with a balance for many draws, no pop-ups, and draws that earn no lucky value. */
export async function signedInToDraw(
  page: Page,
  standin: StandinControl,
  userCode = 'U10001',
): Promise<void> {
  await acceptedAgreementBefore(page);
  await standin.app.popUps({ list: [] });
  await signInSeededUser(page, userCode);
  await standin.orders.balance({ userCode, balance: 50_000 });
  await standin.box_opening.lucky({ baseScore: 0, magnification: 1 });
}

/** The mask's texts as they change, recorded in the page so that none is missed. */
export async function recordMaskTexts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { maskTexts: string[] }).maskTexts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('.zk-pay-mask-text')?.textContent ?? '';
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

export function maskTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { maskTexts: string[] }).maskTexts);
}

/** A default address in Shenzhen, as the stand-in keeps a user's addresses. */
export function shenzhenAddress(id: number, name = '李雷', phone = '13900000001') {
  return {
    id,
    country: '中国',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    details: '科技园 1 号',
    name,
    phone,
    postalCode: '',
    dutyParagraph: '',
    defaultAddress: 1,
    ezWay: null,
    state: null,
  };
}
