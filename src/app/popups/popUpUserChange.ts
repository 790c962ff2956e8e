/** The pop-up queue around a change of signed-in user, and its start-up wiring. */
import { CurrentUserStore, hasSignedInUser } from '#/services/session';
import { PopUpArena } from './popUpArena';
import { openBoxCouponPopUpId } from './popUp';

/** Another user signed in: the last user's open-box coupon pop-up is not for this one. */
export function retireOpenBoxCouponPopUp(arena: PopUpArena = PopUpArena.shared): void {
  const coupon = arena.entries.find((entry) => entry.id === openBoxCouponPopUpId);
  if (coupon) coupon.popped = true;
}

/**
 * When another user signs in, the last user's open-box coupon pop-up is retired and the pop-ups are
 * fetched anew for the new user. Returns the removal.
 */
export function installPopUpUserHook(store: CurrentUserStore = CurrentUserStore.shared): () => void {
  return store.onUserChanged.add(() => refetchForNewUser());
}

function refetchForNewUser(): void {
  const arena = PopUpArena.shared;
  retireOpenBoxCouponPopUp(arena);
  void arena.refetchPopUps();
}

/**
 * Run once at start-up, after the first screen: a stored user read back before then gets the pop-ups
 * that a sign-in gets.
 */
export function installPopUps(store: CurrentUserStore = CurrentUserStore.shared): void {
  installPopUpUserHook(store);
  if (hasSignedInUser(store)) refetchForNewUser();
}
