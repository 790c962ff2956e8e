/** Pages whose loads sit in one table that comes with the first page opened, not with the first code. */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { loadOnce, type LaterLoad } from '#/lib/loadOnce';
import type { RoutePages } from './routePages';

const loadRoutePages = loadOnce(() => import('./routePages'));

/** A page of the table, loaded with the table when first shown; `preload` brings its code in earlier. */
export type LaterPage<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  preload: () => Promise<unknown>;
  /** The screen itself once its code is in: shown so, it does not suspend (nor wait for a reveal). */
  loaded: () => ComponentType<P> | undefined;
  /** Its code is on its way (a preload under way), not in yet. */
  loading: () => boolean;
};

function pageOf<P extends object>(code: LaterLoad<{ default: ComponentType<P> }>): LaterPage<P> {
  return Object.assign(lazy(code), {
    preload: code,
    loaded: () => code.loaded?.default,
    loading: () => code.started && code.loaded === undefined,
  });
}

export function laterPage<P extends object>(
  load: (pages: RoutePages) => Promise<{ default: ComponentType<P> }>,
): LaterPage<P> {
  return pageOf(loadOnce(async () => load((await loadRoutePages()).routePages)));
}

/**
 * A page whose code comes with the first code: it shows at once, with nothing to load. Its preload
 * starts `warm` (what it shows besides its code, such as its pictures), which nothing waits for.
 */
export function firstCodePage<P extends object>(page: ComponentType<P>, warm?: () => void): LaterPage<P> {
  const module = { default: page };
  const code = Object.assign(() => Promise.resolve(module), { loaded: module, started: true });
  const later = pageOf(code);
  if (warm)
    later.preload = () => {
      warm();
      return code();
    };
  return later;
}
