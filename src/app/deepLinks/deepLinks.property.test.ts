/*
 * Feeds randomly built links to the deep-link handler and checks what reaches the navigator. A
 * start, a path and up to four query pairs are joined into one text, a new handler takes it, and
 * the recorded pushes are held against the link rules.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { pageRoutes } from '#/core/navigation/routeNames';
import { hostileKey, hostileText } from '#/test/hostileInput';
import { bindRecordingNavigator, type RecordedPush } from '#/test/navigationKit';
import { setUpStandinKit } from '#/test/standinKit';
import { DeepLinkHandler } from './deepLinks';
import { linkMayOpen } from '#/services/links';

setUpStandinKit();
let pushes: RecordedPush[];

beforeEach(() => {
  pushes = bindRecordingNavigator();
});

const encode = (text: string) => encodeURIComponent(text);
/**
 * Real routes are mixed in because random text would hardly ever name one. The last two fixed
 * paths are names that plain objects inherit, so a bare table lookup could find them.
 */
const path = fc.oneof(
  fc.constantFrom(
    ...pageRoutes,
    '/',
    '/app',
    '/app/webPage',
    '/webPage',
    '/app/boxPay',
    '/%2FwebPage',
    '/constructor',
    '/__proto__',
  ),
  hostileText.map((text) => '/' + text),
);
const name = fc.oneof(
  fc.constantFrom('code', 'boxCode', 'auto', 'url', 'pay', 'index', 'id', 'type'),
  hostileKey,
);
const query = fc.array(
  fc.tuple(name, fc.oneof(hostileText, fc.constantFrom('true', 'javascript:alert(1)'))),
  { maxLength: 4 },
);
/**
 * With raw true, the value "a&b" goes in unchanged and reads as two parameters; otherwise it
 * becomes "a%26b" and stays one.
 */
const link = fc
  .tuple(
    fc.constantFrom('', 'zarvikbox://open', 'https://h.test/app#', 'intent://x#', 'javascript:'),
    path,
    query,
    fc.boolean(),
  )
  .map(
    ([start, route, pairs, raw]) =>
      start +
      route +
      '?' +
      pairs.map(([k, v]) => (raw ? k + '=' + v : encode(k) + '=' + encode(v))).join('&'),
  );

describe('a link from outside, on random input', () => {
  it('never fails, and opens only a route links may open, never with a purchase flag', async () => {
    let opened = 0;
    await fc.assert(
      fc.asyncProperty(link, async (text) => {
        // beforeEach runs once for the whole property, so the list is emptied here for each link.
        pushes.length = 0;
        await new DeepLinkHandler().handleDeepLink(text);
        opened += pushes.length;
        for (const push of pushes) {
          expect(linkMayOpen(push.path)).toBe(true);
          if (push.state === null) continue;
          const { args } = push.state as { args: Record<string, string> };
          // The box route's arguments are built with auto: false; even that key must be gone from
          // the pushed state.
          expect(Object.keys(args)).not.toContain('auto');
          expect(Object.values(args).every((value) => typeof value === 'string')).toBe(true);
        }
      }),
      { numRuns: 80 },
    );
    // The links did open routes: the property held over real openings.
    expect(opened).toBeGreaterThan(0);
  });
});
