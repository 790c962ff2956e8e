// Chromium for the bench: the system's build, a phone viewport, and no traffic off 127.0.0.1.
import { chromium, devices } from '@playwright/test';
import { ensureChromium } from '../findChromium.mjs';

/** `jsFlags` go to V8 as they stand (the memory figure runs its own browser with some). */
export async function launchBrowser({ jsFlags = [] } = {}) {
  return chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // Every request that is not to loopback goes to a dead proxy and fails. Chromium never proxies
      // loopback, and unlike request interception this costs the measured pages nothing.
      '--proxy-server=http://127.0.0.1:9',
      ...(jsFlags.length > 0 ? [`--js-flags=${jsFlags.join(' ')}`] : []),
    ],
  });
}

export function isLoopback(url) {
  const { protocol, hostname } = new URL(url);
  return protocol === 'data:' || protocol === 'blob:' || hostname === '127.0.0.1';
}

/** Runs in the page before its own scripts: what an earlier run would have left in local storage. */
function seedLocalStorage(entries) {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/**
 * Runs in the page before its own scripts. The home stage counts as interactive once the first route
 * page is visible (a page in a router outlet that holds no outlet of its own, such as a tab's page,
 * with its whole ancestry opaque) and the main thread has then come back idle. With `ready`, the page
 * counts only once it holds an element of that selector (its content, not a loading indicator). The
 * mark keeps the names of the resources known by then.
 */
function installInteractiveMark(ready) {
  const visiblePage = () => {
    for (const el of document.querySelectorAll('ion-router-outlet > .ion-page')) {
      if (el.querySelector('ion-router-outlet')) continue;
      if (ready && !el.querySelector(ready)) continue;
      if (el.classList.contains('ion-page-invisible') || el.classList.contains('ion-page-hidden')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      return el;
    }
    return null;
  };
  const tick = () => {
    const page = visiblePage();
    if (!page) {
      requestAnimationFrame(tick);
      return;
    }
    const visibleAt = performance.now();
    requestIdleCallback(() => {
      window.__benchMark = {
        visibleAt,
        interactiveAt: performance.now(),
        timeOrigin: performance.timeOrigin,
        resources: performance.getEntriesByType('resource').map((entry) => entry.name),
        page: page.getAttribute('data-testid') ?? page.getAttribute('data-bench-page') ?? page.tagName,
      };
    });
  };
  requestAnimationFrame(tick);
}

/**
 * A fresh context (empty cache, no stored state but `storage`) with the phone viewport of the browser
 * tests, a CDP session and the CPU slow-down applied before the first navigation. `ready` is the
 * interactive mark's content selector. Requests off loopback are recorded so that the report can name
 * them.
 */
export async function openPhonePage(browser, { cpuSlowdown = 1, storage = {}, ready = null } = {}) {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  if (Object.keys(storage).length > 0) await context.addInitScript(seedLocalStorage, storage);
  await context.addInitScript(installInteractiveMark, ready);
  const page = await context.newPage();
  const offHost = [];
  const pageErrors = [];
  page.on('request', (request) => {
    if (!isLoopback(request.url())) offHost.push(request.url());
  });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp, offHost, pageErrors, close: () => context.close() };
}

/** Waits for the interactive mark set by the init script. */
export async function waitForInteractive(page, timeout = 60_000) {
  await page.waitForFunction(() => window.__benchMark !== undefined, undefined, { timeout, polling: 100 });
  return page.evaluate(() => window.__benchMark);
}
