import { readFileSync } from 'node:fs';
import { matchRoutes } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { matchOutletStatically } from './outletStaticMatch';
import { matchStaticRoutes } from '../src/lib/matchStaticRoutes';

type Route = { path?: string; index?: boolean; caseSensitive?: boolean };

const plain: Route[] = [
  { path: '/boxDetail' },
  { path: '/' },
  { path: '/mine/orders/' },
  { path: '/Web', caseSensitive: true },
];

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
    const own = matchRoutes(routes, { pathname })?.at(-1)?.route;
    expect(matchStaticRoutes(matchRoutes, routes, { pathname })?.at(-1)?.route).toBe(own);
  });

  it('compares plain paths without the ranking, and leaves a nested outlet to it', () => {
    const ranking = vi.fn(matchRoutes);
    expect(matchStaticRoutes(ranking, plain, { pathname: '/boxDetail' })?.[0]?.route).toBe(plain[0]);
    expect(ranking).not.toHaveBeenCalled();
    matchStaticRoutes(ranking, [{ path: 'orders' }], { pathname: '/mine/orders' }, '/mine');
    expect(ranking).toHaveBeenCalledOnce();
  });

  it('fits the installed outlet, and fails on one that no longer has its call', () => {
    const installed = readFileSync(
      new URL('../node_modules/@ionic/react-router/dist/index.js', import.meta.url),
      'utf8',
    );
    expect(matchOutletStatically(installed, '/r.ts')).toContain(
      'matchStaticRoutes$(matchRoutes, routeObjects, { pathname: routeInfo.pathname }, basename)',
    );
    expect(() => matchOutletStatically('matchRoutes(routes, location)')).toThrow(/no longer/);
  });
});
