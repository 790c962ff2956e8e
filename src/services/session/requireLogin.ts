/** The sign-in guard of actions that need a signed-in user. */
import { openRoute } from '#/core/navigation/openRoute';
import { coverWhileBusy } from '#/ui/dialogs/busyCover';
import { CurrentUserStore } from './currentUserStore';
import { hasSignedInUser, signedInUserKnown } from './signedInUser';

/**
 * True when a user is signed in, once the start-up knows who is; while it does not yet, the app is
 * covered, so the tap that waits shows as busy and further taps are ignored. Otherwise opens the sign-in route
 * and, once it has closed, gives whether a user signed in there, so that the action can go on or stop.
 */
export async function requireLogin(store: CurrentUserStore = CurrentUserStore.shared): Promise<boolean> {
  const known = signedInUserKnown(store);
  if (await (store.isSignInKnown ? known : coverWhileBusy(known))) return true;
  await openRoute('/signIn');
  return hasSignedInUser(store);
}
