/** The queue step that shows one pop-up at a time, and the lookups and resets around it. */
import type { ReactNode } from 'react';
import { CurrentUserStore } from '#/features/account';
import { PopUpArena, readStringListPref } from './popUpArena';
import { linkQueryParametersOf } from './popUpLinks';
import { showComboShotDialog, showServerPopUp } from './popUpPresenter';
import { debugLog, log } from '#/core/log';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { poppedPopUpsKey } from '#/core/storageKeys';
import { fetchOpenBoxCoupons } from './openBoxCoupons';
import { comboShotIdPrefix, openBoxCouponPath, popUpKey, type PopUp } from './popUp';
import { valueText } from '#/core/records';

export const buyVipPath = '/buyVIP';

export interface ShowNextPopupOptions {
  /** Content over the picture, such as the text of a system notice. */
  extraContent?: ReactNode;
  /** A limited pop-up shown this way counts toward the run's limit; default true. */
  countsTowardLimit?: boolean;
}

/** Writes the list under the key; nothing waits for the write itself. */
export async function saveStringListPref(key: string, list: readonly string[]): Promise<void> {
  const store = await PreferenceStore.getInstance();
  void store.setStringList(key, list);
}

/** Adds the pop-up's key to the keys shown in this cycle. */
export async function rememberPopupShown(popUp: PopUp): Promise<void> {
  try {
    const key = popUpKey(popUp);
    const shown = await readStringListPref(poppedPopUpsKey);
    if (shown.includes(key)) return;
    await saveStringListPref(poppedPopUpsKey, [...shown, key]);
  } catch (error) {
    log('🌵🌵🌵 rememberPopupShown error ' + String(error));
  }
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
    await rememberPopupShown(popUp);
    showFollowing(arena);
    return false;
  }
  const counted = (options.countsTowardLimit ?? true) && popUp.limited;
  const opened = popUp.id?.startsWith(comboShotIdPrefix)
    ? showComboShotDialog(popUp)
    : await showServerPopUp(popUp, { extraView: options.extraContent });
  popUp.popped = true;
  if (!opened) return false;
  if (counted) arena.shownCount++;
  await rememberPopupShown(popUp);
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
export function openAlertPopUp(tapped: PopUp, arena: PopUpArena = PopUpArena.shared): void {
  try {
    const query = linkQueryParametersOf(tapped.url);
    const id = query?.['id'];
    const typeText = query?.['type'];
    if (id === undefined || typeText === undefined) return;
    const found = arena.findPopUpByIdAndType(id, strictInt(typeText));
    arena.busy = false;
    if (found) void showNextPopup(found, { countsTowardLimit: false });
  } catch (error) {
    log('🌵🌵🌵 openAlertPopUp error ' + String(error));
  }
}
