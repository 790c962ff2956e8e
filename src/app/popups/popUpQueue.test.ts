/*
 * Runs the pop-up queue against the shared arena with the presenter mocked, so a dialog "opens" or
 * fails as each test tells the mock. The tests put pop-ups in the arena, call a queue step or the
 * home check, then read the outcome from the presenter calls, the arena's flags and count, and the
 * stored list of shown keys. Follow-up pop-ups are started without being awaited, which is why
 * many expectations wait instead of checking at once. As the mocked presenter never marks the
 * arena busy, a pop-up it shows does not block the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentUserStore } from '#/services/session';
import { PopUpEvent } from '#/core/enums';
import { PopUpArena } from '#/services/popups/popUpArena';
import { showComboShotDialog, showServerPopUp } from './popUpPresenter';
import { overlayStore } from '#/core/overlays';
import { bindRecordingNavigator } from '#/test/navigationKit';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { poppedPopUpsKey } from '#/core/storageKeys';
import { setUpStandinKit } from '#/test/standinKit';
import { checkHomePopups } from './homePopUps';
import { installPopUpUserHook, installPopUps, retireOpenBoxCouponPopUp } from './popUpUserChange';
import { openBoxCouponPopUpId, PopUp, popUpKey } from '#/services/popups/popUp';
import { emit } from '#/core/appEvents';
import { openAlertPopUp, showNextPopup } from './popUpQueue';

// The views are the presenter's; here only what the queue decides is under test.
vi.mock('./popUpPresenter', () => ({
  showServerPopUp: vi.fn(() => Promise.resolve(true)),
  showComboShotDialog: vi.fn(() => true),
}));
const shownServer = vi.mocked(showServerPopUp);
const shownCombo = vi.mocked(showComboShotDialog);

const COUPONS = '/orderInfo/couponResult';
const kit = setUpStandinKit();

beforeEach(async () => {
  await kit.useTempFiles();
  // Clearing drops the recorded calls but keeps the implementation, so the successful outcome is
  // set again here; otherwise a test that made the dialog fail would affect the ones after it.
  shownServer.mockClear().mockResolvedValue(true);
  shownCombo.mockClear().mockReturnValue(true);
});

/**
 * The fields are assigned after construction, so an explicit undefined or empty picture replaces
 * the generated one.
 */
const counted = (id: string, sort: number, fields: Partial<PopUp> = {}) =>
  Object.assign(new PopUp({ id, sort, picUrl: `https://c/${id}.png` }), fields);
/**
 * A list that was never written reads as empty, so tests can compare with [] before anything is
 * stored.
 */
const storedKeys = async () => (await PreferenceStore.getInstance()).getStringList(poppedPopUpsKey) ?? [];
/**
 * Ids in the order the picture dialog was asked for; combo cards and coupon dialogs go other ways
 * and do not appear here.
 */
const shownIds = () => shownServer.mock.calls.map(([popUp]) => popUp.id);

/**
 * Fills the shared arena because showNextPopup reads that one itself. Only the entries are
 * replaced; the flags and the shown count keep their values.
 */
function arenaWith(...popUps: PopUp[]): PopUpArena {
  const arena = PopUpArena.shared;
  arena.entries = popUps;
  return arena;
}

describe('showNextPopup', () => {
  it('counts and stores a pop-up once its dialog is open', async () => {
    const popUp = counted('a', 1);
    const arena = arenaWith(popUp);
    await expect(showNextPopup(popUp)).resolves.toBe(true);
    expect(popUp.popped).toBe(true);
    expect(arena.shownCount).toBe(1);
    expect(await storedKeys()).toEqual([popUpKey(popUp)]);

    // The queue step does not look at "popped", so the dialog opens a second time; the key is
    // already in the list and must not be added twice.
    await showNextPopup(popUp);
    expect(await storedKeys()).toEqual([popUpKey(popUp)]);
  });

  it('sets aside for this run, uncounted and unstored, a pop-up whose dialog could not open', async () => {
    // A failed open still sets "popped" but returns before counting and storing. That is why
    // "broken", despite its higher sort, gives way to "next" while its key stays out of the stored
    // list.
    shownServer.mockResolvedValue(false);
    const broken = counted('broken', 9);
    const arena = arenaWith(broken, counted('next', 1));
    await expect(showNextPopup(broken)).resolves.toBe(false);
    expect(arena.shownCount).toBe(0);
    expect(await storedKeys()).toEqual([]);
    expect(arena.nextPopUp()?.id).toBe('next');
  });

  it.each([
    ['pop-ups are switched off', { enabled: false }],
    ['another pop-up is showing', { busy: true }],
  ])('shows nothing while %s', async (_name, flags) => {
    const popUp = counted('a', 1);
    // Either flag alone makes the step return before it touches the pop-up, so it stays unpopped
    // and can still come later.
    Object.assign(arenaWith(popUp), flags);
    await expect(showNextPopup(popUp)).resolves.toBe(false);
    expect(shownServer).not.toHaveBeenCalled();
    expect(popUp.popped).toBe(false);
  });

  it('leaves a pop-up without a picture as it is and tries no other', async () => {
    const bare = counted('bare', 9, { picUrl: '' });
    arenaWith(bare, counted('b', 1));
    // An empty picture sets the pop-up aside and returns without starting the arena's next one, so
    // "b" is not shown here.
    await showNextPopup(bare);
    expect(bare.popped).toBe(false);
    expect(shownServer).not.toHaveBeenCalled();
  });

  it.each([
    ['the highest sort', {}],
    ['the event of the run', { activityCode: 'kPopEventOpenBox' }],
  ])('does not let a pop-up without a picture that has %s block the queue', async (_name, fields) => {
    const bare = counted('bare', 9, { picUrl: undefined, ...fields });
    const arena = arenaWith(bare, counted('b', 1), counted('c', 0));
    arena.addPopUpEvent(PopUpEvent.openBox);
    // The arena still offers the bare pop-up the first time; only the attempt to show it sets it
    // aside, after which "b" (sort 1) and "c" (sort 0) follow.
    expect(arena.nextPopUp()).toBe(bare);
    await showNextPopup(bare);
    for (const id of ['b', 'c']) {
      const next = arena.nextPopUp();
      expect(next?.id).toBe(id);
      if (next) await showNextPopup(next);
    }
    expect(shownIds()).toEqual(['b', 'c']);
    expect(bare.popped).toBe(false);
    expect(await storedKeys()).not.toContain(popUpKey(bare));
  });

  it('does not count a pop-up shown outside the limit, nor an unlimited one', async () => {
    const arena = arenaWith();
    // Two separate reasons not to count: the caller's option here, and the pop-up's own "limited"
    // flag in the next call. Both must be true for the count to rise.
    await showNextPopup(counted('a', 1), { countsTowardLimit: false });
    await showNextPopup(counted('b', 1, { limited: false }));
    expect(arena.shownCount).toBe(0);
  });

  it('opens the combo card for a "combo_shot" id and the picture for any other', async () => {
    arenaWith();
    await showNextPopup(counted('combo_shot_BX1', 1));
    // A pop-up without an id cannot match the combo prefix and must fall through to the picture
    // dialog rather than throw.
    await showNextPopup(new PopUp({ picUrl: 'assets/x.png' }));
    expect(shownCombo.mock.calls.map(([p]) => p.id)).toEqual(['combo_shot_BX1']);
    expect(shownServer).toHaveBeenCalledTimes(1);
  });

  it('skips the VIP offer for a member: stored, uncounted, and the next pop-up in its place', async () => {
    CurrentUserStore.shared.isVip = true;
    const vip = counted('vip', 9, { url: '/buyVIP' });
    const arena = arenaWith(vip, counted('next', 1));
    await showNextPopup(vip);
    await vi.waitFor(() => expect(shownIds()).toEqual(['next']));
    expect(vip.popped).toBe(true);
    expect(await storedKeys()).toContain(popUpKey(vip));
    // The one counted is "next"; the skipped offer is stored as shown but leaves the count alone.
    await vi.waitFor(() => expect(arena.shownCount).toBe(1));
  });
});

describe('the open-box coupon pop-up', () => {
  // Has no picture, so the queue must recognise it by its link before it checks for one. Without
  // an order number the payload is left out altogether.
  const couponPopUp = (orderNum?: string) =>
    new PopUp({
      id: 'OrvOBGC',
      sort: 10001,
      limited: false,
      url: '/buyBoxGetCouponPath',
      activityCode: 'kPopEventOpenBoxCoupon',
      payload: orderNum === undefined ? undefined : { orderNum },
    });

  it.each([
    ['without an order number', undefined, []],
    ['when the order won no coupon', 'N1', [{ couponNum: -1 }]],
    ['when the server has no coupon', 'N1', []],
  ])('shows the next pop-up at once %s', async (_name, orderNum, answer) => {
    if (orderNum !== undefined) await kit.server.control.app.orderCoupons({ orderNum, coupons: answer });
    const coupon = couponPopUp(orderNum);
    const arena = arenaWith(coupon, counted('next', 1));
    await showNextPopup(coupon);
    await vi.waitFor(() => expect(shownIds()).toEqual(['next']));
    expect(coupon.popped).toBe(true);
    // The coupon pop-up is marked as popped in memory only; its key never goes into the stored
    // list.
    expect(await storedKeys()).not.toContain(popUpKey(coupon));
    if (answer.length > 0) expect(kit.lines).toContain('没有获得任何卡券');
    // The arena was held during the coupon request, and a request that yields no dialog must
    // release it before the next pop-up starts, or that one would be refused.
    expect(arena.busy).toBe(false);
  });

  it('opens the coupon dialog, which holds the arena until it closes', async () => {
    await kit.server.control.app.orderCoupons({
      orderNum: 'N1',
      coupons: [{ couponImg: 'https://c/cp.png', couponName: '满100减10', couponNum: 0, boxCode: ['BX7'] }],
    });
    const shown: unknown[] = [];
    let closeDialog!: () => void;
    bindRecordingNavigator({
      // The route's promise stays pending until closeDialog is called, which stands for a dialog
      // the user has not closed yet.
      showDialogRoute: (path, args) => {
        shown.push({ path, args });
        return new Promise((resolve) => (closeDialog = () => resolve(undefined)));
      },
    });
    const arena = arenaWith(couponPopUp('N1'), counted('next', 1));
    // Completes while the dialog is still open: the result tells that it opened, not that it was
    // closed.
    await expect(showNextPopup(arena.entries[0] as PopUp)).resolves.toBe(true);
    expect(shown).toEqual([
      {
        path: '/openBoxCoupon',
        args: {
          animationUrl: kit.server.url + '/content/app/assets/animations/openBoxGetCoupon.svga',
          couponName: '满100减10',
          couponImage: 'https://c/cp.png',
          firstBoxCode: 'BX7',
          nothingToUse: true,
        },
      },
    ]);
    expect(arena.busy).toBe(true);
    expect((await kit.server.control.requestsTo(COUPONS))[0]?.fields).toEqual({
      orderNum: 'N1',
    });
    closeDialog();
    await vi.waitFor(() => expect(arena.busy).toBe(false));
    // Closing only frees the arena; the waiting "next" is not started by it.
    expect(shownServer).not.toHaveBeenCalled();
  });

  it('is retired when another user signs in', async () => {
    const coupon = couponPopUp('N1');
    const arena = arenaWith(counted('a', 1), coupon);
    retireOpenBoxCouponPopUp(arena);
    expect(coupon.popped).toBe(true);
  });
});

describe('openAlertPopUp', () => {
  it('shows the pop-up that the link names, uncounted', async () => {
    const target = new PopUp({ id: '42', type: 5, picUrl: 'https://c/t.png' });
    const arena = arenaWith(counted('a', 1), target);
    // Busy on purpose: the link action has to clear the flag before it shows the pop-up, or the
    // queue step would refuse it.
    arena.busy = true;
    openAlertPopUp({ id: '42', type: '5' });
    await vi.waitFor(() => expect(shownIds()).toEqual(['42']));
    expect(arena.shownCount).toBe(0);
  });

  it('logs and shows nothing for a type that is not a number', () => {
    arenaWith(new PopUp({ id: '42', type: 5, picUrl: 'https://c/t.png' }));
    // The strict number check throws before the lookup, and the error is caught and logged, so the
    // caller sees no exception.
    openAlertPopUp({ id: '42', type: 'five' });
    expect(kit.lines.some((line) => line.startsWith('🌵🌵🌵 openAlertPopUp error'))).toBe(true);
    expect(shownServer).not.toHaveBeenCalled();
  });
});

describe('a change of signed-in user', () => {
  it('fetches the pop-ups anew for the new user', async () => {
    const store = CurrentUserStore.shared;
    const remove = installPopUpUserHook();
    const code = 'U9';
    await kit.server.control.app.popUps({ list: [{ id: 'old', picUrl: 'https://c/old.png' }] });
    // This list is for the new user only. Its numeric id is expected back as the text "9001".
    await kit.server.control.app.popUps({
      list: [{ id: 9001, picUrl: 'https://c/new.png' }],
      userCode: code,
    });
    const arena = PopUpArena.shared;
    await arena.fetchPopUps();
    expect(arena.entries.map((p) => p.id)).toEqual(['old']);
    // The token goes in before the user info, so that a fetch started by the new user info already
    // finds it.
    store.token = kit.signIn(code);
    store.setUserInfo({ code } as Parameters<CurrentUserStore['setUserInfo']>[0]);
    await vi.waitFor(() => expect(arena.entries.map((p) => p.id)).toContain('9001'));
    expect(arena.entries.map((p) => p.id)).not.toContain('old');
    // Removes the hook so that it does not react to user changes in later tests.
    remove();
  });

  it('queues the open-box coupon of each completed draw once started, the latest in place of the last', async () => {
    const coupon = () => PopUpArena.shared.entries.filter((p) => p.id === openBoxCouponPopUpId);
    // Emitted before the listeners are installed, so this draw must leave no coupon behind.
    emit('drawCompleted', { orderNum: 'N0' });
    installPopUps();
    emit('drawCompleted', { orderNum: 'N1' });
    emit('drawCompleted', { orderNum: 'N2' });
    await vi.waitFor(() => expect(coupon().map((p) => p.payload)).toEqual([{ orderNum: 'N2' }]));
  });
});

describe('checkHomePopups', () => {
  const shown = { isShown: true };
  const notice = () => new PopUp({ id: 'n1', type: 4, content: '今晚维护' });

  // Only setTimeout is faked, so promises run as usual. The clock moves 500 ms to get the check
  // past its initial delay, and real timers are back before the caller's expectations wait.
  async function check(host = shown): Promise<void> {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const running = checkHomePopups(host);
    await vi.advanceTimersByTimeAsync(500);
    await running;
    vi.useRealTimers();
  }

  it('shows the first system notice once per installation, then the queued pop-ups', async () => {
    const arena = arenaWith(notice(), counted('a', 1));
    await check();
    await vi.waitFor(() => expect(shownIds()).toEqual(['n1']));
    const [popUp, , options] = shownServer.mock.calls[0] ?? [];
    // The notice carries text but no picture of its own; the check supplies the background, and
    // the text travels as the extra view.
    expect(popUp?.picUrl).toMatch(/\/app\/assets\/images\/sysMsgAlert\.png$/);
    expect(options?.extraView).toBeTruthy();
    expect(arena.shownCount).toBe(0);

    // The first check showed the notice alone. The second finds it stored and moves on to "a".
    await check();
    await vi.waitFor(() => expect(shownIds()).toEqual(['n1', 'a']));
  });

  it('stores the notice as shown only when its dialog opened', async () => {
    shownServer.mockResolvedValueOnce(false);
    arenaWith(notice(), counted('a', 1));
    await check();
    await vi.waitFor(() => expect(shownServer).toHaveBeenCalledTimes(1));
    // A fresh object without the "popped" mark, so only a stored record could keep the notice from
    // coming again.
    PopUpArena.shared.entries = [notice()];
    await check();
    await vi.waitFor(() => expect(shownIds()).toEqual(['n1', 'n1']));
  });

  it('keeps the notice and the queue for later when a page opens while the check runs', async () => {
    arenaWith(notice(), counted('a', 1));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const running = checkHomePopups(shown);
    await vi.advanceTimersByTimeAsync(500);
    // The check has begun; the user opens a page before it reaches the notice.
    const page = overlayStore.open(() => null);
    await running;
    vi.useRealTimers();
    expect(shownServer).not.toHaveBeenCalled();

    // With the page closed, the same notice appears on the next check, which shows that the
    // interrupted one did not use it up.
    overlayStore.close(page.id);
    await check();
    await vi.waitFor(() => expect(shownIds()).toEqual(['n1']));
  });

  it('offers the new-user red envelope before anything else, once a run', async () => {
    // Opens a real overlay for the dialog route, so that the envelope dialog can be counted in the
    // overlay store.
    bindRecordingNavigator({ showDialogRoute: () => overlayStore.open(() => null).result });
    kit.signIn('U1');
    await kit.server.control.coupons.newUserGrant({ userCode: 'U1', grant: { state: 0 } });
    arenaWith(counted('a', 1));
    await check();
    await vi.waitFor(() => expect(overlayStore.entries).toHaveLength(1));
    expect(shownServer).not.toHaveBeenCalled();

    overlayStore.closeAll();
    // The envelope is not offered a second time in this run, so the check reaches the queued
    // pop-up.
    await check();
    await vi.waitFor(() => expect(shownIds()).toEqual(['a']));
  });

  it.each([
    ['the home stage is gone', { isShown: false }, false],
    ['a dialog lies over the home screen', shown, true],
  ])('does nothing at all when %s', async (_name, host, withDialog) => {
    kit.signIn('U1');
    await kit.server.control.coupons.newUserGrant({ userCode: 'U1', grant: { state: 0 } });
    if (withDialog) overlayStore.open(() => null);
    arenaWith(counted('a', 1));
    await check(host);
    // The grant is set up as in the test above, so the missing request shows that the check stops
    // before it asks the server, not that the answer was negative.
    expect(kit.paths()).not.toContain('/activity/activityNewUserRedPagState');
    expect(shownServer).not.toHaveBeenCalled();
  });
});
