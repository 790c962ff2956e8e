/*
 * Checks what a tap on an activity banner pushes and logs, and how a banner record is read and
 * printed. A bound navigator and a log sink write into arrays that are renewed before each case,
 * so the link cases compare paths, states and log lines without drawing a page. Pushes may arrive
 * after openActivityLink returns, while the link's log line is there at once, which decides where
 * a case waits. The record cases use only the values they build.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerLink, RecordFormatError } from '#/core/records';
import { openActivityLink } from '#/features/box_store/model';
import { setLogSink } from '#/core/log';
import { bindNavigator } from '#/core/navigation/navigator';

/**
 * Both arrays grow in the same push call, so an index in one belongs to the same index in the
 * other.
 */
let pushes: string[];
let states: unknown[];
let lines: string[];

beforeEach(() => {
  pushes = [];
  states = [];
  lines = [];
  setLogSink((line) => lines.push(line));
  bindNavigator({
    push: (path, state) => {
      pushes.push(path);
      states.push(state);
    },
    replace: () => undefined,
    back: () => undefined,
    canGoBack: () => false,
    depth: () => 1,
    currentPath: () => '/',
  });
});
afterEach(() => {
  // The navigator and the sink outlive a single case, so both are unbound to keep later writes out
  // of these arrays.
  bindNavigator(null);
  setLogSink(null);
});

describe('openActivityLink', () => {
  it('opens a web banner in the in-app web page, and does not log it', async () => {
    openActivityLink({ url: 'https://www.zarvikbox.com/act/7', httpUrl: true });
    await vi.waitFor(() => expect(pushes).toEqual(['/webPage']));
    // The state may carry more fields, but its args must hold the url and nothing else.
    expect(states).toEqual([expect.objectContaining({ args: { url: 'https://www.zarvikbox.com/act/7' } })]);
    expect(lines).toEqual([]);
  });

  it.each(['/groupBuy', 'javascript:alert(1)', 'http://h5.example/act'])(
    'refuses a web banner whose link %s is not https, and logs it',
    async (url) => {
      openActivityLink({ url, httpUrl: true });
      await Promise.resolve();
      expect(pushes).toEqual([]);
      expect(lines.some((line) => line.includes('refused an address from the server'))).toBe(true);
    },
  );

  it('ignores an empty link', () => {
    openActivityLink({ httpUrl: false });
    // Even the usual line naming the link is missing, so the empty check has to come before the
    // logging.
    expect(lines).toEqual([]);
    expect(pushes).toEqual([]);
  });

  it.each([
    ['/consumeForRewards', ['/consumeForRewards']],
    ['/taskCenter', ['/taskCenter']],
    ['/JusticeWidget', ['/probabilityCertificate']],
  ])('logs %s and then opens it', async (url, expected) => {
    openActivityLink({ url, httpUrl: false });
    // Read without waiting: the line must be written before the call returns, whereas the push
    // below may come later.
    expect(lines[0]).toBe('跳转活动链接' + url);
    await vi.waitFor(() => expect(pushes).toEqual(expected));
  });

  it.each([
    ['/groupBuy?from=banner', '/groupBuy'],
    ['/redEnvList', null],
    ['/nowhere', null],
  ])("hands %s, past the app's own links, to the link gate", async (url, pushed) => {
    openActivityLink({ url, httpUrl: false });
    // A fixed pause is needed for the rows that expect no push, because waiting for an empty list
    // would succeed immediately.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(pushes).toEqual(pushed ? [pushed] : []);
  });

  it('only logs a phone-activity link without its "boxcode"', () => {
    openActivityLink({ url: '/PhoneActivity?boxCode=B12', httpUrl: false });
    // The key is spelled "boxCode" here, which does not count as "boxcode", so the link line is
    // followed by the config error and nothing opens.
    expect(lines).toEqual(['跳转活动链接/PhoneActivity?boxCode=B12', 'config error']);
    expect(pushes).toEqual([]);
  });
});

describe('a banner record', () => {
  it('reads a banner, "httpUrl" false when absent, and refuses a field of another type', () => {
    expect(BannerLink.fromJson({ url: '/groupBuy', title: 'Go' })).toEqual({
      url: '/groupBuy',
      title: 'Go',
      httpUrl: false,
      bannerUrl: undefined,
      type: undefined,
    });
    // The default fills in only an absent flag; a text such as 'yes' is not converted.
    expect(() => BannerLink.fromJson({ httpUrl: 'yes' })).toThrow(RecordFormatError);
  });

  it('gives its title, link and web flag as its debug text, also as a function value', () => {
    const banner = BannerLink.fromJson({ title: '拼团', url: '/groupBuy' });
    expect(BannerLink.debugText(banner)).toBe('拼团: /groupBuy, isHttp: false');
    expect(
      BannerLink.debugTextProducer(BannerLink.fromJson({ title: 'H5', url: 'https://h5', httpUrl: true }))(),
    ).toBe('H5: https://h5, isHttp: true');
  });
});
