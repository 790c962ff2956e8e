/** What a tapped banner of the mini-app hub opens: a mini app, a web page, the sign-in or a route. */
import { log } from '#/core/log';
import { openRoute, openRouteByName } from '#/core/navigation/openRoute';
import { isNamedRoute } from '#/core/navigation/routeNames';
import { followLink, routePathOfLink } from '#/services/links';
import { openMiniAppLink } from '#/features/chat/views';
import { requireLogin } from '#/services/session';
import type { MiniAppBanner } from '../model';

export async function openMiniAppBanner(banner: MiniAppBanner): Promise<void> {
  const url = banner.url ?? '';
  log(String(banner.title ?? null) + ': ' + url + ', isHttp: ' + String(banner.httpUrl ?? false));
  if (banner.httpUrl && url.startsWith('http')) {
    if (banner.title === '戳戳乐') await openMiniAppLink(url);
    else await followLink(url, 'webBanner');
    return;
  }
  if (url === '/dailySignIn') {
    if (await requireLogin()) await openRoute('/signInWidget');
    return;
  }
  if (url === '/boxExtractReward') {
    if (await requireLogin()) await openRoute('/lotterySpin');
    return;
  }
  // A route the app lacks says so; every other link goes through the gate.
  const path = routePathOfLink(url);
  if (path !== null && !isNamedRoute(path)) await openRouteByName(path);
  else await followLink(url, 'banner');
}
