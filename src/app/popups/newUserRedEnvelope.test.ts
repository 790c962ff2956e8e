import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bindRecordingNavigator, type RecordedPush } from '#/test/navigationKit';
import { setUpStandinKit } from '#/test/standinKit';
import { redEnvelopeReceivedKey } from '#/core/storageKeys';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { CurrentUserStore, parseUserInfo } from '#/services/session';
import {
  claimNewUserRedEnvelope,
  findNewUserRedEnvelopeController,
  followNewUserJumpLink,
  hasClaimedNewUserRedEnvelope,
} from './newUserRedEnvelope';

const kit = setUpStandinKit();
const GRANT = '/activity/activityNewUserRedPagState';
let pushes: RecordedPush[];
// The envelope's dialogs, as opened by name, and what the result dialog closes with.
let dialogs: { path: string; args: unknown }[];
let dialogResult: unknown;

beforeEach(() => {
  dialogs = [];
  dialogResult = undefined;
  pushes = bindRecordingNavigator({
    showDialogRoute: (path, args) => {
      dialogs.push({ path, args });
      return Promise.resolve(dialogResult);
    },
  });
  kit.signIn('U1');
});

/**
 * The cast lets a test send a state of the wrong kind, such as the text 'open'.
 */
const grantOf = (grant: { state?: unknown; amount?: number; expTime?: number } | null) =>
  kit.server.control.coupons.newUserGrant({ userCode: 'U1', grant: grant as never });

describe('the new-user red envelope claim', () => {
  it("reads the flag of the user signed in now, and the claim answers the server's acceptance", async () => {
    // The flag is stored under a key holding the user code, so U1's flag must not count for U2 on
    // the same phone.
    await (await PreferenceStore.getInstance()).setBool(redEnvelopeReceivedKey('U1'), true);
    CurrentUserStore.shared.setUserInfo(parseUserInfo({ code: 'U1' }));
    await expect(hasClaimedNewUserRedEnvelope()).resolves.toBe(true);
    kit.signIn('U2');
    CurrentUserStore.shared.setUserInfo(parseUserInfo({ code: 'U2' }));
    await expect(hasClaimedNewUserRedEnvelope()).resolves.toBe(false);
    await expect(claimNewUserRedEnvelope()).resolves.toBe(true);
    expect(kit.sent('/activity/activityNewUserReward')).toEqual([{ action: '1' }]);
  });
});

describe('the new-user red-envelope controller', () => {
  // Only states 0 and 1 answer true. A spent grant or one without a state is still kept and told
  // to listeners, so the answer and the stored grant are checked apart.
  it.each([
    ['not opened', { state: 0 }, true],
    ['opened, waiting to be spent', { state: 1, amount: 8.8 }, true],
    ['spent', { state: 2 }, false],
    ['without a state', { amount: 3 }, false],
  ])('loads a grant %s and answers whether it can be offered', async (_, grant, offered) => {
    await grantOf(grant);
    const controller = findNewUserRedEnvelopeController();
    let told = 0;
    controller.addListener(() => told++);
    await expect(controller.loadCouponGrant()).resolves.toBe(offered);
    expect(controller.grant).toEqual(expect.objectContaining(grant));
    expect(told).toBe(1);
  });

  it('keeps no grant from an answer without one, a failed one (with its toast) or an unreadable one', async () => {
    const controller = findNewUserRedEnvelopeController();
    await expect(controller.loadCouponGrant()).resolves.toBe(false);
    await kit.server.control.fault(GRANT, { httpStatus: 500 });
    await expect(controller.loadCouponGrant()).resolves.toBe(false);
    // One toast after two loads: the answer without a grant raised none, the HTTP 500 raised one.
    expect(kit.toasts).toHaveLength(1);
    await kit.server.control.clearFaults();
    // A state that is not a number makes the parsing throw; the controller catches that and leaves
    // its grant unset.
    await grantOf({ state: 'open' });
    await expect(controller.loadCouponGrant()).resolves.toBe(false);
    expect(controller.grant).toBeUndefined();
  });

  it('offers the envelope once a run; a failed load leaves the offer for a later check', async () => {
    const controller = findNewUserRedEnvelopeController();
    await kit.server.control.fault(GRANT, { httpStatus: 500 });
    await expect(controller.shouldShowPopupOnce()).resolves.toBe(false);
    await kit.server.control.clearFaults();
    await grantOf({ state: 0 });
    await expect(controller.shouldShowPopupOnce()).resolves.toBe(true);
    await expect(controller.shouldShowPopupOnce()).resolves.toBe(false);
    // Three checks but two requests: the failed load returns before the offer is marked as made,
    // the second marks it, and the third stops at that mark without asking the server.
    expect(kit.sent(GRANT)).toHaveLength(2);
  });

  it('shows the envelope to open, the amount of an opened one, and nothing for any other state', async () => {
    const controller = findNewUserRedEnvelopeController();
    await grantOf({ state: 0 });
    // No load is needed before this call, since opening without a grant loads one first. The later
    // steps must load explicitly, or the grant already held would be used.
    await controller.openNewUserRedEnvelope();
    expect(dialogs).toEqual([{ path: '/newUserRedEnvelope', args: undefined }]);

    await grantOf({ state: 1, amount: 8.8, expTime: 1_767_225_600_000 });
    await controller.loadCouponGrant();
    await controller.openNewUserRedEnvelope();
    expect(dialogs[1]).toEqual({
      path: '/redEnvelopeResult',
      args: { amountText: '8.8', state: 'success', expTime: 1_767_225_600_000 },
    });

    await grantOf({ state: 2 });
    await controller.loadCouponGrant();
    await controller.openNewUserRedEnvelope();
    expect(dialogs).toHaveLength(2);
  });

  it("follows the server's jump link once the result dialog closes by its button, and not otherwise", async () => {
    const controller = findNewUserRedEnvelopeController();
    await grantOf({ state: 1, amount: 1 });
    await controller.openNewUserRedEnvelope();
    // The wait outlasts the pause before the link is asked for, so a link followed by mistake
    // would have been pushed by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(pushes).toEqual([]);
    dialogResult = 'button';
    await controller.openNewUserRedEnvelope();
    // Opening does not wait for the dialog's result or the link, so the push is polled for.
    await vi.waitFor(() => expect(pushes).toEqual([{ path: '/coupons', state: { args: { first: '1' } } }]));
  });

  it("waits for the result dialog to close, then opens the server's jump link with its query", async () => {
    // Only setTimeout is faked: the settling pause can then be held, and the empty request list
    // shows that nothing is asked before it ends.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const following = followNewUserJumpLink();
    expect(kit.paths()).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    // Real timers return before the await, so that a timer set later on the way to the push can
    // still fire.
    vi.useRealTimers();
    await following;
    expect(pushes).toEqual([{ path: '/coupons', state: { args: { first: '1' } } }]);
  });

  // Both replies carry code 0 and so count as accepted. The number fails the text check, and the
  // cashier path is stopped by the link gate; neither rejects the promise.
  it.each([
    ['is not a text', 7],
    ['names a route links may not open', '/app/cashier?orderType=vip'],
  ])('opens nothing when the jump link %s', async (_, data) => {
    await kit.server.control.fault('/activity/activityNewUserJumpUrl', { reply: { code: 0, data } });
    await followNewUserJumpLink();
    expect(pushes).toEqual([]);
  });
});
