/**
 * The queue step that shows one pop-up at a time, and the action of a tapped server pop-up, which
 * may show the queue's next one: the two call each other, so they live together.
 */
import type { ReactNode } from 'react';
import { showSignInDialog } from '#/features/account/model';
import { CurrentUserStore, hasSignedInUser } from '#/services/session';
import { OrvEvent } from '#/core/enums';
import { debugLog, log } from '#/core/log';
import { linkQueryParameters } from '#/core/navigation/links';
import { followLink } from '#/services/links';
import { PopUpArena } from '#/services/popups/popUpArena';
import { showNewUserRedEnvelope } from './newUserRedEnvelope';
import { showComboShotDialog, showServerPopUp, reportPopUpEvent } from './popUpPresenter';
import { fetchOpenBoxCoupons } from './openBoxCoupons';
import { comboShotIdPrefix, openBoxCouponPath, type PopUp } from '#/services/popups/popUp';
import { valueText } from '#/core/records';
import type { PopUpActionMarker } from './popUpMarkers';

export const buyVipPath = '/buyVIP';

export interface ShowNextPopupOptions {
  /** Content over the picture, such as the text of a system notice. */
  extraContent?: ReactNode;
  /** A limited pop-up shown this way counts toward the run's limit; default true. */
  countsTowardLimit?: boolean;
  /** Asked just before the dialog opens: false keeps the pop-up for a later turn. */
  stillWanted?: () => boolean;
}

/** Starts the arena's next pop-up, if there is one to show. */
function showFollowing(arena: PopUpArena): void {
  const next = arena.nextPopUp();
  if (next) void showNextPopup(next);
}

/** After the open-box coupon dialog was tried: it holds the arena while open, or the next pop-up comes. */
export function afterCouponAlertAttempt(shown: boolean, arena: PopUpArena = PopUpArena.shared): void {
  if (shown) {
    arena.busy = true;
    return;
  }
  arena.busy = false;
  showFollowing(arena);
}

async function showOpenBoxCouponPopUp(arena: PopUpArena, popUp: PopUp): Promise<boolean> {
  popUp.popped = true;
  log('🌵🌵🌵 开盒优惠券弹窗将弹');
  const orderText = valueText(popUp.payload?.['orderNum']);
  if (!orderText) {
    showFollowing(arena);
    return false;
  }
  // Held while the coupon is asked for, so that no other pop-up starts meanwhile.
  arena.busy = true;
  const shown = await fetchOpenBoxCoupons(orderText);
  afterCouponAlertAttempt(shown, arena);
  return shown;
}

/**
 * Shows this pop-up, or where it cannot be shown the arena's next one; nothing while pop-ups are off or
 * one is showing. A pop-up counts toward the limit and is stored as shown once its dialog is open; one
 * that cannot be shown is set aside for this run only. Completes with true when its dialog opened.
 */
export async function showNextPopup(popUp: PopUp, options: ShowNextPopupOptions = {}): Promise<boolean> {
  const arena = PopUpArena.shared;
  if (!arena.enabled || arena.busy) {
    debugLog(
      '🌵🌵🌵 showNextPopup ' +
        popUp.toString() +
        ': shouldShow = ' +
        String(arena.enabled) +
        ', isShowing = ' +
        String(arena.busy),
    );
    return false;
  }
  if (popUp.url === openBoxCouponPath) return showOpenBoxCouponPopUp(arena, popUp);
  if (!popUp.picUrl) {
    // Nothing to show; left unshown, but it no longer stands in front of the others this run.
    arena.setAside(popUp);
    return false;
  }
  log(popUp.picUrl);
  if (popUp.url === buyVipPath && CurrentUserStore.shared.isVip) {
    // A member needs no VIP offer: it is done for this cycle, uncounted, and the next one comes.
    popUp.popped = true;
    await arena.rememberShown(popUp);
    showFollowing(arena);
    return false;
  }
  const counted = (options.countsTowardLimit ?? true) && popUp.limited;
  const opened = popUp.id?.startsWith(comboShotIdPrefix)
    ? showComboShotDialog(popUp)
    : await showServerPopUp(popUp, tapOf(popUp, options.extraContent), {
        extraView: options.extraContent,
        stillWanted: options.stillWanted,
      });
  if (!opened && options.stillWanted?.() === false) return false;
  popUp.popped = true;
  if (!opened) return false;
  if (counted) arena.shownCount++;
  await arena.rememberShown(popUp);
  return true;
}

/** The first pop-up with this id and type; null (logged) when there is none. */
export function findPopUp(arena: PopUpArena, id: string, type: number): PopUp | null {
  return arena.findPopUpByIdAndType(id, type);
}

function strictInt(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new TypeError('FormatError: not an integer: ' + text);
  return Number(text.trim());
}

/** The "/alert" link of a tapped pop-up: shows the pop-up its "id" and "type" name, uncounted. */
export function openAlertPopUp(
  query: Readonly<Record<string, string>>,
  arena: PopUpArena = PopUpArena.shared,
): void {
  try {
    const id = query['id'];
    const typeText = query['type'];
    if (id === undefined || typeText === undefined) return;
    const found = arena.findPopUpByIdAndType(id, strictInt(typeText));
    arena.busy = false;
    if (found) void showNextPopup(found, { countsTowardLimit: false });
  } catch (error) {
    log('🌵🌵🌵 openAlertPopUp error ' + String(error));
  }
}

/** The tap of a shown server pop-up: its action, with the content it was shown with. */
function tapOf(popUp: PopUp, extraView: ReactNode) {
  return (marker: PopUpActionMarker | null) => onPopUpClick(popUp, extraView, marker);
}

/**
 * Asks for sign-in before the pop-up's link; no other pop-up starts meanwhile. After a sign-in the same
 * pop-up comes again and holds the arena itself; a dialog closed without one hands the arena back.
 */
function signInThenShowAgain(popUp: PopUp, extraView: ReactNode): void {
  const arena = PopUpArena.shared;
  arena.busy = true;
  const showAgain = () => void showServerPopUp(popUp, tapOf(popUp, extraView), { extraView });
  void showSignInDialog({ onSuccess: showAgain }).then((signedIn) => {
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
  const query = linkQueryParameters(link) ?? {};
  if (query['login'] === '1' && !hasSignedInUser(store)) {
    signInThenShowAgain(popUp, extraView);
    return;
  }
  if (marker) {
    await showNewUserRedEnvelope(marker);
    if (!marker.proceed) return;
  }
  // "/alert" and "/buyVIP" are served by the shell's link handlers, behind the gate.
  void followLink(link, 'popUp');
}
