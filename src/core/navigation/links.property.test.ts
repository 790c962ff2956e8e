/*
 * Checks the link parser and the server address check on input generated by fast-check. Links are
 * assembled from known parts, parsed, and must give the same parts back; arbitrary text must give
 * either strings or null, without an exception. The address check is judged on what it lets
 * through: an accepted text is parsed again with `URL` and its scheme tested, while a refusal ends
 * the run as passed.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLogSink } from '#/core/log';
import { hostileKey, hostileText } from '#/test/hostileInput';
import { linkPathOf, linkQueryParameters, parseLink, queryParametersOf } from './links';
import { appStoreSchemes, checkedServerAddress } from './serverAddress';

/**
 * Characters that need no escape, and no ".": `URL` resolves "." and ".." segments away, so such a
 * path would not read back as written.
 */
const segment = fc.stringMatching(/^[A-Za-z0-9_-]{1,8}$/);
const pairs = fc.array(fc.tuple(hostileKey, hostileText), { maxLength: 5 });
/**
 * The four forms of a link: relative, a custom scheme, https, and https with the whole route
 * behind "#".
 */
const prefix = fc.constantFrom('', 'zarvikbox://open', 'https://h.test', 'https://h.test/app#');

/** The query the pairs give, a name given twice keeping its last value. */
function lastValues(entries: readonly (readonly [string, string])[]): Record<string, string> {
  // A Map takes "__proto__" as an ordinary name, and `Object.fromEntries` defines it as an own
  // property; assigning it on a plain object would go to the prototype setter.
  const query = new Map<string, string>();
  for (const [name, value] of entries) query.set(name, value);
  return Object.fromEntries(query);
}

/**
 * A literal "+" is already "%2B" at this point, so each "+" written here stands for a space.
 */
const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');

// Any text at all, with odd percent escapes, schemes and separators mixed in.
const anyLink = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 30 }),
  fc
    .array(
      fc.constantFrom(
        '%',
        '%2',
        '%zz',
        '%E0%A4%A',
        '%C0%AF',
        '%00',
        '#',
        '?',
        '&',
        '=',
        '+',
        '/',
        'app',
        'javascript:',
        'https://',
        '//',
        'a',
        '年',
      ),
      {
        maxLength: 12,
      },
    )
    .map((pieces) => pieces.join('')),
);

describe('the link parser, on random input', () => {
  // Each refused address is logged.
  beforeAll(() => setLogSink(() => undefined));
  afterAll(() => setLogSink(null));

  it('reads back the path, every query parameter and the fragment it was written with', () => {
    fc.assert(
      fc.property(
        prefix,
        fc.array(segment, { minLength: 1, maxLength: 3 }),
        pairs,
        hostileText,
        (start, path, entries, fragment) => {
          // A pair with empty name and value is written "=", which the parser keeps; it skips only
          // a piece with no text at all.
          const written = entries.map(([name, value]) => encode(name) + '=' + encode(value)).join('&');
          const route = '/' + path.join('/');
          const link =
            start +
            route +
            '?' +
            written +
            (start.endsWith('#') || fragment === '' ? '' : '#' + encodeURIComponent(fragment));
          // For the "#" form the route is cut out first, as `parseLink` does not follow a
          // fragment.
          const parsed = parseLink(start.endsWith('#') ? link.slice(link.indexOf('#') + 1) : link);
          expect(parsed).not.toBeNull();
          expect(parsed?.path).toBe(route);
          expect({ ...parsed?.query }).toEqual(lastValues(entries));
          if (!start.endsWith('#')) expect(parsed?.fragment).toBe(fragment);
          // A fragment of its own would be read as the route.
          if (fragment === '' || start.endsWith('#'))
            expect(linkPathOf(link)).toBe(route.replace(/^\/app(?=\/|$)/, ''));
        },
      ),
    );
  });

  // Read from the decoded fragment, the query would be "code=A&B&n=50%": `code` would shrink to
  // "A", and the lone "%" would make the link unparsable.
  it('reads the query of a route behind "#" once: an escaped "&" or "%" stays in its value', () => {
    expect(linkQueryParameters('https://h.test/app#/boxDetail?code=A%26B&n=50%25')).toEqual({
      code: 'A&B',
      n: '50%',
    });
  });

  it('never throws: a link it cannot read is null', () => {
    fc.assert(
      fc.property(anyLink, (link) => {
        const parsed = parseLink(link);
        if (parsed === null) return;
        expect(typeof parsed.path).toBe('string');
        for (const value of Object.values(parsed.query)) expect(typeof value).toBe('string');
      }),
    );
    expect(parseLink('/boxDetail?code=%E0%A4%A')).toBeNull();
  });

  it('keeps a parameter named like a member of every object as a parameter, and adds none', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty'),
        hostileText,
        (name, value) => {
          const query = queryParametersOf(`?${name}=${encode(value)}`);
          expect(Object.keys(query)).toEqual([name]);
          expect(Object.getOwnPropertyDescriptor(query, name)?.value).toBe(value);
          // `in` also looks along the prototype chain, so a query built as a plain object would
          // answer true here.
          expect(name in queryParametersOf('?a=1')).toBe(false);
        },
      ),
    );
  });

  it('lets through only https addresses with a host, and app stores only for an update', () => {
    const address = fc.oneof(
      anyLink,
      fc.webUrl({ validSchemes: ['https', 'http', 'javascript', 'intent', 'file', 'data', 'market'] }),
      fc.tuple(fc.constantFrom(' ', '\t', '\n', ''), fc.webUrl()).map(([space, url]) => space + url + space),
    );
    fc.assert(
      fc.property(address, fc.constantFrom('page' as const, 'update' as const), (text, use) => {
        const checked = checkedServerAddress(text, use);
        if (checked === null) return;
        // Throws, and so fails the property, when an accepted text is not an absolute address.
        const url = new URL(checked);
        const allowed =
          url.protocol === 'https:'
            ? url.hostname !== ''
            : use === 'update' && appStoreSchemes.includes(url.protocol);
        expect(allowed).toBe(true);
      }),
    );
  });
});
