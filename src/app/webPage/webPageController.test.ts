import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/core/log';
import type { WebPageResult } from '#/core/navigation/routeNames';
import { WebViewStandin } from '#/platform/webView';
import { progressResetMs, WebPageController, type WebPageOptions } from './webPageController';

const page = (name: string) => `https://www.zarvikbox.com/xieyi/${name}.html`;

let webView: WebViewStandin;
let closes: number;
/** What each close handed the opener. */
let results: (WebPageResult | undefined)[];
let lines: string[];

/**
 * Each call gives a fresh controller on the help page unless the options say otherwise; the
 * recorders are shared and emptied before each test.
 */
function controller(options: Partial<WebPageOptions> = {}): WebPageController {
  return new WebPageController(
    { url: page('help'), ...options },
    {
      webView,
      closePage: (result) => {
        closes += 1;
        // A close without a result is recorded as undefined, so closing with nothing can be told
        // from not closing at all.
        results.push(result);
      },
    },
  );
}

beforeEach(() => {
  webView = new WebViewStandin();
  closes = 0;
  results = [];
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(null);
  vi.useRealTimers();
});

describe('where the page sends an address', () => {
  // Each row gives the address, whether the frame may load it, and what the system browser is then
  // asked to open. A false with an empty list means the address goes nowhere.
  it.each([
    ['an https page of a host the build names', page('terms'), true, []],
    [
      'an https page of another host',
      'https://partner.example/guide',
      false,
      ['https://partner.example/guide'],
    ],
    ['plain http of a named host', 'http://www.zarvikbox.com/a', false, ['http://www.zarvikbox.com/a']],
    ['a script', 'javascript:alert(1)', false, []],
    ['another scheme', 'intent://scan/#Intent;end', false, []],
  ])('%s', (_name, url, loads, outside) => {
    const web = controller();
    expect(web.navigationRequest(url, true)).toBe(loads);
    expect(webView.systemBrowserOpened).toEqual(outside);
  });

  it('an intercepted address closes the page with it, once, and loads nowhere', () => {
    // Entries are plain prefixes, so the second one, ending in "te", catches terms.html but lets
    // privacy.html through.
    const web = controller({ intercept: ['alipays://', 'https://www.zarvikbox.com/xieyi/te'] });
    expect(web.navigationRequest(page('privacy'), true)).toBe(true);
    expect(web.navigationRequest('alipays://pay?x=1', true)).toBe(false);
    // Still refused after the page has closed, but the second close is ignored, which is why the
    // results below hold one entry.
    expect(web.navigationRequest(page('terms'), true)).toBe(false);
    expect(results).toEqual([{ intercepted: 'alipays://pay?x=1' }]);
    expect(webView.systemBrowserOpened).toEqual([]);
    expect(lines).toContain('🌏 [URLHandler - NavigationDecision.prevent]\nalipays:// <<<<<<<<<<');
  });

  it('an opening address that is intercepted closes the page before any frame shows', async () => {
    const web = controller({ url: 'alipays://pay', intercept: ['alipays://'] });
    await web.init();
    // The address is judged before anything is pushed, so no frame was ever listed.
    expect(web.pages).toEqual([]);
    expect(results).toEqual([{ intercepted: 'alipays://pay' }]);
  });

  it('an opening address for outside closes the page at once and shows no frame', async () => {
    const web = controller({ url: 'https://h5.example/act' });
    await web.init();
    expect(web.pages).toEqual([]);
    expect(closes).toBe(1);
    expect(webView.systemBrowserOpened).toEqual(['https://h5.example/act']);
  });
});

describe('a page in the frame', () => {
  it('shows the title when loaded, and empties its progress 300 ms later', async () => {
    vi.useFakeTimers();
    const web = controller();
    await web.init();
    expect(web.current?.url).toBe(page('help'));
    // Loading sets the bar to 10 percent at once, so it stands at 0.1 here; there is no finer
    // progress before the load ends.
    expect(web.progress).toBeGreaterThan(0);
    web.frameLoaded(page('help'), 'How to Play');
    expect(web.title).toBe('How to Play');
    expect(web.progress).toBe(1);
    vi.advanceTimersByTime(progressResetMs - 1);
    expect(web.progress).toBe(1);
    vi.advanceTimersByTime(1);
    expect(web.progress).toBe(0);
  });

  it('a page of another origin shows its host for a title', async () => {
    const web = controller();
    await web.init();
    // Neither address nor title could be read, so the title is the host of the address that was
    // asked for.
    web.frameLoaded(null, null);
    expect(web.title).toBe('www.zarvikbox.com');
  });

  it('back returns to the page before a followed link, and on the first page closes', async () => {
    const web = controller();
    await web.init();
    web.frameLoaded(page('help'), 'Help');
    web.followLink(page('terms'));
    const termsKey = web.current?.key;
    expect(web.current?.url).toBe(page('terms'));
    expect(web.back()).toBe(true);
    expect(web.current?.url).toBe(page('help'));
    // Going back mounts the earlier page anew instead of reviving its frame: help had key 1, terms
    // got 2, and help returns with 3.
    expect(web.current?.key).not.toBe(termsKey);
    expect(closes).toBe(0);
    expect(web.back()).toBe(false);
    expect(closes).toBe(1);
  });

  it('back after the frame went on by itself to another origin reloads the page it was on', async () => {
    const web = controller();
    await web.init();
    const key = web.current?.key;
    // The first unreadable load is the opening page itself. Only the second shows that the frame
    // moved on, and that sets wentOn.
    web.frameLoaded(null, null);
    web.frameLoaded(null, null);
    expect(web.back()).toBe(true);
    // The entry is replaced in place, not popped, so the list keeps its length while the key
    // changes.
    expect(web.pages).toHaveLength(1);
    expect(web.current?.key).not.toBe(key);
  });

  it('a page that moved itself to an address the app does not show goes back where it was', async () => {
    const web = controller();
    await web.init();
    // The frame is already at this address when the report comes. The refusal sends the address to
    // the system browser and remounts the help page under a new key.
    web.frameLoaded('https://partner.example/redirected', 'Elsewhere');
    expect(web.pages.map((p) => p.url)).toEqual([page('help')]);
    expect(webView.systemBrowserOpened).toEqual(['https://partner.example/redirected']);
  });

  it('the close button closes with nothing, and dispose stops the progress timer', async () => {
    vi.useFakeTimers();
    const web = controller();
    await web.init();
    web.frameLoaded(page('help'), 'Help');
    web.close();
    web.close();
    web.dispose();
    vi.advanceTimersByTime(progressResetMs);
    // Had the timer survived the dispose, the progress would be back at 0 by now.
    expect(web.progress).toBe(1);
    expect(results).toEqual([undefined]);
    expect(lines).toContain('🌟🌟🌟 >>>>>>>>> [dispose] Help');
  });
});

describe("the phone's own view", () => {
  it('opens the address there; an intercepted address closes the page with it', async () => {
    webView.showsNativeView = true;
    const web = controller({ intercept: ['alipays://'] });
    await web.init();
    expect(web.pages).toEqual([]);
    const native = webView.native;
    expect(native?.url).toBe(page('help'));
    expect(native?.events.urlChanged(page('terms'))).toBe(true);
    expect(native?.events.urlChanged('alipays://pay')).toBe(false);
    // The native view reports its closing after the interception has already closed the page; this
    // second close must not add an undefined result.
    native?.events.closed();
    expect(results).toEqual([{ intercepted: 'alipays://pay' }]);
  });
});
