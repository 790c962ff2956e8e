/**
 * What a change of user starts for the store: the channel check and the messaging log-in; and what a
 * log-in elsewhere ends.
 */
import {
  addMessagingLoginHook,
  checkChannelEligibility,
  loginMessaging,
  setKickedOfflineHandler,
} from '#/api';
import { on } from '#/core/appEvents';
import { log } from '#/core/log';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { CurrentUserStore, hasSignedInUser, logOut } from '#/services/session';
import { attributionSource } from './installAttribution';
import { showSignInDialog } from './showSignInDialog';

/**
 * The account logged in on another device: the app logs out silently and says so; confirming opens
 * the sign-in dialog.
 */
export function onLoggedInElsewhere(store: CurrentUserStore): void {
  void logOut(store, { showToast: false });
  void showGlobalDialog(
    <AppAlertDialog
      content="您在异地登录了, 请重新登录"
      confirmText="立即登录"
      contentAlign="center"
      onConfirm={() => {
        if (!store.isSignedIn) void showSignInDialog();
      }}
    />,
  );
}

const installed = new WeakMap<CurrentUserStore, () => void>();

/** Registers the sequence once per store; the result removes it again (tests). */
export function installUserChangeSequence(store: CurrentUserStore = CurrentUserStore.shared): () => void {
  const existing = installed.get(store);
  if (existing) return existing;
  const onUserChanged = [
    (current: CurrentUserStore) => {
      void checkChannelEligibility(current, attributionSource().channelCode);
    },
    (current: CurrentUserStore) => {
      void loginMessaging(current).then((loggedIn) => {
        if (!loggedIn) log('🐧🐧🐧 IM not logged in for ' + String(current.currentUserCode));
      });
    },
  ];
  const removers = [
    ...onUserChanged.map((step) => on('userChanged', () => step(store))),
    addMessagingLoginHook(() => void store.requestNotificationPermission()),
  ];
  setKickedOfflineHandler(() => onLoggedInElsewhere(store));
  const uninstall = () => {
    for (const remove of removers) remove();
    setKickedOfflineHandler(null);
    installed.delete(store);
  };
  installed.set(store, uninstall);
  // Installed after the first screen, the sequence may come after the stored user was read back:
  // that user gets what a change of user starts.
  if (hasSignedInUser(store)) for (const step of onUserChanged) step(store);
  return uninstall;
}
