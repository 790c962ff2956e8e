/*
 * Pins the link functions and the server address check to fixed examples. Most of the links go
 * through `linkPathOf` and `linkQueryParameters`, which follow a fragment and drop a leading
 * "/app"; `parseLink`, `queryParametersOf` and `withoutAppSegment` are also called directly, to
 * fix what each step does alone. Failure is null, which is distinct from the empty path and the
 * empty query.
 */
import { describe, expect, it } from 'vitest';
import { linkPathOf, linkQueryParameters, parseLink, queryParametersOf, withoutAppSegment } from './links';
import { checkedServerAddress } from './serverAddress';

describe('links from the server', () => {
  // Each row holds a name, the link, its path and its query. "/app" alone gives the empty path,
  // not null, because `linkPathOf` tests the parsed link and not its text.
  it.each([
    ['an app path', '/app/alert?id=7', '/alert', { id: '7' }],
    ['a fragment route', 'https://h.example/index.html#/alert?id=9&type=1', '/alert', { id: '9', type: '1' }],
    ['a bare fragment', '#/boxDetail?code=B1&auto=1', '/boxDetail', { code: 'B1', auto: '1' }],
    ['an address without fragment', 'https://h.example/app/page?x=%E7%BA%A2', '/page', { x: '红' }],
    ['only the first "/app" removed', '/app/app/x', '/app/x', {}],
    ['a path that only starts with "app"', '/apply?id=1', '/apply', { id: '1' }],
    ['"/app" deeper in the path', '/x/app/y', '/x/app/y', {}],
    ['"/app" alone', '/app?id=2', '', { id: '2' }],
    ['an app path in a fragment', 'https://h.example/app/index.html#/app/alert?id=3', '/alert', { id: '3' }],
    ['a fragment path that only starts with "app"', '#/apply?x=1', '/apply', { x: '1' }],
    ['a repeated name keeps its last value', '/mall?action=0&action=1', '/mall', { action: '1' }],
  ])('reads %s', (_name, link, path, query) => {
    expect(linkPathOf(link)).toBe(path);
    expect(linkQueryParameters(link)).toEqual(query);
  });

  // Three ways to null: `decodeURIComponent` throws on the cut-off escape, `URL` throws on the
  // unclosed bracket, and undefined returns before any parsing.
  it.each([
    ['a broken escape', '/alert?id=%E0%A4%A'],
    ['a broken address', 'http://[::1'],
    ['no link at all', undefined],
  ])('gives nothing for %s', (_name, link) => {
    expect(linkPathOf(link)).toBeNull();
    expect(linkQueryParameters(link)).toBeNull();
  });

  it('reads a link strictly as written when no fragment rule applies', () => {
    // `parseLink` hands the fragment back as text, its "?id=9" unread; `parseRouteLink` is what
    // would parse it as the route.
    expect(parseLink('https://h.example/index.html?a=1#/alert?id=9')).toEqual({
      path: '/index.html',
      query: { a: '1' },
      fragment: '/alert?id=9',
    });
    // The path gets no leading slash: a relative link is cut at "#" and "?" by hand, without
    // `URL`.
    expect(parseLink('boxDetail?code=B%201')).toEqual({
      path: 'boxDetail',
      query: { code: 'B 1' },
      fragment: '',
    });
    expect(parseLink('/x?y=%E0%A4%A')).toBeNull();
  });

  it('reads a bare query, with or without its "?"', () => {
    expect(queryParametersOf('?code=B1&auto=1&flag')).toEqual({ code: 'B1', auto: '1', flag: '' });
    // "+" becomes a space before the escapes are decoded, so an escaped "%2B" would still give a
    // plus sign.
    expect(queryParametersOf('a=%E7%BA%A2+x')).toEqual({ a: '红 x' });
    // Splitting the empty text gives one empty piece, which is skipped; otherwise the result would
    // hold a parameter with an empty name.
    expect(queryParametersOf('')).toEqual({});
  });

  it.each([
    ['/app/alert', '/alert'],
    ['/app', ''],
    ['/apply', '/apply'],
    ['/application/app', '/application/app'],
    ['/boxDetail/app', '/boxDetail/app'],
  ])('removes only a leading "/app" segment: %s gives "%s"', (path, expected) => {
    // "/apply" and "/application/app" begin with the letters "/app" but not with "/app/", so they
    // stay whole.
    expect(withoutAppSegment(path)).toBe(expected);
  });
});

describe('the check of an address the server gave', () => {
  it.each([
    ['an https page', 'https://h5.example/act?id=3', 'page', true],
    ['an https download', 'https://dl.example/zarvik.apk', 'update', true],
    ["an app store's own address for an update", 'market://details?id=com.zarvikbox', 'update', true],
    ["an app store's address as a page", 'market://details?id=com.zarvikbox', 'page', false],
    ['a script', 'javascript:alert(document.cookie)', 'update', false],
    ['a script in capitals with spaces', '  JavaScript:alert(1)', 'page', false],
    ['a data page', 'data:text/html,<script>alert(1)</script>', 'page', false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', 'update', false],
    ['plain http of another host', 'http://h5.example/act', 'page', false],
    ['a file', 'file:///etc/passwd', 'update', false],
    ['a relative path', '/boxDetail', 'page', false],
    ['nothing', undefined, 'update', false],
    ['a number', 42, 'page', false],
  ] as const)('%s', (_name, address, use, passes) => {
    // An accepted address comes back as text, a refused one as null. `String` is needed for the
    // types, as the column also holds undefined and a number.
    expect(checkedServerAddress(address, use)).toBe(passes ? String(address).trim() : null);
  });
});
