/*
 * Feeds generated links, each with a random source, to the link gate and checks what comes out.
 * The first property looks only at the decision of `linkTargetOf` and holds the route or address
 * it lets through to the rules for that source. The second runs `followLink` and compares what was
 * really opened with that decision. The openers of routes and web pages are mocked to write into
 * the shared `opened` lists, and a fake launcher takes the addresses that leave the app.
 */
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/core/log';
import { standinContentOrigin } from '#/core/env';
import { appStoreSchemes, checkedServerAddress } from '#/core/navigation/serverAddress';
import { isNamedRoute, routeTable } from '#/core/navigation/routeNames';
import { setLauncher } from '#/platform/launcher';
import { hostileKey, hostileText } from '#/test/hostileInput';
import { followLink, linkMayOpen, linkTargetOf, type LinkSource } from './followLink';

/**
 * Vitest moves `vi.mock` calls above the imports, so their factories may run before an ordinary
 * constant here has its value; `vi.hoisted` creates the lists early enough.
 */
const opened = vi.hoisted(() => ({ routes: [] as unknown[][], pages: [] as unknown[] }));
vi.mock('#/core/navigation/openRoute', () => ({
  openRouteByName: (name: string, args: unknown) => {
    opened.routes.push([name, args]);
    return Promise.resolve(undefined);
  },
}));
vi.mock('#/core/navigation/openWebPage', () => ({
  openWebPage: (address: string) => {
    opened.pages.push(address);
    return Promise.resolve();
  },
}));

const sources: readonly LinkSource[] = [
  'banner',
  'webBanner',
  'popUp',
  'notification',
  'deepLink',
  'chatCard',
  'update',
  'certificate',
];
const source = fc.constantFrom(...sources);
const routeNames = Object.keys(routeTable);

/** Routes a link must never open: a purchase with its own arguments, a draw again, an unchecked page. */
const neverByLink = ['/boxPay', '/boxOpening', '/cashier', '/webPage', '/giftPack', '/', '/anchorRoom'];

const encode = (text: string) => encodeURIComponent(text);
/**
 * About half the names are the purchase flag, so dropping it is tried often. Encoding keeps a "&"
 * or "=" inside its own value: the pairs auto, 1 and a, b&c give "auto=1&a=b%26c".
 */
const query = fc
  .array(fc.tuple(fc.oneof(hostileKey, fc.constant('auto')), hostileText), { maxLength: 4 })
  .map((pairs) => pairs.map(([name, value]) => encode(name) + '=' + encode(value)).join('&'));
const start = fc.constantFrom(
  '',
  '/app',
  'zarvikbox://open#',
  'https://h.example/#',
  'https://h.example/app#',
  'http://h.example/#',
  'HTTP://h.example/app#',
  'https:///#',
  'file:///#',
  'intent://open#',
  'javascript:',
  'data:text/html,',
  ' ',
);
/** Links of the app's own shape naming any route (and some that are none), or any text at all. */
const link = fc.oneof(
  fc
    .tuple(start, fc.constantFrom(...routeNames, ...neverByLink, '/nowhere'), query)
    .map(([head, path, q]) => head + path + (q === '' ? '' : '?' + q)),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  hostileText,
);

/** What may leave the gate as an address, told apart from the gate's own check: https with a host, or the stand-in's content. */
function expectSafeAddress(address: string, from: LinkSource): void {
  // An address that does not parse throws here, which fails the property as well.
  const url = new URL(address);
  const safe =
    (url.protocol === 'https:' && url.hostname !== '') ||
    url.origin === standinContentOrigin() ||
    (from === 'update' && appStoreSchemes.includes(url.protocol));
  expect(safe, address).toBe(true);
}

describe('the link gate, on random and hostile links', () => {
  beforeAll(() => setLogSink(() => undefined));
  afterAll(() => setLogSink(null));
  afterEach(() => {
    opened.routes.length = 0;
    opened.pages.length = 0;
    setLauncher(null);
  });

  it('lets a link only to an open route without purchase flags, a checked address, or nowhere', () => {
    fc.assert(
      fc.property(link, source, (text, from) => {
        const target = linkTargetOf(text, from);
        switch (target.kind) {
          case 'route':
            expect(isNamedRoute(target.name) && linkMayOpen(target.name)).toBe(true);
            expect(neverByLink).not.toContain(target.name);
            expect(['webBanner', 'update', 'certificate']).not.toContain(from);
            // Having no arguments must show as undefined, never as an empty object. The null
            // prototype makes a query name such as "__proto__" an ordinary key.
            if (target.args) {
              expect(Object.keys(target.args)).not.toContain('auto');
              expect(Object.keys(target.args).length).toBeGreaterThan(0);
              expect(Object.getPrototypeOf(target.args)).toBeNull();
            }
            break;
          case 'webPage':
            expectSafeAddress(target.address, from);
            // Checking an address that was already let through must give it back unchanged.
            expect(checkedServerAddress(target.address)).toBe(target.address);
            expect(['deepLink', 'chatCard', 'update', 'certificate']).not.toContain(from);
            break;
          case 'outside':
            expect(['update', 'certificate']).toContain(from);
            expectSafeAddress(target.address, from);
            expect(checkedServerAddress(target.address, from === 'update' ? 'update' : 'page')).toBe(
              target.address,
            );
            break;
          // No test here sets a link handler, so that kind does not come up, and a refused link
          // carries nothing to check.
          case 'handler':
          case 'refused':
            break;
        }
        expect(target.kind === 'webPage' || target.kind === 'outside' ? target.address : '').not.toMatch(
          /^\s*(javascript|data|file|intent):/i,
        );
      }),
    );
  });

  it('opens exactly what the gate let through, and never throws', async () => {
    const outside: string[] = [];
    setLauncher({ openExternal: (address: string) => Promise.resolve(outside.push(address) > 0) });
    await fc.assert(
      fc.asyncProperty(fc.option(link, { nil: undefined }), source, async (text, from) => {
        // `afterEach` runs once for the whole property, not between its generated links, so each
        // run empties the lists itself.
        opened.routes.length = 0;
        opened.pages.length = 0;
        outside.length = 0;
        await followLink(text, from);
        // The expected target comes from the gate itself, so this property proves agreement only;
        // the rules are held by the one before.
        const target = linkTargetOf(text, from);
        expect(opened.routes).toEqual(target.kind === 'route' ? [[target.name, target.args]] : []);
        expect(opened.pages).toEqual(target.kind === 'webPage' ? [target.address] : []);
        expect(outside).toEqual(target.kind === 'outside' ? [target.address] : []);
      }),
    );
  });
});
