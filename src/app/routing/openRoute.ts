/** Opening a named route: pushed as a page, or shown as a dialog for the dialog routes. */
import { log } from '#/core/log';
import { navigatorReady, pushNamed } from '#/core/navigation/navigator';
import { isDialogRoute, isNamedRoute } from '#/core/navigation/routeNames';
import { showToast } from '#/core/toast';

export interface OpenRouteOptions {
  /** Reach the page as its route's arguments; a dialog route drops them. */
  arguments?: unknown;
}

/**
 * Opens the route and returns once it has started, not when it closes. A path that the table does
 * not hold is only logged.
 */
export async function openRoute(path: string, options: OpenRouteOptions = {}): Promise<void> {
  if (!isNamedRoute(path)) {
    showToast('暂无当前路径页面 ' + path, { silent: true });
    return;
  }
  const navigator = await navigatorReady();
  if (!isDialogRoute(path)) {
    pushNamed(path, options.arguments);
  } else if (navigator.showDialogRoute) {
    navigator.showDialogRoute(path);
  } else {
    log('no dialog routes in this navigator: ' + path);
  }
}

/** Checks the name, then opens it as `openRoute` does. */
export async function navigateToNamed(path: string, options: OpenRouteOptions = {}): Promise<void> {
  if (!isNamedRoute(path)) {
    log('该Route名称不存在');
    return;
  }
  await openRoute(path, options);
}
