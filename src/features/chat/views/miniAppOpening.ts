/** Opening a mini app, the messaging service handed over to it while its page is open. */
import { loginMessaging } from '#/api';
import { on } from '#/core/appEvents';
import { log } from '#/core/log';
import { hasNavigator, navigator } from '#/core/navigation/navigator';
import { openWebPage } from '#/core/navigation/openWebPage';
import { loadMiniAppBanner, miniAppAddress } from '#/features/tasks/model';
import { launcher } from '#/platform/launcher';
import { CurrentUserStore, hasSignedInUser, requireLogin } from '#/services/session';
import { logoutIm } from '../model';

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

/** The mini app that the app's own link opens. */
const pokeGameTitle = '戳戳乐';
/** The messaging log-in is checked this often while the mini app waits for it... */
export const messagingCheckMs = 300;
/** ...and for this long: the log-in of a signed-in user takes a second or two, not more. */
export const messagingWaitMs = 10_000;

/** The latest opening; an earlier one still waiting gives way to it. */
let latestOpening = 0;

/**
 * Opens the "戳戳乐" mini app of the hub's list once the messaging service is logged in (its page
 * logs the service out and back in). Signed out, the sign-in comes first and the opening runs again
 * after it. The wait for the log-in ends when the user signs out, another page comes up, a later
 * opening starts, or after `messagingWaitMs`.
 */
export async function openMiniApp(store = CurrentUserStore.shared): Promise<void> {
  const opening = ++latestOpening;
  if (!hasSignedInUser(store)) {
    if ((await requireLogin(store)) && opening === latestOpening) await openMiniApp(store);
    return;
  }
  const banner = await loadMiniAppBanner(pokeGameTitle);
  if (!banner) {
    log('mini app ' + pokeGameTitle + ' is not in the list');
    return;
  }
  if (opening !== latestOpening) return;
  if (await messagingLoggedIn(store, opening)) await openMiniAppLink(banner.url, store);
}

function topPageKey(): string | undefined {
  return hasNavigator() ? navigator().currentKey?.() : undefined;
}

/** Whether the messaging service is logged in, waiting for it as long as the opening still holds. */
function messagingLoggedIn(store: CurrentUserStore, opening: number): Promise<boolean> {
  if (store.chatSession.isLoggedIn) return Promise.resolve(true);
  const page = topPageKey();
  const started = Date.now();
  return new Promise((resolve) => {
    const end = (loggedIn: boolean, why?: string) => {
      clearInterval(timer);
      offSignedOut();
      if (why) log('mini app ' + pokeGameTitle + ' not opened: ' + why);
      resolve(loggedIn);
    };
    const offSignedOut = on('signedOut', () => end(false, 'signed out'));
    const timer = setInterval(() => {
      if (opening !== latestOpening) end(false);
      else if (topPageKey() !== page) end(false, 'another page came up');
      else if (store.chatSession.isLoggedIn) end(true);
      else if (Date.now() - started >= messagingWaitMs) end(false, 'messaging not logged in');
    }, messagingCheckMs);
  });
}
