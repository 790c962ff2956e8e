/** Views pushed as pages without a named route of their own. */
import type { ReactNode } from 'react';
import { hasNavigator, pushNamed } from '#/core/navigation/navigator';

/** The route that shows a pushed view; the route table serves it with `PushedViewPage`. */
export const pushedViewRoutePath = '/view/:id';

const views = new Map<string, ReactNode>();
let nextId = 1;

/** Pushes a page that shows the view; before the root view has mounted it does nothing. */
export function pushPageView(view: ReactNode): void {
  if (!hasNavigator()) return;
  const id = String(nextId++);
  views.set(id, view);
  pushNamed(pushedViewRoutePath.replace(':id', id));
}

export function pushedView(id: string): ReactNode {
  return views.get(id);
}

/** Forgets the view once its page is gone. */
export function releasePushedView(id: string): void {
  views.delete(id);
}

export function pushedViewCount(): number {
  return views.size;
}
