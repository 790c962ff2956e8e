import { useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { lastNavigationAction } from './navigator';
import { appRouteObserver, disposeRouteAware, type RouteAware } from './routeObserver';

/**
 * A page that hears when it is pushed, covered, uncovered and popped. It subscribes to the route
 * observer under its route and unsubscribes, with the route-aware dispose, when it goes.
 */
export function useRouteAware(route: string, callbacks: RouteAware): void {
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

  useIonViewDidEnter(() => {
    appRouteObserver.notify(route, entered.current ? 'didPopNext' : 'didPush');
    entered.current = true;
  });

  useIonViewDidLeave(() => {
    appRouteObserver.notify(route, lastNavigationAction() === 'POP' ? 'didPop' : 'didPushNext');
  });
}
