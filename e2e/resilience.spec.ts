// The app under faults: lost script chunks, a flood of socket events, a server failing every call.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acceptedAgreementBefore,
  answeredDeviceNoticeBefore,
  expectHomeTabs,
  signInInDialog,
  storageKey,
} from './steps';

// A screen whose code comes later: the box detail, opened by a tap on a stage tile.
const detailChunk = /\/assets\/BoxDetailPage-[^/]*\.js$/;

async function openBoxDetailFromStage(page: Page): Promise<void> {
  await page.locator('[data-testid="stage-tile"][data-code="BX1002"]').click();
}

test('a chunk of the box detail lost once is fetched again and the page opens', async ({ page }) => {
  let aborted = 0;
  // The counter counts requests, not losses: the first sees 0 and is aborted, the second sees 1
  // and goes through. A final value of 2 therefore means one loss and exactly one further fetch.
  await page.route(detailChunk, async (route) => {
    if (aborted++ === 0) await route.abort('connectionreset');
    else await route.fallback();
  });
  await acceptedAgreementBefore(page);
  await page.goto('/');
  await expectHomeTabs(page);
  await openBoxDetailFromStage(page);
  await expect(page.getByTestId('box-detail-page')).toHaveAttribute('data-box-code', 'BX1002');
  expect(aborted).toBe(2);
  await expect(page.getByTestId('app-error')).toHaveCount(0);
});

test('a lost chunk of the box detail shows the error view, and its reload brings the app back', async ({
  page,
}) => {
  // Every request for the chunk is aborted, so a second try fails as well and the error view has
  // to appear.
  await page.route(detailChunk, (route) => route.abort('connectionreset'));
  await acceptedAgreementBefore(page);
  await page.goto('/');
  await expectHomeTabs(page);
  await openBoxDetailFromStage(page);
  const errorView = page.getByTestId('app-error');
  await expect(errorView).toBeVisible();
  await expect(errorView).toContainText('Loading failed');

  // The network is back: the reload starts the app afresh on the page, which loads.
  await page.unroute(detailChunk);
  // The route has to be lifted before this tap, because the reloaded page asks for the same chunk
  // again.
  await page.getByTestId('app-error-reload').click();
  await expect(page.getByTestId('box-detail-page')).toHaveAttribute('data-box-code', 'BX1002');
  await expect(errorView).toHaveCount(0);
});

test.describe('a mainland device whose socket code was lost on both tries', () => {
  test.use({ locale: 'zh-CN' });

  test('connects with the next sign-in', async ({ page, standin }) => {
    let aborted = 0;
    await page.route(/\/assets\/webSocketClient-[^/]*\.js$/, async (route) => {
      // Counting stops at 2, so the poll below settles there and a third request, made after
      // sign-in, gets the real file.
      if (aborted < 2) {
        aborted++;
        await route.abort('connectionreset');
      } else await route.fallback();
    });
    await acceptedAgreementBefore(page);
    await answeredDeviceNoticeBefore(page);
    await standin.app.popUps({ list: [] });
    await page.goto('/');
    await expectHomeTabs(page);
    // The start-up connect has given up on its code.
    await expect.poll(() => aborted).toBe(2);
    // The pause gives a late connection time to show up; without it a count of 0 could simply be
    // read too early.
    await page.waitForTimeout(1000);
    expect((await standin.socket()).connectionCount).toBe(0);

    await page.getByTestId('stage-open').click();
    await signInInDialog(page);
    // The peer's user code shows that the socket opened under the account just signed in, not
    // merely that one opened.
    await expect
      .poll(async () => (await standin.socketPeers()).map((peer) => peer.userCode))
      .toEqual(['U10001']);
  });
});

test.describe('a Chinese device whose texts cannot be loaded', () => {
  test.use({ locale: 'zh-CN' });

  test('starts in English rather than on a blank page', async ({ page }) => {
    // The abort has no limit, so asking again cannot bring the Chinese texts and the English
    // fallback is what gets tested.
    await page.route(/\/assets\/zh_Hans-[^/]*\.js$/, (route) => route.abort('connectionreset'));
    await page.goto('/');
    await expect(page.locator('ion-app')).toHaveAttribute('data-locale', 'en');
    await expect(page.getByTestId('privacy-consent')).toBeVisible();
  });
});

/** The page's live JavaScript heap after a full collection, in bytes. */
async function heapAfterCollection(page: Page): Promise<number> {
  // A DevTools session works only in Chromium, so this measure cannot run in other browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  // Objects let go while the first collection runs may only be freed by the second, which steadies
  // the figure.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

test('a flood of 20,000 draw broadcasts leaves the heap where it was', async ({ page, standin }) => {
  let received = 0;
  // The listener goes on before the page loads, since a socket opened earlier would not be
  // reported. Binary payloads arrive as buffers, hence the string test, and the quoted nick picks
  // out the flood from other frames.
  page.on('websocket', (socket) =>
    socket.on('framereceived', (frame) => {
      if (typeof frame.payload === 'string' && frame.payload.includes('"mika"')) received++;
    }),
  );
  await acceptedAgreementBefore(page);
  await page.goto('/');
  await expectHomeTabs(page);
  await expect.poll(async () => (await standin.socketPeers()).length).toBe(1);
  // Let start-up's own work settle before the first measure.
  await page.waitForTimeout(1500);
  const before = await heapAfterCollection(page);

  const broadcast = {
    type: 1,
    nick: 'mika',
    boxCode: 'B1',
    goodsName: 'Crown',
    gradeLevel: 40,
    content: [{ text: 'x'.repeat(2000) }],
  };
  expect(await standin.pushSocket(broadcast, undefined, 20_000)).toBe(20_000);
  await expect.poll(() => received, { timeout: 20_000 }).toBe(20_000);
  // Frames counted here reach the page's handlers a moment later.
  await page.waitForTimeout(1000);
  const after = await heapAfterCollection(page);
  // Each message carries 2,000 characters, so the flood holds about 40 million. The limit is
  // 4,194,304 bytes, which the texts of some 2,100 kept messages would already pass, while
  // ordinary drift stays below it.
  expect(after - before, `heap grew from ${before} to ${after} bytes`).toBeLessThan(4 * 1024 * 1024);
});

test('every start-up call failing with 500 shows one network toast, not one per call', async ({
  page,
  standin,
}) => {
  // Init scripts run before the page's own code, so even the first toast is recorded. The list
  // lives on window so that the test can read it back later.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    document.addEventListener('ionToastDidPresent', (event) => {
      const { message } = event.target as HTMLIonToastElement;
      shown.push(typeof message === 'string' ? message : '');
    });
  });
  // A signed-in start, whose calls are the most.
  const token = await standin.issueToken((await standin.addUser('U7')).code);
  // The function is serialised into the page and cannot see the test's variables, so the keys and
  // the token are passed as its argument.
  await page.addInitScript(
    ([tokenKey, idKey, value]) => {
      localStorage.setItem(tokenKey!, value!);
      localStorage.setItem(idKey!, 'U7');
    },
    [storageKey('zarvikbox.tokenkey'), storageKey('zarvikbox.idkey'), token],
  );
  // The fault is set before the page opens, so that the first start-up call fails too.
  await standin.fault('*', { httpStatus: 500 });
  await acceptedAgreementBefore(page);
  await page.goto('/');
  await expect(page.getByRole('tab')).toHaveCount(5);
  const shown = () => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
  await expect.poll(shown).toContain('网络异常, 请稍候重试');
  // Past the version check and the late start-up calls.
  await page.waitForTimeout(4000);
  // At least three requests must have been made, otherwise a single toast would say nothing about
  // merging several failures.
  expect((await standin.paths()).length).toBeGreaterThanOrEqual(3);
  // The whole list is compared, so a second toast fails the test whether its text is the same or
  // different.
  expect(await shown()).toEqual(['网络异常, 请稍候重试']);
});
