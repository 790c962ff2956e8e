/*
 * Holds the shortcut for route matching to the answers of React Router's own `matchRoutes`, and
 * the source rewrites to the text of the installed outlet package. The first group runs the same
 * routes and address through both matchers, then applies the rewrite that swaps the outlet's call.
 * The second group does the same for the memo: first how it keeps answers, then the rewrite that
 * puts the outlet's helpers behind it. Both rewrites work on exact text, so a package whose code
 * differs there fails here.
 */
import { readFileSync } from 'node:fs';
import { matchRoutes } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { matchOutletStatically, memoOutletHelpers } from './outletStaticMatch';
import { matchStaticRoutes } from '../src/lib/matchStaticRoutes';
import { memoOutletRoutes } from '../src/lib/memoOutletRoutes';

type Route = { path?: string; index?: boolean; caseSensitive?: boolean };

const plain: Route[] = [
  { path: '/boxDetail' },
  { path: '/' },
  { path: '/mine/orders/' },
  { path: '/Web', caseSensitive: true },
];

const installed = readFileSync(
  new URL('../node_modules/@ionic/react-router/dist/index.js', import.meta.url),
  'utf8',
);

describe('the outlet matching plain paths', () => {
  it.each([
    [plain, '/'],
    [plain, '/boxDetail'],
    [plain, '/BOXDETAIL/'],
    [plain, '/mine/orders'],
    [plain, '/mine/orders//'],
    [plain, '/Web'],
    [plain, '/web'],
    [plain, '/missing'],
    [plain, '/box%44etail'],
    [[...plain, { path: '/:code' }], '/boxDetail'],
    [[...plain, { path: '/:code' }], '/other'],
    [[...plain, { path: '/*' }], '/missing'],
    [[...plain, { path: '/mine/:tab?' }], '/mine'],
    [[{ path: '/a' }, { path: '/A' }], '/a'],
  ])('gives the route matchRoutes gives: %j at %s', (routes, pathname) => {
    // The last match is the deepest route. `toBe` compares the route objects themselves, so for
    // `/a` beside `/A` it shows which of two equal candidates won; an address without a match must
    // give undefined on both sides.
    const own = matchRoutes(routes, { pathname })?.at(-1)?.route;
    expect(matchStaticRoutes(matchRoutes, routes, { pathname })?.at(-1)?.route).toBe(own);
  });

  it('compares plain paths without the ranking, and leaves a nested outlet to it', () => {
    // The spy still calls the real `matchRoutes`, so the relative path under `/mine` gets a true
    // answer. Its single call comes from that nested case alone, as the plain one before it added
    // none.
    const ranking = vi.fn(matchRoutes);
    expect(matchStaticRoutes(ranking, plain, { pathname: '/boxDetail' })?.[0]?.route).toBe(plain[0]);
    expect(ranking).not.toHaveBeenCalled();
    matchStaticRoutes(ranking, [{ path: 'orders' }], { pathname: '/mine/orders' }, '/mine');
    expect(ranking).toHaveBeenCalledOnce();
  });

  it('fits the installed outlet, and fails on one that no longer has its call', () => {
    expect(matchOutletStatically(installed, '/r.ts')).toContain(
      'matchStaticRoutes$(matchRoutes, routeObjects, { pathname: routeInfo.pathname }, basename)',
    );
    // This text calls `matchRoutes` with other arguments, so splitting it at the expected call
    // gives one piece instead of two, which throws.
    expect(() => matchOutletStatically('matchRoutes(routes, location)')).toThrow(/no longer/);
  });
});

describe('the outlet keeping what it derives from its routes', () => {
  it('derives once per children and base, and each time for what is not an object', () => {
    // Each run returns a new array, so an identical result can only be a kept one.
    const derive = vi.fn((children: unknown, base?: string) => [children, base]);
    const kept = memoOutletRoutes(derive);
    const children = [{ path: '/' }];
    const first = kept(children);
    expect(kept(children)).toBe(first);
    expect(kept(children, '/mine')).not.toBe(first);
    expect(kept(children, '/mine')).toBe(kept(children, '/mine'));
    expect(kept([...children])).not.toBe(first);
    kept(null);
    kept(null);
    // Five runs: the children without a base, the same with `/mine`, the copied array (equal in
    // content but another object), and `null` twice, since it is never kept.
    expect(derive).toHaveBeenCalledTimes(5);
  });

  it('fits the installed outlet, and fails on one whose helpers changed', () => {
    const out = memoOutletHelpers(installed, '/m.ts');
    expect(out.startsWith('import { memoOutletRoutes as memoOutletRoutes$ } from "/m.ts";')).toBe(true);
    for (const name of ['extractRouteChildren', 'analyzeRouteChildren', 'routeElementsToRouteObjects'])
      expect(out).toContain(`const ${name} = memoOutletRoutes$(`);
    expect(out).toContain('const routeChildren = extractRouteChildren(node);');
    // With its head renamed, the second helper is no longer found, and the rewrite throws rather
    // than return code with only some helpers replaced.
    expect(() =>
      memoOutletHelpers(installed.replace('const analyzeRouteChildren =', 'let analyze =')),
    ).toThrow(/no longer/);
  });
});
