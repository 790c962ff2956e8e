import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface RouteEntry {
  path: string;
  page: LazyExoticComponent<ComponentType>;
}

/** The route table: one line per route, each pointing at its screen's own file. */
export const routeTable: RouteEntry[] = [{ path: '/', page: lazy(() => import('./home/HomePage')) }];
