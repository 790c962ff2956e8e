import type { Page } from '@playwright/test';
import { expect, test, type StandinControl } from './fixtures';
import {
  acceptedAgreementBefore,
  answeredDeviceNoticeBefore,
  callHook,
  expectHomeTabs,
  hookReady,
} from './steps';

const webPage = (page: Page) => page.getByTestId('web-page');
const frame = (page: Page) => page.getByTestId('web-page-frame');

/** The web page shows the stand-in's page of that file with its title, and its progress has emptied. */
async function expectStandinPage(page: Page, file: RegExp, title: string | RegExp): Promise<void> {
  await expect(webPage(page)).toBeVisible();
  // The checks go from the outer shell inwards. The src shows which address was asked for, while
  // the h1 inside the frame shows that its document really loaded. A string title must match the
  // whole text, whereas a RegExp may match a part, which lets one call accept either language.
  await expect(frame(page)).toHaveAttribute('src', file);
  await expect(page.getByTestId('web-page-title')).toHaveText(title);
  await expect(page.frameLocator('[data-testid="web-page-frame"]').locator('h1')).toHaveText(title);
  await expect(page.getByTestId('web-page-progress')).toHaveAttribute('data-progress', '0');
}

/** The phone's back button as Ionic hands it out on a phone: the handler of the highest priority runs. */
async function systemBack(page: Page): Promise<void> {
  // The handlers are collected inside the browser because functions can't cross from page to test.
  // dispatchEvent is synchronous, so the array is filled before it is sorted. With priorities 0
  // and 100 the one of 100 runs and the other is left alone; with no handler registered, nothing
  // happens.
  await page.evaluate(() => {
    const handlers: { priority: number; run: () => void }[] = [];
    const register = (priority: number, run: () => void) => handlers.push({ priority, run });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
  });
}

function agreementUrl(page: Page): string {
  // The origin comes from the page's current address, so the app must be loaded before this is
  // called: a blank page can't serve as the base of a relative address.
  return new URL('/content/xieyi/UserAgreement_tw_en.html', page.url()).href;
}

async function closeWebPage(page: Page): Promise<void> {
  await webPage(page).locator('.zk-web-page-close').click();
  await expect(webPage(page)).toBeHidden();
}

async function openHome(page: Page): Promise<void> {
  // The stored agreement has to be in place before the load, or the consent screen would stand in
  // front of the home tabs. Waiting for the hook last lets callers use callHook at once.
  await acceptedAgreementBefore(page);
  await page.goto('/');
  await expectHomeTabs(page);
  await hookReady(page, 'webPage');
}

async function showPopUpLeadingTo(page: Page, standin: StandinControl, url: string): Promise<void> {
  await standin.app.popUps({
    list: [{ id: 7101, type: 1, sort: 10, picUrl: '{content}/app/assets/images/popup_welcome.png', url }],
  });
  await openHome(page);
  await hookReady(page, 'popUps');
  await callHook(page, 'popUps', 'fetchPopUps');
  await callHook(page, 'popUps', 'checkHomePopups');
  await expect(page.getByTestId('picture-popup').locator('[data-net-image="shown"]')).toHaveCount(1);
  await page.getByTestId('popup-picture').click();
}

test('the agreement link of the first start opens the terms in the web page, and back returns', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('privacy-consent')).toBeVisible();
  await page.getByTestId('user-agreement-link').click();
  await expectStandinPage(
    page,
    /\/content\/xieyi\/UserAgreement_(tw_en|cn)\.html$/,
    /Terms of Service|用户协议/,
  );
  await closeWebPage(page);
  await expect(page.getByTestId('privacy-consent')).toBeVisible();
});

test('"Terms of service" in the sign-in dialog opens over the dialog, and back returns to it', async ({
  page,
}) => {
  await answeredDeviceNoticeBefore(page);
  await openHome(page);
  // Nobody is signed in here, so the guarded action is refused with false and the sign-in dialog
  // appears instead. The dialog must still be there after the web page closes, which shows that
  // the page lay over it and did not replace it.
  expect(await callHook(page, 'signIn', 'guardedAction')).toBe(false);
  const dialog = page.locator('.zk-sign-in-panel');
  await expect(dialog).toBeVisible();
  await dialog.getByText(/Terms of service|用户协议/).click();
  await expectStandinPage(
    page,
    /\/content\/xieyi\/UserAgreement_(tw_en|cn)\.html$/,
    /Terms of Service|用户协议/,
  );
  await closeWebPage(page);
  await expect(dialog).toBeVisible();
});

test('an http pop-up link of the content host opens in the web page; a link inside follows, and back goes back', async ({
  page,
  standin,
}) => {
  // The {content} mark stands for the content host's base. The pattern below expects it resolved
  // to a local http address with some port, so the test does not depend on a fixed port.
  await showPopUpLeadingTo(page, standin, '{content}/xieyi/zarvikboxintro_en.html');
  await expectStandinPage(
    page,
    /^http:\/\/127\.0\.0\.1:\d+\/content\/xieyi\/zarvikboxintro_en\.html$/,
    'How to Play',
  );
  await page.frameLocator('[data-testid="web-page-frame"]').getByText('Terms of Service').click();
  await expectStandinPage(page, /UserAgreement_tw_en\.html$/, 'Terms of Service');
  // The system back goes back inside the page first, then closes it.
  await systemBack(page);
  await expectStandinPage(page, /zarvikboxintro_en\.html$/, 'How to Play');
  await systemBack(page);
  await expect(webPage(page)).toBeHidden();
  await expect(page.getByTestId('home-frame')).toBeVisible();

  // The next web page shows its own address, not the one closed before.
  await page.getByTestId('home-frame').waitFor();
  await callHook(page, 'webPage', 'open', agreementUrl(page));
  await expectStandinPage(page, /UserAgreement_tw_en\.html$/, 'Terms of Service');
});

test('an intercepted address closes the page with it, and another host goes to the system browser', async ({
  page,
  baseURL,
}) => {
  await openHome(page);
  const help = `${baseURL ?? ''}/content/xieyi/zarvikboxintro_en.html`;
  await callHook(page, 'webPage', 'open', help, 'alipays://');
  await expectStandinPage(page, /zarvikboxintro_en\.html$/, 'How to Play');
  const inside = page.frameLocator('[data-testid="web-page-frame"]');

  await inside.getByText("Our delivery partner's guide").click();
  await expect
    .poll(() => callHook(page, 'webPage', 'systemBrowserOpened'))
    .toEqual(['https://partner.example/guide']);
  // That did not leave the page.
  await expect(frame(page)).toHaveAttribute('src', /zarvikboxintro_en\.html$/);
  await expect(page.getByTestId('web-page-title')).toHaveText('How to Play');

  await inside.getByText('Pay with the wallet app').click();
  await expect
    .poll(() => callHook(page, 'webPage', 'caught'))
    .toEqual(['alipays://platformapi/startapp?appId=20000067']);
  await expect(webPage(page)).toBeHidden();
  // A page that ended with a caught address does not count as closed by the user, so this stays
  // false. After the second opening ends by the close button it turns true, and the caught list
  // still holds just the one entry from the first round.
  expect(await callHook(page, 'webPage', 'closed')).toBe(false);

  // Closed by its button, the page gives its opener nothing.
  await callHook(page, 'webPage', 'open', help, 'alipays://');
  await expectStandinPage(page, /zarvikboxintro_en\.html$/, 'How to Play');
  await closeWebPage(page);
  await expect.poll(() => callHook(page, 'webPage', 'closed')).toBe(true);
  expect(await callHook(page, 'webPage', 'caught')).toHaveLength(1);
});

test('a pop-up link of another host goes to the system browser and leaves the app where it was', async ({
  page,
  standin,
}) => {
  await showPopUpLeadingTo(page, standin, 'https://h5.example/act?id=3');
  await expect
    .poll(() => callHook(page, 'webPage', 'systemBrowserOpened'))
    .toEqual(['https://h5.example/act?id=3']);
  await expect(webPage(page)).toBeHidden();
  await expect(page.getByTestId('home-frame')).toBeVisible();
});

test('an update prompt with a "javascript:" address opens nothing and runs nothing', async ({
  page,
  standin,
}) => {
  await standin.app.version({
    versionCode: '9.9.9',
    message: 'A better draw',
    url: 'javascript:window.__zarvikRan=1;void 0',
    type: 1,
  });
  await openHome(page);
  const prompt = page.getByTestId('update-prompt');
  await expect(prompt).toBeVisible({ timeout: 8000 });
  await page.getByTestId('update-prompt-button').click();
  // A while in which nothing must run or open.
  await page.waitForTimeout(300);
  // Had the address been run, it would have set this window property to 1, so undefined shows that
  // it was not. The two empty lists cover the other ways out, and the prompt staying visible shows
  // the tap did not dismiss it either.
  expect(await page.evaluate(() => (window as { __zarvikRan?: number }).__zarvikRan)).toBeUndefined();
  expect(await callHook(page, 'webPage', 'launcherOpened')).toEqual([]);
  expect(await callHook(page, 'webPage', 'systemBrowserOpened')).toEqual([]);
  await expect(prompt).toBeVisible();
});

test('a pushed notification shows its banner for three seconds, and a tap runs its action', async ({
  page,
}) => {
  await openHome(page);
  await callHook(page, 'webPage', 'showBanner', {
    title: 'Your box shipped',
    msg: 'Track it in your orders',
    type: 13,
  });
  const banner = page.getByTestId('notification-banner');
  await expect(banner).toHaveAttribute('data-kind', 'notification');
  await expect(banner).toContainText('Your box shipped');
  await expect(banner).toContainText('Track it in your orders');
  await banner.click();
  expect(await callHook(page, 'webPage', 'bannerTaps')).toBe(1);
  // The limit is the banner's three seconds plus one of margin. The tap count is read before this,
  // while the banner's own lifetime can't yet have affected the result.
  await expect(banner).toHaveCount(0, { timeout: 4000 });
});
