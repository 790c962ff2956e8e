/*
 * Signs a user in and out through the test kit's store and checks that the messaging session ends
 * along with the user's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUserChangeSequence } from '#/features/account/model';
import { logOut, parseUserInfo } from '#/services/session';
import { setUpAccountKit } from '#/test/accountKit';
import { installMessagingLogout } from './messagingLogout';

describe('messaging log-out', () => {
  const kit = setUpAccountKit();
  let uninstall: (() => void)[] = [];

  beforeEach(() => {
    uninstall = [installUserChangeSequence(kit.store), installMessagingLogout(kit.store)];
  });
  afterEach(() => uninstall.forEach((remove) => remove()));

  it('logs the messaging service out on log-out', async () => {
    await kit.signIn('U1');
    kit.store.setUserInfo(parseUserInfo({ code: 'U1', nick: 'n' }));
    // Without this wait, the later check for false could pass on a session that never logged in.
    await vi.waitFor(() => expect(kit.store.chatSession.isLoggedIn).toBe(true));
    await logOut(kit.store, { showToast: false });
    // The signedOut handler starts logoutIm without awaiting it, so the flag may still be set when
    // logOut resolves.
    await vi.waitFor(() => expect(kit.store.chatSession.isLoggedIn).toBe(false));
    expect(kit.messaging.loggedInUser).toBeNull();
  });
});
