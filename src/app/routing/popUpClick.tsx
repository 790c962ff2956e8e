/** The action of a tapped server pop-up: sign-in first when asked, the red envelope, then the link. */
import type { ReactNode } from 'react';
import { CurrentUserStore } from '../../features/account';
import { showGlobalDialog } from '../../ui/dialogs/globalDialog';
import { PopUpArena } from '../../ui/popups/popUpArena';
import { linkQueryParametersOf, parsePopUpLink } from '../../ui/popups/popUpLinks';
import { reportPopUpEvent, showServerPopUp } from '../../ui/popups/popUpPresenter';
import { OrvEvent } from '../enums';
import { log } from '../log';
import { openAlertPopUp, showNewUserRedEnvelope, type PopUp, type PopUpActionMarker } from '../popups';
import { runShellPart, shellParts } from '../shellParts';
import { ComingWithFeatureCard } from './ComingWithFeature';
import { openRoute } from './openRoute';
import { hasSignedInUser, requireLogin } from './requireLogin';
import { showVipBuyAlert } from './vipBuyAlert';

/** The link's route path without a leading "/app" segment: "/app/alert" gives "/alert", "/apply" stays. */
export function withoutAppSegment(path: string): string {
  if (path === '/app') return '';
  return path.startsWith('/app/') ? path.slice('/app'.length) : path;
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
    // No other pop-up starts while the user signs in; the same one comes again afterwards.
    PopUpArena.shared.busy = true;
    requireLogin(store, { afterSignIn: () => void showServerPopUp(popUp, { extraView }) });
    return;
  }
  if (marker) {
    await showNewUserRedEnvelope(marker);
    if (!marker.proceed) return;
  }
  const path = withoutAppSegment(parsePopUpLink(link)?.path ?? '');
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
