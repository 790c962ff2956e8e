import { log } from '#/core/log';

/** What a page hears about its route being covered and uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/** The root navigator's route observer: a map from a route to the views subscribed to it. */
export class AppRouteObserver {
  readonly routes = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: string): void {
    let set = this.routes.get(route);
    if (!set) {
      set = new Set();
      this.routes.set(route, set);
    }
    set.add(aware);
  }

  /** Removes the view from every route; a route left with no views is dropped. */
  unsubscribe(aware: RouteAware): void {
    for (const route of [...this.routes.keys()]) {
      const set = this.routes.get(route);
      if (!set) continue;
      set.delete(aware);
      if (set.size === 0) this.routes.delete(route);
    }
  }

  notify(route: string, event: keyof RouteAware): void {
    const set = this.routes.get(route);
    if (!set) return;
    for (const aware of [...set]) aware[event]?.();
  }
}

export const appRouteObserver = new AppRouteObserver();

/** The dispose of a route-aware page: called last in the page's own dispose. */
export function disposeRouteAware(aware: RouteAware): void {
  log('💚💚💚 OrvRouteAware dispose');
  appRouteObserver.unsubscribe(aware);
}
