/** What a tapped banner of the mini-app hub opens: a mini app, a web page, the sign-in or a route. */
import { loginMessaging } from '#/api';
import { log } from '#/core/log';
import { openRoute, openRouteByName } from '#/core/navigation/openRoute';
import { openWebPage } from '#/core/navigation/openWebPage';
import { isNamedRoute } from '#/core/navigation/routeNames';
import { followLink, routePathOfLink } from '#/services/links';
import { logoutIm } from '#/features/chat/model';
import { launcher } from '#/platform/launcher';
import { CurrentUserStore, hasSignedInUser, requireLogin } from '#/services/session';
import { miniAppAddress, type MiniAppBanner } from '../model';

/** Pay-app links inside a mini app go to that app. */
const payAppScheme = 'alipays://';

/**
 * Opens a mini app with the user's login token, the messaging service handed over to it meanwhile.
 * Pay-app links it reaches go to that app; nothing else leaves the page.
 */
export async function openMiniAppLink(
  link: string | undefined,
  store = CurrentUserStore.shared,
): Promise<void> {
  if (!link) return;
  if (!hasSignedInUser(store)) {
    await requireLogin(store);
    return;
  }
  const address = miniAppAddress(link, store.token ?? '');
  if (!address) return;
  await logoutIm(store.chatSession);
  const closed = await openWebPage(address, { intercept: [payAppScheme] });
  // A pay-app link is only taken from the mini app's own page, which the address check vouched for.
  if (closed?.intercepted.startsWith(payAppScheme)) {
    await launcher()
      .openExternal(closed.intercepted)
      .catch((error: unknown) => log('pay app not opened', error));
  }
  void loginMessaging(store);
}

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
