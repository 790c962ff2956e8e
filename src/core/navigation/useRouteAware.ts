import { useEffect, useRef, type RefObject } from 'react';
import { lastNavigationAction } from './navigator';
import { appRouteObserver, disposeRouteAware, type RouteAware } from './routeObserver';
import { usePageLifecycle } from './usePageLifecycle';

/**
 * A page that hears when it is pushed, covered, uncovered and popped: `inside` is an element of the
 * page. It subscribes to the route observer under its route and unsubscribes, with the route-aware
 * dispose, when it goes.
 */
export function useRouteAware(inside: RefObject<Element | null>, route: string, callbacks: RouteAware): void {
  const latest = useRef(callbacks);
  const entered = useRef(false);
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    // A stable object: the observer's sets are keyed by identity.
    const aware: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    appRouteObserver.subscribe(aware, route);
    return () => disposeRouteAware(aware);
  }, [route]);

  usePageLifecycle(inside, {
    didEnter: () => {
      appRouteObserver.notify(route, entered.current ? 'didPopNext' : 'didPush');
      entered.current = true;
    },
    didLeave: () => {
      appRouteObserver.notify(route, lastNavigationAction() === 'POP' ? 'didPop' : 'didPushNext');
    },
  });
}
