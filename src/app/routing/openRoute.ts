/** Opening a route named by outside text, for the callers that do not await its result. */
import { log } from '#/core/log';
import { openRouteByName } from '#/core/navigation/openRoute';
import { isNamedRoute } from '#/core/navigation/routeNames';

export interface OpenRouteOptions {
  /** Reach the screen as its route's arguments. */
  arguments?: unknown;
}

/**
 * Opens the route and returns once it has started, not when it closes. A path that the table does
 * not hold is only noted.
 */
export async function openRoute(path: string, options: OpenRouteOptions = {}): Promise<void> {
  void openRouteByName(path, options.arguments);
}

/** Checks the name, then opens it as `openRoute` does. */
export async function navigateToNamed(path: string, options: OpenRouteOptions = {}): Promise<void> {
  if (!isNamedRoute(path)) {
    log('该Route名称不存在');
    return;
  }
  await openRoute(path, options);
}
