import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordFormatError } from '#/core/records';
import { openActivityLink, parseBannerLink } from './activityLink';
import { setLogSink } from '#/core/log';
import { bindNavigator } from '#/core/navigation/navigator';
import { lendToShell } from './shellParts';

let pushes: string[];
let lines: string[];
const openWebPage = vi.fn();
const openPhoneActivity = vi.fn();

beforeEach(() => {
  pushes = [];
  lines = [];
  openWebPage.mockClear();
  openPhoneActivity.mockClear();
  setLogSink((line) => lines.push(line));
  lendToShell({ openWebPage, openPhoneActivity });
  bindNavigator({
    push: (path) => pushes.push(path),
    replace: () => undefined,
    back: () => undefined,
    canGoBack: () => false,
    depth: () => 1,
    currentPath: () => '/',
  });
});
afterEach(() => {
  bindNavigator(null);
  lendToShell(null);
  setLogSink(null);
});

describe('openActivityLink', () => {
  it('opens a web banner in the in-app web page, whatever its link, and does not log it', () => {
    openActivityLink({ url: '/groupBuy', httpUrl: true });
    expect(openWebPage).toHaveBeenCalledWith('/groupBuy');
    expect(pushes).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('ignores an empty link', () => {
    openActivityLink({ httpUrl: false });
    expect(lines).toEqual([]);
    expect(pushes).toEqual([]);
  });

  it.each([
    ['/consumeForRewards', ['/consumeForRewards']],
    ['/taskCenter', ['/taskCenter']],
    ['/JusticeWidget', ['/view/1']],
  ])('logs %s and then opens it', async (url, expected) => {
    openActivityLink({ url, httpUrl: false });
    expect(lines[0]).toBe('跳转活动链接' + url);
    await vi.waitFor(() => expect(pushes.map((p) => p.replace(/\/view\/\d+/, '/view/1'))).toEqual(expected));
  });

  it('compares whole links: a group-buy link with a query is an unknown route, only logged', () => {
    openActivityLink({ url: '/groupBuy?from=banner', httpUrl: false });
    expect(pushes).toEqual([]);
    expect(lines).toEqual(['跳转活动链接/groupBuy?from=banner', 'no route named /groupBuy?from=banner']);
  });

  it('opens the box of a phone activity by its "boxcode", and only logs a link without one', () => {
    openActivityLink({ url: '/PhoneActivity?boxcode=B12', httpUrl: false });
    expect(openPhoneActivity).toHaveBeenCalledWith('B12');
    openActivityLink({ url: '/PhoneActivity?boxCode=B12', httpUrl: false });
    expect(openPhoneActivity).toHaveBeenCalledTimes(1);
    expect(lines).toContain('config error');
  });
});

describe('parseBannerLink', () => {
  it('reads a banner, "httpUrl" false when absent, and refuses a field of another type', () => {
    expect(parseBannerLink({ url: '/groupBuy', title: 'Go' })).toEqual({
      url: '/groupBuy',
      title: 'Go',
      httpUrl: false,
      bannerUrl: undefined,
      type: undefined,
    });
    expect(() => parseBannerLink({ httpUrl: 'yes' })).toThrow(RecordFormatError);
  });
});
