/** Opens a route that the link gate let through: pushed as a page, or shown over the current page. */
import { log } from '#/core/log';
import { navigatorReady, pushNamed } from '#/core/navigation/navigator';
import { isDialogRoute, type RouteName } from '#/core/navigation/routeNames';

export async function openRouteByName(name: RouteName, args: unknown): Promise<unknown> {
  const navigator = await navigatorReady();
  if (!isDialogRoute(name)) pushNamed(name, args);
  else if (navigator.showDialogRoute) navigator.showDialogRoute(name);
  else log('no dialog routes in this navigator: ' + name);
  return undefined;
}
