/*
 * Fixes how a pop-up link splits into a path and a query map, with both readers run on each link.
 */
import { describe, expect, it } from 'vitest';
import { linkPathOf, linkQueryParametersOf } from './popUpLinks';

describe('pop-up links', () => {
  // A route in the fragment wins over the address's own path, and "/app" goes only as a whole
  // first segment: "/app/app/x" gives "/app/x", while "/apply" stays.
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
    expect(linkQueryParametersOf(link)).toEqual(query);
  });

  it.each([
    ['a broken escape', '/alert?id=%E0%A4%A'],
    ['a broken address', 'http://[::1'],
    ['no link at all', undefined],
  ])('gives nothing for %s', (_name, link) => {
    // Null marks an unreadable link and differs from the empty path that "/app" alone gives. Both
    // readers answer null rather than throw, even when only the query is broken.
    expect(linkPathOf(link)).toBeNull();
    expect(linkQueryParametersOf(link)).toBeNull();
  });
});
