/** Phones of the people in a browser test: signed in by taps, ready for the home stage's pop-ups. */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { watchOtherContext } from './logScan';
import {
  acceptedAgreementBefore,
  answeredDeviceNoticeBefore,
  callHook,
  hookReady,
  signInWithPhoneCode,
} from './steps';

/** Signs a phone in on the page and gives the user's code once the app holds the user. */
export async function signIn(page: Page, phone: string): Promise<string> {
  await signInWithPhoneCode(page, phone);
  await hookReady(page, 'signIn');
  let code = '';
  await expect
    .poll(async () => (code = (await callHook(page, 'signIn', 'signedIn')).userCode ?? ''))
    .not.toBe('');
  return code;
}

/**
 * A phone whose person accepted the agreement and answered the device notice before, and who closes
 * the home stage's pop-ups as they come.
 */
export async function ready(page: Page): Promise<void> {
  await acceptedAgreementBefore(page);
  await answeredDeviceNoticeBefore(page);
  await page.addLocatorHandler(page.getByTestId('picture-popup'), () =>
    page.getByTestId('popup-close').first().click(),
  );
}

/**
 * Second phones, each closed after its test so that its links do not reach the next test's server
 * state: call `closeSecondPhones` in the test file's `afterEach`.
 */
const secondPhones: BrowserContext[] = [];

export async function closeSecondPhones(): Promise<void> {
  await Promise.all(secondPhones.splice(0).map((context) => context.close()));
}

/** A second person on a phone of their own. */
export async function secondPhone(browser: Browser, baseURL: string, locale?: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    ...(locale === undefined ? {} : { locale }),
  });
  secondPhones.push(context);
  watchOtherContext(context);
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('zarvik.test.noAnimations', '1');
    localStorage.setItem('zarvik.test.debugLog', '1');
  });
  await ready(page);
  await page.addLocatorHandler(page.getByTestId('combo-shot'), (card) =>
    card.getByTestId('popup-close').click(),
  );
  return page;
}
