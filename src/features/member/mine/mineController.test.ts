/*
 * Exercises the mine page's controller and its helpers without real screens. A recording host
 * stands in for navigation and sign-in, while the account kit supplies the user store, toasts and
 * a controllable server. Runs of the host stay pending until released, which lets the tests look
 * at the controller in the middle of a tap.
 */
import { describe, expect, it } from 'vitest';
import { parseUserInfo } from '#/services/session';
import { setUpAccountKit } from '#/test/accountKit';
import {
  MineController,
  mineServices,
  starCoinText,
  type MineHost,
  type MineServiceAction,
} from './mineController';

const kit = setUpAccountKit();

/** A host that records what it opened; sign-in answers as told, and runs wait for `release`. */
function recordingHost(signInAnswer = true) {
  const opened: MineServiceAction[] = [];
  let release: () => void = () => undefined;
  const host: MineHost = {
    requireLogin: () => Promise.resolve(signInAnswer),
    run: (action) => {
      opened.push(action);
      // Each run replaces the resolver, so release ends only the latest one.
      return new Promise<void>((resolve) => (release = resolve));
    },
  };
  // The wrapper reads the variable when called; returning release itself would hand out the
  // initial no-op.
  return { host, opened, release: () => release() };
}

/**
 * The record is set after the sign-in and carries the same code, so the store holds a known user
 * for the controller's signedIn check.
 */
async function signInWithRecord(code = 'U77'): Promise<void> {
  await kit.signIn(code);
  kit.store.setUserInfo(parseUserInfo({ code, nick: 'Mia', coin: 5, balance: 3.14 }));
}

describe('the mine page', () => {
  it.each([
    [3.14159, '3.142'],
    [3.14, '3.14'],
    [12.5, '12.5'],
    [10, '10'],
    [5, '5'],
    [undefined, '0'],
  ])('shows a star-coin balance of %s as %s', (balance, text) => {
    expect(starCoinText(balance)).toBe(text);
  });

  it('offers the guild rewards only to a signed-in user with a guild', () => {
    const has = (signedIn: boolean, guild: string) =>
      mineServices(signedIn, guild).some((entry) => entry.action === 'guildRewards');
    // Either condition alone is not enough: signed out with a guild, then signed in without one,
    // both drop the entry.
    expect([has(false, 'G1'), has(true, ''), has(true, 'G1')]).toEqual([false, false, true]);
    expect(mineServices(true, 'G1')).toHaveLength(13);
  });

  it("names every entry in the phone's language", () => {
    const titles = mineServices(true, 'G1').map((entry) => entry.title);
    // Comparing the filtered list with an empty one makes a failure print the titles that still
    // hold Chinese characters.
    expect(titles.filter((title) => /[\u4e00-\u9fff]/.test(title))).toEqual([]);
    expect(titles.slice(0, 3)).toEqual(['Zarvik Pond', 'Group buys', 'Invitations']);
  });

  it('goes on to an entry that needs a user only once the sign-in succeeded', async () => {
    const refused = recordingHost(false);
    await new MineController(refused.host, kit.store).tap({ needsSignIn: true, action: 'feedback' });
    expect(refused.opened).toEqual([]);

    const accepted = recordingHost(true);
    const controller = new MineController(accepted.host, kit.store);
    // Not awaited, because the host's run stays pending here; the poll below waits for the sign-in
    // answer to let the action through.
    void controller.tap({ needsSignIn: true, action: 'feedback' });
    await expect.poll(() => accepted.opened).toEqual(['feedback']);
    // An entry without the flag runs at once.
    void controller.tap({ needsSignIn: false, action: 'help' });
    expect(accepted.opened).toEqual(['feedback', 'help']);
  });

  it('ignores a second tap on the invitation while the first runs; signed out it only says so', async () => {
    const signedOut = recordingHost();
    // The host would grant a sign-in, but the invitation looks at the store instead, so nothing
    // opens.
    await new MineController(signedOut.host, kit.store).tap({ needsSignIn: false, action: 'invitation' });
    expect(signedOut.opened).toEqual([]);
    expect(kit.toasts).toContain('Please log in first');

    await signInWithRecord();
    const { host, opened, release } = recordingHost();
    const controller = new MineController(host, kit.store);
    // The call runs synchronously up to the host's run, so inviting is already true when the
    // second tap arrives and returns at once.
    const first = controller.tap({ needsSignIn: false, action: 'invitation' });
    await controller.tap({ needsSignIn: false, action: 'invitation' });
    expect(opened).toEqual(['invitation']);
    // Must come before awaiting the first tap, which would otherwise never settle.
    release();
    await first;
    expect(controller.inviting).toBe(false);
  });

  it('loads the coupon and to-receive counts for a signed-in user; a failed one keeps its count', async () => {
    const controller = new MineController(recordingHost().host, kit.store);
    await controller.loadCounts();
    // Signed out, loadCounts returns before it sends a request.
    expect(kit.paths()).toEqual([]);

    await signInWithRecord('U78');
    await kit.server.control.member.couponCount({ userCode: 'U78', count: 4 });
    await controller.loadCounts();
    expect([controller.couponCount, controller.toReceiveCount]).toEqual([4, 0]);

    await kit.server.control.fault('/activityCoupon/mycouponCardListNum', { httpStatus: 500 });
    // The server now holds 9 behind the failing request, so a count still at 4 shows that the old
    // value was kept.
    await kit.server.control.member.couponCount({ userCode: 'U78', count: 9 });
    await controller.loadCounts();
    expect(controller.couponCount).toBe(4);
  });
});
