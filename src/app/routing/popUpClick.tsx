/** The action of a tapped server pop-up: sign-in first when asked, the red envelope, then the link. */
import type { ReactNode } from 'react';
import { CurrentUserStore, hasSignedInUser, showSignInDialog } from '#/features/account';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { PopUpArena } from '#/app/popups/popUpArena';
import { linkPathOf, linkQueryParametersOf } from '#/app/popups/popUpLinks';
import { reportPopUpEvent, showServerPopUp } from '#/app/popups/popUpPresenter';
import { OrvEvent } from '#/core/enums';
import { log } from '#/core/log';
import { openAlertPopUp, showNewUserRedEnvelope, type PopUp, type PopUpActionMarker } from '#/app/popups';
import { runShellPart, shellParts } from '#/app/shellParts';
import { ComingWithFeatureCard } from './ComingWithFeature';
import { openRoute } from './openRoute';
import { showVipBuyAlert } from './vipBuyAlert';

export { withoutAppSegment } from '#/app/popups/popUpLinks';

/**
 * Asks for sign-in before the pop-up's link; no other pop-up starts meanwhile. After a sign-in the same
 * pop-up comes again and holds the arena itself; a dialog closed without one hands the arena back.
 */
function signInThenShowAgain(popUp: PopUp, extraView: ReactNode): void {
  const arena = PopUpArena.shared;
  arena.busy = true;
  void showSignInDialog({ onSuccess: () => void showServerPopUp(popUp, { extraView }) }).then((signedIn) => {
    if (!signedIn) arena.busy = false;
  });
}

/** Runs each time a shown server pop-up is tapped; awaits only the red-envelope claim. */
export async function onPopUpClick(
  popUp: PopUp,
  extraView?: ReactNode,
  marker?: PopUpActionMarker | null,
  store: CurrentUserStore = CurrentUserStore.shared,
): Promise<void> {
  reportPopUpEvent(popUp, OrvEvent.alertClick);
  const link = popUp.url;
  if (!link) return;
  const query = linkQueryParametersOf(link) ?? {};
  if (query['login'] === '1' && !hasSignedInUser(store)) {
    signInThenShowAgain(popUp, extraView);
    return;
  }
  if (marker) {
    await showNewUserRedEnvelope(marker);
    if (!marker.proceed) return;
  }
  const path = linkPathOf(link) ?? '';
  if (path === '/alert') openAlertPopUp(popUp);
  else if (link.startsWith('http')) runShellPart('openWebPage', shellParts().openWebPage, link);
  else openPopUpLink(popUp);
}

/** The route of a link, parsed strictly; null when it does not parse. */
function routeOfLink(link: string): { path: string; query: Record<string, string> } | null {
  try {
    const url = new URL(link, 'zarvik-app://shell');
    return { path: decodeURIComponent(url.pathname), query: Object.fromEntries(url.searchParams) };
  } catch {
    return null;
  }
}

/** "/buyVIP" and "/lotterySpin" compared whole; any other link opens the route of its path with its query. */
export function openPopUpLink(popUp: PopUp, store: CurrentUserStore = CurrentUserStore.shared): void {
  const link = popUp.url ?? '';
  if (link === '/buyVIP') {
    showVipBuyAlert(store, { withIntro: false });
    return;
  }
  if (link === '/lotterySpin') {
    const view = shellParts().lotterySpinView;
    void showGlobalDialog(view ? view() : <ComingWithFeatureCard name="/lotterySpin" />, {
      barrierDismissible: false,
      animate: false,
    });
    return;
  }
  const target = routeOfLink(link);
  if (!target) {
    log('🌵🌵🌵 pop-up link does not parse: ' + link);
    return;
  }
  void openRoute(target.path, { arguments: target.query });
}
