import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '#/core/overlays';
import { bindRecordingNavigator, type RecordedPush } from '#/test/navigationKit';
import { setUpStandinKit } from '#/test/standinKit';
import type { RedEnvelopeResult } from '#/app/notBuiltYet';
import { findNewUserRedEnvelopeController, followNewUserJumpLink } from './newUserRedEnvelope';

// The envelope's dialogs are not built yet: what the controller hands them is under test.
const results = vi.hoisted(() => [] as RedEnvelopeResult[]);
vi.mock('#/app/notBuiltYet', async (original) => ({
  ...(await original<typeof import('#/app/notBuiltYet')>()),
  redEnvelopeResultDialog: (result: RedEnvelopeResult) => {
    results.push(result);
    return null;
  },
}));

const kit = setUpStandinKit();
const GRANT = '/activity/activityNewUserRedPagState';
let pushes: RecordedPush[];

beforeEach(() => {
  results.length = 0;
  pushes = bindRecordingNavigator();
  kit.signIn('U1');
});

const grantOf = (grant: { state?: unknown; amount?: number; expTime?: number } | null) =>
  kit.server.control.app.newUserGrant({ userCode: 'U1', grant: grant as never });

describe('the new-user red-envelope controller', () => {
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
    expect(kit.toasts).toHaveLength(1);
    await kit.server.control.clearFaults();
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
    expect(kit.sent(GRANT)).toHaveLength(2);
  });

  it('shows the envelope to open, the amount of an opened one, and nothing for any other state', async () => {
    const controller = findNewUserRedEnvelopeController();
    await grantOf({ state: 0 });
    await controller.openNewUserRedEnvelope();
    expect(overlayStore.entries).toHaveLength(1);
    expect(results).toEqual([]);
    overlayStore.closeAll();

    await grantOf({ state: 1, amount: 8.8, expTime: 1_767_225_600_000 });
    await controller.loadCouponGrant();
    await controller.openNewUserRedEnvelope();
    expect(results).toEqual([
      expect.objectContaining({
        amountText: '8.8',
        state: 'success',
        message: undefined,
        expTime: 1_767_225_600_000,
      }),
    ]);
    overlayStore.closeAll();

    await grantOf({ state: 2 });
    await controller.loadCouponGrant();
    await controller.openNewUserRedEnvelope();
    expect(overlayStore.entries).toHaveLength(0);
  });

  it("closes the result dialog, then opens the server's jump link with its query", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const close = vi.fn();
    const following = followNewUserJumpLink(close);
    expect(close).toHaveBeenCalledOnce();
    expect(kit.paths()).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    vi.useRealTimers();
    await following;
    expect(pushes).toEqual([{ path: '/coupons', state: { args: { first: '1' } } }]);
  });

  it('opens nothing when the jump link is not a text', async () => {
    await kit.server.control.fault('/activity/activityNewUserJumpUrl', { reply: { code: 0, data: 7 } });
    await followNewUserJumpLink();
    expect(pushes).toEqual([]);
  });
});
