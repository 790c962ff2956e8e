/** The pop-up queue around a change of signed-in user and a finished draw, and its start-up wiring. */
import { on } from '#/core/appEvents';
import type { Unsubscribe } from '#/core/listenerList';
import { CurrentUserStore, hasSignedInUser } from '#/services/session';
import { PopUpArena } from '#/services/popups/popUpArena';
import { openBoxCouponPopUpId } from '#/services/popups/popUp';
import { queueOpenBoxCoupon } from '#/services/popups/openBoxCouponQueue';

/** Another user signed in: the last user's open-box coupon pop-up is not for this one. */
export function retireOpenBoxCouponPopUp(arena: PopUpArena = PopUpArena.shared): void {
  const coupon = arena.entries.find((entry) => entry.id === openBoxCouponPopUpId);
  if (coupon) coupon.popped = true;
}

/**
 * When another user signs in, the last user's open-box coupon pop-up is retired and the pop-ups are
 * fetched anew for the new user. Returns the removal.
 */
export function installPopUpUserHook(): Unsubscribe {
  return on('userChanged', () => refetchForNewUser());
}

function refetchForNewUser(): void {
  const arena = PopUpArena.shared;
  retireOpenBoxCouponPopUp(arena);
  void arena.refetchPopUps();
}

/**
 * Run once at start-up, after the first screen: a finished draw queues its open-box coupon, and a stored
 * user read back before then gets the pop-ups that a sign-in gets.
 */
export function installPopUps(store: CurrentUserStore = CurrentUserStore.shared): void {
  installPopUpUserHook();
  on('drawCompleted', ({ orderNum }) => queueOpenBoxCoupon(orderNum));
  if (hasSignedInUser(store)) refetchForNewUser();
}
