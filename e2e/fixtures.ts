import { test as base, expect } from '@playwright/test';
import { httpStandinControl, type StandinControl } from '../standin/control';
import { offendingLines, secretsOfRun, takeOtherErrors, takeOtherLines } from './logScan';

interface Fixtures {
  standin: StandinControl;
  pageErrors: string[];
  /** The app prints its debug lines too, so that the log scan reads them. */
  debugLog: boolean;
  /** Every console line of the test's pages, scanned for secrets when the test ends. */
  logLines: string[];
  /**
   * The box detail offers a combo shot over itself; a test on another road closes it as a person
   * would, with its close button, whenever it stands in the way of a tap.
   */
  closeComboShot: boolean;
  comboShotCloser: void;
  /**
   * A signed-in start reminds of the boxes bought and not opened yet; a test on another road answers
   * it as a person would, with its cancel button, whenever it stands in the way of a tap.
   */
  closeUnopenedReminder: boolean;
  unopenedReminderCloser: void;
  /** Users who sign up get the new-user red envelope only in the tests that ask for it. */
  offerNewUserEnvelope: boolean;
  /** A user's first paid draw wins a coupon only in the tests that ask for it. */
  awardOrderCoupons: boolean;
}

/**
 * Every browser test, whether it names them or not: a fresh stand-in, animations off, and a failure on
 * any page error, on any request to a host other than 127.0.0.1, or on a secret in a log line. Being automatic, they are in place
 * before the `beforeEach` hooks open a page.
 */
const firstPort = Number(process.env.E2E_PORT ?? 4174);

export const test = base.extend<Fixtures>({
  // Each worker talks to its own server and stand-in.
  // eslint-disable-next-line no-empty-pattern -- the test runner reads the fixtures from this pattern
  baseURL: async ({}, use, testInfo) => {
    await use(`http://127.0.0.1:${firstPort + testInfo.parallelIndex}`);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
      await use(errors);
      expect([...errors, ...takeOtherErrors()], 'page errors').toEqual([]);
    },
    { auto: true },
  ],
  standin: [
    async ({ page, baseURL, offerNewUserEnvelope, awardOrderCoupons }, use) => {
      const origin = baseURL ?? 'http://127.0.0.1:4174';
      const offHost: string[] = [];
      await page.route(
        (url) => url.hostname !== '127.0.0.1' && url.protocol !== 'data:' && url.protocol !== 'blob:',
        async (route) => {
          offHost.push(route.request().url());
          await route.abort();
        },
      );
      await page.addInitScript(() => {
        localStorage.setItem('zarvik.test.noAnimations', '1');
      });
      const control = httpStandinControl(origin);
      await control.reset();
      if (!offerNewUserEnvelope) await control.coupons.offerNewUsers({ on: false });
      if (!awardOrderCoupons) await control.coupons.awardOrderCoupons({ on: false });
      await use(control);
      expect(offHost, 'requests off 127.0.0.1').toEqual([]);
    },
    { auto: true },
  ],
  // Every test logs its requests and answers, so that the scan after it reads them too.
  debugLog: [true, { option: true }],
  closeComboShot: [true, { option: true }],
  offerNewUserEnvelope: [false, { option: true }],
  awardOrderCoupons: [false, { option: true }],
  comboShotCloser: [
    async ({ page, closeComboShot }, use) => {
      if (closeComboShot) {
        await page.addLocatorHandler(page.getByTestId('combo-shot'), (card) =>
          card.getByTestId('popup-close').click(),
        );
      }
      await use();
    },
    { auto: true },
  ],
  closeUnopenedReminder: [true, { option: true }],
  unopenedReminderCloser: [
    async ({ page, closeUnopenedReminder }, use) => {
      if (closeUnopenedReminder) {
        await page.addLocatorHandler(
          page.locator('.zk-alert', { hasText: '您还有没有开启的盒子' }),
          // It may have gone by itself meanwhile.
          (alert) =>
            alert
              .getByText(/^(取消|Cancel)$/)
              .click({ timeout: 2_000 })
              .catch(() => undefined),
        );
      }
      await use();
    },
    { auto: true },
  ],
  logLines: [
    async ({ context, page, standin, debugLog }, use) => {
      if (debugLog) await page.addInitScript(() => localStorage.setItem('zarvik.test.debugLog', '1'));
      const lines: string[] = [];
      context.on('console', (message) => lines.push(message.text()));
      await use(lines);
      const offending = offendingLines([...lines, ...takeOtherLines()], await secretsOfRun(standin));
      expect(offending, 'log lines with secrets').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { StandinControl };
