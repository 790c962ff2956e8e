/*
 * Pins the link gate down with fixed links, each given with its source and the exact target
 * expected. The first group runs with no handler set, so its links can only become a route, a web
 * page, an outside address or a refusal. The second group sets handlers for paths the shell serves
 * and checks when they win over the other outcomes. Only the last test goes through `followLink`;
 * the others ask `linkTargetOf`, which opens nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followLink, linkTargetOf, resetLinkHandlers, setLinkHandler, type LinkSource } from './followLink';

/**
 * Left out, `args` is undefined, just as the gate gives it for a route without arguments.
 * `toEqual` ignores prototypes, so a plain object here matches the gate's arguments, which have
 * none.
 */
const route = (name: string, args?: Record<string, string>) => ({ kind: 'route', name, args });
const refused = { kind: 'refused' };

describe('the link gate', () => {
  // Each row is a name, a link, its source and the target. "/boxDetail?code=B1&auto=1&comboAct=1"
  // loses `auto` and keeps the other two, while "/boxDetail?auto=1" has nothing left, so its
  // arguments are undefined. "/redEnvList?first=9" still opens, but without its query, because
  // that route is not among those taking arguments.
  it.each<[string, string | undefined, LinkSource, unknown]>([
    ['a route without a query', '/coupons', 'banner', route('/coupons')],
    ['a route with its query', '/orderList?tab=2', 'popUp', route('/orderList', { tab: '2' })],
    [
      'a route that takes no arguments, without the query',
      '/redEnvList?first=9',
      'banner',
      route('/redEnvList'),
    ],
    [
      'a route whose arguments are optional, with its query',
      '/app/coupons?first=1',
      'popUp',
      route('/coupons', { first: '1' }),
    ],
    ['the "/app" prefix', '/app/boxDetail?code=B1', 'notification', route('/boxDetail', { code: 'B1' })],
    [
      'the purchase flag dropped, the rest kept',
      '/boxDetail?code=B1&auto=1&comboAct=1',
      'popUp',
      route('/boxDetail', { code: 'B1', comboAct: '1' }),
    ],
    ['a link of only a purchase flag', '/boxDetail?auto=1', 'deepLink', route('/boxDetail')],
    ['a dialog route', '/redEnvList', 'banner', route('/redEnvList')],
    [
      'a route after the "#" of an app link',
      'zarvik://open#/rateList?code=B2',
      'deepLink',
      route('/rateList', { code: 'B2' }),
    ],
    ['an app link given as a web address', 'https://z.example/#/coupons', 'chatCard', route('/coupons')],
    [
      'an https address',
      'https://h.example/act?id=1',
      'banner',
      { kind: 'webPage', address: 'https://h.example/act?id=1' },
    ],
    ['plain http', 'http://h.example/act', 'popUp', refused],
    ['a script address', 'javascript:alert(1)', 'notification', refused],
    ['a path that is no route', '/nowhere', 'popUp', refused],
    ['the home route', '/', 'deepLink', refused],
    ['the cashier, whose order the user picks', '/cashier?orderType=vip&title=VIP', 'chatCard', refused],
    ["an order's parcel, which only its order opens", '/logistics?orderNum=A1', 'deepLink', refused],
    ['the phone binding, which only the profile opens', '/bindPhone?isChange=true', 'popUp', refused],
    ['the gift pack of a paid order', '/giftPack?target=X1&isBox=1', 'chatCard', refused],
    ['a purchase sheet with its arguments', '/boxPay?boxCode=BX1001&drawCount=10', 'popUp', refused],
    ["an order's draw again", '/boxOpening?orderNum=ZK00000001', 'banner', refused],
    ['the web page route, whose address would go unchecked', '/webPage?url=http://evil', 'deepLink', refused],
    ['a broken escape', '/boxDetail?code=%E0%A4%A', 'deepLink', refused],
    [
      'a download address',
      'https://dl.example/app.apk',
      'update',
      { kind: 'outside', address: 'https://dl.example/app.apk' },
    ],
    [
      'an app store address',
      'market://details?id=z',
      'update',
      { kind: 'outside', address: 'market://details?id=z' },
    ],
    ['a download over plain http', 'http://dl.example/app.apk', 'update', refused],
    [
      'a certificate page',
      'https://cert.example/c/1',
      'certificate',
      { kind: 'outside', address: 'https://cert.example/c/1' },
    ],
    ['a certificate as an app store address', 'market://details?id=z', 'certificate', refused],
    ['a web banner naming a route', '/groupBuy', 'webBanner', refused],
    [
      'a web banner naming a route behind an https "#"',
      'https://z.example/#/coupons',
      'webBanner',
      {
        kind: 'webPage',
        address: 'https://z.example/#/coupons',
      },
    ],
    ['a route as a download', '/coupons', 'update', refused],
    ['nothing', undefined, 'banner', refused],
    ['blank text', '  ', 'banner', refused],
  ])('%s', (_name, link, from, target) => {
    expect(linkTargetOf(link, from)).toEqual(target);
  });

  it('keeps query names that objects inherit as plain parameters', () => {
    // On an ordinary object, assigning a string to "__proto__" is silently ignored and the
    // parameter would be lost.
    const target = linkTargetOf('/orderList?__proto__=x&constructor=y', 'popUp');
    // Compared as entries, since "__proto__" written in an object literal would not make a key. A
    // target of another kind gives false here and fails the test.
    expect(target.kind === 'route' && Object.entries(target.args ?? {})).toEqual([
      ['__proto__', 'x'],
      ['constructor', 'y'],
    ]);
  });
});

describe('the shell’s own paths', () => {
  // The handlers live in one map of the module, so without this they would carry over into later
  // tests.
  afterEach(resetLinkHandlers);
  const handled = (query: Record<string, string>) => ({ kind: 'handler', path: '/alert', query });

  it.each<[string, string, LinkSource, unknown]>([
    ['its path, with the query', '/app/alert?id=7&type=2', 'popUp', handled({ id: '7', type: '2' })],
    ['its path behind a web address', 'https://h.example/#/alert?id=7', 'popUp', handled({ id: '7' })],
    ['a source it does not serve', '/alert?id=7', 'banner', refused],
    [
      'a web address of another source',
      'https://h.example/#/alert?id=7',
      'banner',
      { kind: 'webPage', address: 'https://h.example/#/alert?id=7' },
    ],
    ['a whole-link path with a query', '/buyVIP?from=pop', 'popUp', refused],
    ['a whole-link path', '/buyVIP', 'popUp', { kind: 'handler', path: '/buyVIP', query: {} }],
  ])('%s', (_name, link, from, target) => {
    setLinkHandler('/alert', { from: ['popUp', 'deepLink'], open: () => undefined });
    // With `wholeLinkOnly` the link must equal the path, so "/buyVIP?from=pop" passes this handler
    // by and, naming no route a link may open, is refused.
    setLinkHandler('/buyVIP', { from: ['popUp'], wholeLinkOnly: true, open: () => undefined });
    expect(linkTargetOf(link, from)).toEqual(target);
  });

  it('hands the link to its handler, with the query and the source, and gives what it gives', async () => {
    const open = vi.fn(() => 'shown');
    setLinkHandler('/tab', { from: ['deepLink'], open });
    expect(await followLink('zarvik://open#/tab?index=2', 'deepLink')).toBe('shown');
    // Query values stay text: the handler gets "2", not a number.
    expect(open).toHaveBeenCalledWith({ index: '2' }, 'deepLink');
  });
});
