import { useEffect, useRef, type RefObject } from 'react';

/** What a view hears of the page it sits in. */
export interface PageLifecycle {
  willEnter?: () => void;
  didEnter?: () => void;
  willLeave?: () => void;
  didLeave?: () => void;
}

const events = {
  ionViewWillEnter: 'willEnter',
  ionViewDidEnter: 'didEnter',
  ionViewWillLeave: 'willLeave',
  ionViewDidLeave: 'didLeave',
} as const;

/** The nearest page of a router outlet around `el`; a modal's content is a page too, but not a route. */
function routePageOf(el: Element | null): Element | null {
  for (let page = el?.closest('.ion-page'); page; page = page.parentElement?.closest('.ion-page')) {
    if (page.parentElement?.localName === 'ion-router-outlet') return page;
  }
  return null;
}

/**
 * Hears the route page that holds `inside` enter and leave, from the events the router fires on that
 * page, and stops hearing it when the view goes. Ionic's own lifecycle hooks keep an entry for every
 * enter and leave of a page that stays mounted, and keep calling a view that has gone, so a
 * long-lived page would grow with every visit.
 */
export function usePageLifecycle(inside: RefObject<Element | null>, lifecycle: PageLifecycle): void {
  const latest = useRef(lifecycle);
  useEffect(() => {
    latest.current = lifecycle;
  });

  useEffect(() => {
    const page = routePageOf(inside.current);
    if (!page) return;
    const listeners = Object.entries(events).map(([type, key]) => {
      const listener = () => latest.current[key]?.();
      page.addEventListener(type, listener);
      return () => page.removeEventListener(type, listener);
    });
    return () => listeners.forEach((remove) => remove());
  }, [inside]);
}
