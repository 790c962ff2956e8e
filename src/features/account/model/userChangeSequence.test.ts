/*
 * Exercises the change-of-user sequence and the messaging log-in against the account kit, which
 * records the requests, messaging calls, toasts and log lines. The first group installs the
 * sequence on kit.store, so signing in and setting the user record sets off the channel check and
 * the log-in as events. The second group calls loginMessaging directly and awaits its result. The
 * sequence never hands its started work back to the caller, so the first group polls for the
 * outcome before looking at what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginMessaging } from '#/api';
import { overlayStore } from '#/core/overlays';
import { setUpAccountKit } from '#/test/accountKit';
import { logOut, parsePriceInfo, parseUserInfo } from '#/services/session';
import { setAttributionSource } from './installAttribution';
import { installUserChangeSequence } from './userChangeSequence';

const user = (code: string) => parseUserInfo({ code, nick: 'n-' + code });

describe('change of user', () => {
  const kit = setUpAccountKit();
  let uninstall: () => void;

  beforeEach(() => {
    // install gives back the existing registration when the store already has one, so the remover
    // must run after each test; otherwise the handlers would stay on.
    uninstall = installUserChangeSequence(kit.store);
  });
  afterEach(() => uninstall());

  // Ends with setUserInfo, whereas the helper of the second group assigns store.user and leaves
  // the log-in to the test itself.
  const signIn = async (code: string) => {
    await kit.signIn(code);
    kit.store.setUserInfo(user(code));
  };

  it('checks the channel and logs the new user in to messaging', async () => {
    // Set before the sign-in because the channel step reads attributionSource() at the moment it
    // runs; CH7 then has to turn up in the request body checked below.
    setAttributionSource({ wakeUpData: null, installData: null, channelCode: 'CH7' });
    await signIn('U1');
    await vi.waitFor(() => expect(kit.store.chatSession.isLoggedIn).toBe(true));
    expect(kit.messaging.loggedInUser).toBe('U1');
    // arrayContaining accepts other calls and any order. The permission request comes from the
    // hook the sequence adds to the messaging log-in, so its presence shows that the hook ran.
    expect(kit.messaging.calls).toEqual(
      expect.arrayContaining(['reset', 'start 0', 'login U1', 'requestNotificationPermission']),
    );
    // No messaging account yet: one is made before the signature is asked for.
    const im = kit.paths().filter((p) => p.startsWith('/im/'));
    expect(im).toEqual(['/im/account-check', '/im/add-user', '/im/login']);
    expect(kit.sent('/activity/activityStateTryPlay')).toEqual([{ channelCode: 'CH7' }]);
    // The signature never reaches the log.
    const signature = (await kit.server.control.account.signature('U1')) ?? '';
    expect(signature).not.toBe('');
    expect(kit.lines.join('\n')).not.toContain(signature);
  });

  it('installed after the stored user was read back, starts for that user what a sign-in starts', async () => {
    // The registration made in beforeEach has to go first. With it in place the user change would
    // be served by the event, and the later install would return early without reaching its check
    // for a signed-in user.
    uninstall();
    await signIn('U3');
    uninstall = installUserChangeSequence(kit.store);
    await vi.waitFor(() => expect(kit.messaging.loggedInUser).toBe('U3'));
    expect(kit.sent('/activity/activityStateTryPlay')).toHaveLength(1);
    // A second install is the first one: nothing runs twice.
    installUserChangeSequence(kit.store);
    // Still one request: the second install finds the store in the WeakMap and returns before any
    // step is started.
    expect(kit.sent('/activity/activityStateTryPlay')).toHaveLength(1);
  });

  it("leaves nothing of the last user's values after a log-out or a change of user", async () => {
    await signIn('U1');
    // A function rather than an array, so that each call reads the store's values at that moment.
    const parked = () => [
      kit.store.guildCode,
      kit.store.priceInfo,
      kit.store.hornCount,
      kit.store.blockedUserCodes,
    ];
    const fill = () => {
      Object.assign(kit.store, { guildCode: 'G1', hornCount: 3, blockedUserCodes: ['U9'] });
      kit.store.priceInfo = parsePriceInfo({ currency: 'CNY', price: 9, symbol: '¥', balancePrice: 1 });
    };
    fill();
    await logOut(kit.store, { showToast: false });
    expect(parked()).toEqual(['', null, 0, []]);

    await signIn('U1');
    fill();
    // Here U2 follows U1 with no log-out between, so the change of user alone has to clear what
    // fill() wrote.
    await signIn('U2');
    expect(parked()).toEqual(['', null, 0, []]);
  });

  it('runs nothing again for a refresh of the same user, and everything for another user', async () => {
    await signIn('U1');
    await vi.waitFor(() => expect(kit.messaging.loggedInUser).toBe('U1'));
    // Counted only once U1 is logged in to messaging, so that the requests leading up to that
    // log-in are already in the number.
    const before = kit.paths().length;
    kit.store.setUserInfo(user('U1'));
    // That nothing happens cannot be polled for, so the test leaves 50 ms in which a wrongly
    // started request would show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(kit.paths().length).toBe(before);

    await signIn('U2');
    await vi.waitFor(() => expect(kit.messaging.loggedInUser).toBe('U2'));
    expect(kit.store.lastUpdateType).toBe('userChange');
  });

  it('logs out silently and says why when the account logs in elsewhere', async () => {
    await signIn('U1');
    await vi.waitFor(() => expect(kit.store.chatSession.isLoggedIn).toBe(true));
    const shown = overlayStore.entries.length;
    // The expectations follow without an await, so token and user must be cleared, and the dialog
    // added, before the log-out first yields.
    kit.messaging.kickOffline();
    expect(kit.store.token).toBeNull();
    expect(kit.store.user).toBeNull();
    expect(kit.toasts).not.toContain('您已退出登录');
    expect(overlayStore.entries.length).toBe(shown + 1);
    // The overlay store is shared by the module, so the dialog is closed here rather than left
    // open for later tests.
    overlayStore.closeAll();
  });
});

describe('messaging log-in', () => {
  const kit = setUpAccountKit();

  const signedIn = async (code: string) => {
    await kit.signIn(code);
    kit.store.user = user(code);
  };

  it('reports a refused log-in of the service as failed, and sets up no push after it', async () => {
    await signedIn('U1');
    // The server still gives a signature; it is the messaging service that turns it down, so this
    // covers the last step of the log-in.
    kit.messaging.acceptsSignature = () => false;
    const hook = vi.fn();
    const { addMessagingLoginHook } = await import('#/api');
    const remove = addMessagingLoginHook(hook);
    expect(await loginMessaging(kit.store)).toBe(false);
    remove();
    expect(kit.store.chatSession.isLoggedIn).toBe(false);
    expect(hook).not.toHaveBeenCalled();
  });

  // Each row gives the path that is made to fail, its reply, and the messaging requests expected
  // up to that point. The first reply refuses through data false although its code is 0, the
  // second through code 500.
  it.each([
    [
      'the server refuses to make an account',
      '/im/add-user',
      { code: 0, data: false },
      ['/im/account-check', '/im/add-user'],
    ],
    [
      'the server gives no signature',
      '/im/login',
      { code: 500, message: 'busy' },
      ['/im/account-check', '/im/add-user', '/im/login'],
    ],
  ])('gives false without logging in when %s', async (_name, path, reply, asked) => {
    await signedIn('U1');
    await kit.server.control.fault(path, { reply });
    // The failure must arrive as a resolved false; a rejection would fail the test, and the
    // sequence attaches no catch to this promise.
    expect(await loginMessaging(kit.store)).toBe(false);
    expect(kit.paths().filter((p) => p.startsWith('/im/'))).toEqual(asked);
    expect(kit.messaging.calls).not.toContain('login U1');
  });

  it('logs in a user who already has an account without making another', async () => {
    await signedIn('U1');
    await kit.server.control.account.messagingAccount('U1');
    expect(await loginMessaging(kit.store)).toBe(true);
    // The whole list is compared, not just the /im/ paths, so an add-user request or any other
    // extra one would fail here.
    expect(kit.paths()).toEqual(['/im/account-check', '/im/login']);
  });
});
