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
      // The live room's camera and sound are the browser's made-up ones, granted without asking.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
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
 * Runs in the page before its own scripts and sets `window.__benchMark`.
 *
 * Without `buy` (the bare app), the page is interactive once the first route page is visible (a page
 * in a router outlet that holds no outlet of its own, such as a tab's page, with its whole ancestry
 * opaque) and the main thread has then come back idle.
 *
 * With `buy` (the app's home stage), it is interactive once a person can buy: the current box's
 * picture is decoded and fully shown, its price shows, and the open button is there; with `buy.tap`
 * the button is then tapped (a synthetic click) and the mark waits for its answer, the sign-in
 * prompt or the draw options, to show. Each of these moments is kept beside the mark, with the names
 * of the resources known by then.
 */
function installInteractiveMark(buy) {
  const hidden = (el) =>
    el.classList.contains('ion-page-invisible') || el.classList.contains('ion-page-hidden');
  const shown = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const visiblePage = () => {
    for (const el of document.querySelectorAll('ion-router-outlet > .ion-page')) {
      if (el.querySelector('ion-router-outlet') || hidden(el) || !shown(el)) continue;
      return el;
    }
    return null;
  };
  /** Fully opaque, its own fade-in and those of its ancestors over. */
  const opaque = (el) => {
    for (let at = el; at && at !== document.documentElement; at = at.parentElement) {
      if (Number(getComputedStyle(at).opacity) < 0.99) return false;
    }
    return true;
  };
  const times = {};
  const finish = (page) => {
    window.__benchMark = {
      ...times,
      interactiveAt: performance.now(),
      timeOrigin: performance.timeOrigin,
      resources: performance.getEntriesByType('resource').map((entry) => entry.name),
      page: page.getAttribute('data-testid') ?? page.getAttribute('data-bench-page') ?? page.tagName,
    };
  };

  if (!buy) {
    const tick = () => {
      const page = visiblePage();
      if (!page) return requestAnimationFrame(tick);
      times.visibleAt = performance.now();
      requestIdleCallback(() => finish(page));
    };
    requestAnimationFrame(tick);
    return;
  }

  let decoding = null;
  let tapped = null;
  // A moment once seen is kept, so each frame checks only what has not shown yet: the checks force
  // style and layout, a cost of the measuring that no phone pays.
  const tick = () => {
    const now = performance.now();
    if (times.visibleAt === undefined && visiblePage()) times.visibleAt = now;
    if (tapped) {
      if ([...document.querySelectorAll(buy.answer)].some(shown)) {
        times.answeredAt = now;
        return finish(visiblePage() ?? document.body);
      }
      return requestAnimationFrame(tick);
    }
    const picture = document.querySelector(buy.picture);
    // The cheap tests come first, so that a frame before the picture is in forces no layout.
    if (picture && picture.complete && picture.naturalWidth > 0 && shown(picture) && opaque(picture)) {
      // Decoded: the picture's decode has settled before this frame.
      if (decoding?.img !== picture) {
        decoding = { img: picture, done: false };
        const own = decoding;
        picture.decode().then(
          () => (own.done = true),
          () => (decoding = null),
        );
      } else if (decoding.done) times.pictureAt ??= now;
    } else {
      decoding = null;
      delete times.pictureAt;
    }
    if (times.priceAt === undefined) {
      const price = document.querySelector(buy.price);
      if (price && price.textContent.trim() !== '' && shown(price)) times.priceAt = now;
    }
    const button = document.querySelector(buy.button);
    if (times.buttonAt === undefined && button && shown(button)) times.buttonAt = now;
    const ready =
      times.pictureAt !== undefined && times.priceAt !== undefined && times.buttonAt !== undefined;
    if (ready && !buy.tap) return finish(visiblePage() ?? document.body);
    if (ready && button) {
      tapped = button;
      times.tappedAt = now;
      button.click();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * A fresh context (empty cache, no stored state but `storage`) with the phone viewport of the browser
 * tests. `buy` is the interactive mark's stage (see `installInteractiveMark`); `tap: false` leaves the
 * open button untapped, for a session that goes on to measure something else.
 */
export async function openPhoneContext(browser, { storage = {}, buy = null, tap = true } = {}) {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  if (Object.keys(storage).length > 0) await context.addInitScript(seedLocalStorage, storage);
  await context.addInitScript(installInteractiveMark, buy ? { ...buy, tap } : null);
  return context;
}

/**
 * A new page of the context with a CDP session and the CPU slow-down applied before the first
 * navigation. Requests off loopback are recorded so that the report can name them. `close` closes
 * only the page; a later start opens another page in the same context, with what the first one left
 * (storage, files, the HTTP cache).
 */
export async function openContextPage(context, { cpuSlowdown = 1 } = {}) {
  const page = await context.newPage();
  const offHost = [];
  const pageErrors = [];
  page.on('request', (request) => {
    if (!isLoopback(request.url())) offHost.push(request.url());
  });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp, offHost, pageErrors, close: () => page.close() };
}

/** A page in a fresh context of its own (see `openPhoneContext`); `close` closes the context. */
export async function openPhonePage(browser, { cpuSlowdown = 1, ...start } = {}) {
  const context = await openPhoneContext(browser, start);
  const session = await openContextPage(context, { cpuSlowdown });
  return { ...session, close: () => context.close() };
}

/** Waits for the interactive mark set by the init script. */
export async function waitForInteractive(page, timeout = 60_000) {
  await page.waitForFunction(() => window.__benchMark !== undefined, undefined, { timeout, polling: 100 });
  return page.evaluate(() => window.__benchMark);
}
