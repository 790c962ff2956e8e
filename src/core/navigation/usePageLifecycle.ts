import { useEffect, useRef, type RefObject } from 'react';

/** What a view hears of the page it sits in. */
export interface PageLifecycle {
  didEnter?: () => void;
  didLeave?: () => void;
}

const events = { ionViewDidEnter: 'didEnter', ionViewDidLeave: 'didLeave' } as const;

/**
 * Hears the page that holds `inside` (its nearest `.ion-page`) enter and leave, from the events the
 * router fires on that page, and stops hearing it when the view goes. Ionic's own lifecycle hooks keep
 * an entry for every enter and leave of a page that stays mounted, and keep calling a view that has
 * gone, so a long-lived page would grow with every visit.
 */
export function usePageLifecycle(inside: RefObject<Element | null>, lifecycle: PageLifecycle): void {
  const latest = useRef(lifecycle);
  useEffect(() => {
    latest.current = lifecycle;
  });

  useEffect(() => {
    const page = inside.current?.closest('.ion-page');
    if (!page) return;
    const listeners = Object.entries(events).map(([type, key]) => {
      const listener = () => latest.current[key]?.();
      page.addEventListener(type, listener);
      return () => page.removeEventListener(type, listener);
    });
    return () => listeners.forEach((remove) => remove());
  }, [inside]);
}
