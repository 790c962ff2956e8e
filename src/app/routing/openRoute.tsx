/** Opening a named route: pushed as a page, or shown as a dialog for the dialog routes. */
import { Suspense } from 'react';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { log } from '#/core/log';
import { navigatorReady, pushNamed } from '#/core/navigation/navigator';
import { namedRoute, routeTable } from '#/app/routes';
import { showToast } from '#/core/toast';

/** The routes opened as a dialog over the current page. */
export const dialogRoutes: readonly string[] = routeTable.filter((e) => e.dialog).map((e) => e.path);

export function isDialogRoute(path: string): boolean {
  return dialogRoutes.includes(path);
}

export interface OpenRouteOptions {
  /** Reach the page as its route's arguments; a dialog route drops them. */
  arguments?: unknown;
}

/**
 * Opens the route and returns once it has started, not when it closes. A path that the table does
 * not hold is only logged.
 */
export async function openRoute(path: string, options: OpenRouteOptions = {}): Promise<void> {
  const entry = namedRoute(path);
  if (!entry) {
    showToast('暂无当前路径页面 ' + path, { silent: true });
    return;
  }
  if (isDialogRoute(path)) {
    void showGlobalDialog(<Suspense fallback={null}>{entry.element()}</Suspense>);
    return;
  }
  await navigatorReady();
  pushNamed(path, options.arguments);
}

/** Checks the name, then opens it as `openRoute` does. */
export async function navigateToNamed(path: string, options: OpenRouteOptions = {}): Promise<void> {
  if (!namedRoute(path)) {
    log('该Route名称不存在');
    return;
  }
  await openRoute(path, options);
}
