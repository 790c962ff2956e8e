// Start-up to the interactive home stage, and the JavaScript loaded before it.
import { gzipSync } from 'node:zlib';
import { openPhonePage, waitForInteractive } from './browser.mjs';

function isJavaScript(response) {
  const type = response.headers()['content-type'] ?? '';
  return /javascript|ecmascript/.test(type) || /\.m?js(\?|$)/.test(new URL(response.url()).pathname);
}

/**
 * One cold start in a fresh context (with the `storage` and `ready` of `openPhonePage`). A script
 * counts when the browser requested it before the mark: either its resource entry existed by then, or
 * its request started earlier (still loading at the mark). Each body is gzipped here, at level 9, so
 * that the figure does not depend on the server.
 */
export async function measureStartup(browser, url, { cpuSlowdown, storage, ready }) {
  const session = await openPhonePage(browser, { cpuSlowdown, storage, ready });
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
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const mark = await waitForInteractive(page);
    const markedAt = mark.timeOrigin + mark.interactiveAt;
    const known = new Set(mark.resources);
    const loaded = await Promise.all(scripts);
    const byUrl = new Map();
    for (const s of loaded) if (s && (known.has(s.url) || s.startedAt <= markedAt)) byUrl.set(s.url, s);
    const js = [...byUrl.values()];
    return {
      startupMs: mark.interactiveAt,
      visibleMs: mark.visibleAt,
      page: mark.page,
      jsGzip: js.reduce((sum, s) => sum + s.gzip, 0),
      jsBytes: js.reduce((sum, s) => sum + s.bytes, 0),
      js: js.map(({ url: u, bytes, gzip }) => ({ path: new URL(u).pathname, bytes, gzip })),
      offHost: session.offHost,
      pageErrors: session.pageErrors,
    };
  } finally {
    await session.close();
  }
}
