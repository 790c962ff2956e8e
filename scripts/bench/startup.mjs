// Start-up to the interactive home stage, and the JavaScript loaded before it.
import { gzipSync } from 'node:zlib';
import { openContextPage, openPhoneContext, waitForInteractive } from './browser.mjs';

function isJavaScript(response) {
  const type = response.headers()['content-type'] ?? '';
  return /javascript|ecmascript/.test(type) || /\.m?js(\?|$)/.test(new URL(response.url()).pathname);
}

/** Waits until the app has done what a start leaves behind (stored answers, pictures on disk). */
const SETTLE_MS = 3000;

/**
 * One measured start of a new page in `context`. A script counts when the browser requested it
 * before the mark: either its resource entry existed by then, or its request started earlier (still
 * loading at the mark). Each body is gzipped here, at level 9, so that the figure does not depend on
 * the server.
 */
async function measuredStart(context, url, cpuSlowdown) {
  const session = await openContextPage(context, { cpuSlowdown });
  const { page } = session;
  const scripts = [];
  page.on('response', (response) => {
    if (!isJavaScript(response)) return;
    scripts.push(
      response
        .finished()
        .then(async () => {
          const body = await response.body();
          return {
            url: response.url(),
            startedAt: response.request().timing().startTime,
            bytes: body.length,
            gzip: gzipSync(body, { level: 9 }).length,
          };
        })
        // What loads after the mark may still be on its way when the page closes.
        .catch(() => null),
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  const mark = await waitForInteractive(page);
  const markedAt = mark.timeOrigin + mark.interactiveAt;
  const known = new Set(mark.resources);
  const loaded = await Promise.all(scripts);
  const byUrl = new Map();
  for (const s of loaded) if (s && (known.has(s.url) || s.startedAt <= markedAt)) byUrl.set(s.url, s);
  const js = [...byUrl.values()];
  const { resources: _resources, timeOrigin: _origin, interactiveAt, page: shownPage, ...moments } = mark;
  return {
    session,
    run: {
      startupMs: interactiveAt,
      moments,
      page: shownPage,
      jsGzip: js.reduce((sum, s) => sum + s.gzip, 0),
      jsBytes: js.reduce((sum, s) => sum + s.bytes, 0),
      js: js.map(({ url: u, bytes, gzip }) => ({ path: new URL(u).pathname, bytes, gzip })),
      offHost: session.offHost,
      pageErrors: session.pageErrors,
    },
  };
}

/**
 * A first start in a fresh context (no stored state but `storage`), then, once the app has settled
 * and its page is closed, a later start in a new page of the same context: what the first one stored
 * (preferences, files, the HTTP cache) is there.
 */
export async function measureStartup(browser, url, { cpuSlowdown, storage, buy }) {
  const context = await openPhoneContext(browser, { storage, buy });
  try {
    const first = await measuredStart(context, url, cpuSlowdown);
    await first.session.page.waitForTimeout(SETTLE_MS);
    await first.session.close();
    const later = await measuredStart(context, url, cpuSlowdown);
    await later.session.close();
    return { first: first.run, later: later.run };
  } finally {
    await context.close();
  }
}
