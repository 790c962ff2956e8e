/**
 * A view whose code loads when it is first shown, so that it stays out of the app's first code. Until
 * the code is in, the view shows nothing; once it is in, every later use shows it at once. It waits
 * without a Suspense boundary, whose reveal React holds back for a moment after a fallback.
 */
import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import type { LaterLoad } from '#/lib/loadOnce';

export interface LaterView<P> {
  (props: P): ReactElement | null;
  /** Starts loading the code, or gives the load under way; fails when the code cannot be had. */
  load(): Promise<ComponentType<P>>;
}

export function laterView<P extends object>(start: LaterLoad<ComponentType<P>>, name: string): LaterView<P> {
  function View(props: P): ReactElement | null {
    const [view, setView] = useState<ComponentType<P> | null>(() => start.loaded ?? null);
    useEffect(() => {
      if (view) return;
      let mounted = true;
      start().then(
        (next) => mounted && setView(() => next),
        // The caller of `load` hears of the failure.
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [view]);
    return view ? createElement(view, props) : null;
  }
  View.displayName = name;
  View.load = start;
  return View;
}
