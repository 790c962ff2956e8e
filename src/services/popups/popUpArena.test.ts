import { describe, expect, it } from 'vitest';
import type { PopUpJson } from '../../../standin';
import { PopUpEvent } from '#/core/enums';
import { parsePopUp, PopUp, popUpKey } from './popUp';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { poppedPopUpsKey } from '#/core/storageKeys';
import { setUpStandinKit } from '#/test/standinKit';
import { PopUpArena } from './popUpArena';

const LIST = '/activity/activityPopup';
/**
 * The kit's raw values hold the list under this prefixed name, while `PreferenceStore` takes the
 * bare key.
 */
const storedListKey = 'com.zarvikbox.' + poppedPopUpsKey;

const kit = setUpStandinKit();

const control = () => kit.server.control;
const listRequests = async () => (await control().requestsTo(LIST)).length;
const serve = (list: PopUpJson[], userCode?: string) => control().app.popUps({ list, userCode });
const ids = (popUps: readonly PopUp[]) => popUps.map((p) => p.id);

/**
 * Stores the keys through the same parsing and digest the arena uses, so that a later fetch
 * recognises these pop-ups as shown.
 */
async function storeShown(...popUps: PopUpJson[]): Promise<void> {
  const store = await PreferenceStore.getInstance();
  await store.setStringList(
    poppedPopUpsKey,
    popUps.map((json) => popUpKey(parsePopUp(json))),
  );
}

const a = { id: 1, type: 1, sort: 5, picUrl: 'https://c/a.png' };
const b = { id: 2, type: 1, sort: 9, picUrl: 'https://c/b.png' };
const notice = { id: 3, type: 4, content: 'maintenance' };

describe('fetchPopUps', () => {
  it('takes the server list once per run, with the pop-ups of the stored cycle popped', async () => {
    await serve([a, b, notice]);
    await storeShown(b);
    const arena = PopUpArena.shared;
    let notified = 0;
    arena.addListener(() => notified++);

    await expect(arena.fetchPopUps()).resolves.toBe(true);
    expect(ids(arena.entries)).toEqual(['1', '2', '3']);
    // Only b's key was stored. Because a is still available, the cycle goes on and b stays popped.
    expect(arena.entries.map((p) => p.popped)).toEqual([false, true, false]);
    expect(kit.lines).toContain('🌵🌵🌵 还有没弹的弹窗');

    await expect(arena.fetchPopUps()).resolves.toBe(true);
    expect(await listRequests()).toBe(1);
    expect(kit.lines).toContain('🌵🌵🌵 已经获取过弹窗了 共3个');
    // One notification comes from the load and one from the second call, which finds three entries
    // and sends no request.
    expect(notified).toBe(2);
  });

  // The notice's key is not stored, yet it does not hold the cycle open: only type 1 counts as
  // available. With a and b both popped, nothing is left, so the flags are cleared.
  it('starts a new cycle when every counted pop-up of the list was shown', async () => {
    await serve([a, b, notice]);
    await storeShown(a, b);
    const arena = PopUpArena.shared;
    await arena.fetchPopUps();
    expect(arena.entries.map((p) => p.popped)).toEqual([false, false, false]);
    // The fetch does not wait for the stored list to be removed, hence the polling.
    await expect.poll(() => kit.prefs.values.get(storedListKey)).toBeUndefined();
  });

  it('keeps the stored cycle and an empty list after a failed answer, and asks again next time', async () => {
    await serve([a, b]);
    await storeShown(a, b);
    await control().fault(LIST, { reply: { code: 500, message: 'busy' }, times: 1 });
    const arena = PopUpArena.shared;
    // A refused answer still resolves to true; false is kept for errors thrown on the way. The
    // entries stay empty, which is what lets the next call send a request.
    await expect(arena.fetchPopUps()).resolves.toBe(true);
    expect(arena.entries).toEqual([]);
    expect(kit.toasts).toEqual(['busy']);
    expect(kit.prefs.values.get(storedListKey)).toBeDefined();

    await arena.fetchPopUps();
    expect(ids(arena.entries)).toEqual(['1', '2']);
    expect(await listRequests()).toBe(2);
  });

  // Both answers carry code 0 and fail only while being read, before the entries are replaced.
  it.each([
    ['a field of the wrong type', [{ ...a, sort: 'high' }]],
    ['data that is not a list', { popUps: [a] }],
  ])('answers false and logs on %s', async (_name, data) => {
    await control().fault(LIST, { reply: { code: 0, data } });
    const arena = PopUpArena.shared;
    await expect(arena.fetchPopUps()).resolves.toBe(false);
    expect(arena.entries).toEqual([]);
    expect(kit.lines.some((line) => line.startsWith('🌵🌵🌵 fetchPopUps error '))).toBe(true);
  });

  // The entries are still empty during all three calls, so the later two are given the promise
  // that the first one left in `loading`.
  it('sends one request for calls made while one runs', async () => {
    await serve([a]);
    const arena = PopUpArena.shared;
    const results = await Promise.all([arena.fetchPopUps(), arena.fetchPopUps(), arena.fetchPopUps()]);
    expect(results).toEqual([true, true, true]);
    expect(await listRequests()).toBe(1);
  });
});

describe('refetchPopUps (another user signed in)', () => {
  // Fetched entries are told apart by object identity, not by id, so the combo offer survives the
  // refetch and follows the new server list.
  it("replaces the last user's server pop-ups and keeps the ones the app made", async () => {
    await serve([a, b]);
    await serve([{ id: 77, type: 1, sort: 1, picUrl: 'https://c/m.png' }], 'U1');
    const arena = PopUpArena.shared;
    await arena.fetchPopUps();
    arena.addPopUp(new PopUp({ id: 'combo_shot_B1', sort: 10002, limited: false }));

    kit.signIn('U1');
    await expect(arena.refetchPopUps()).resolves.toBe(true);
    expect(ids(arena.entries)).toEqual(['77', 'combo_shot_B1']);
  });

  it('drops the answer of a fetch that was still running', async () => {
    await serve([a]);
    await serve([b], 'U1');
    // The delay keeps the first answer back until the refetch has raised the generation. The late
    // load then drops its own list and waits for the newer one.
    await control().fault(LIST, { delayMs: 150, times: 1 });
    const arena = PopUpArena.shared;
    const first = arena.fetchPopUps();
    kit.signIn('U1');
    const second = arena.refetchPopUps();
    await Promise.all([first, second]);
    expect(ids(arena.entries)).toEqual(['2']);
  });
});

describe('nextPopUp', () => {
  function arenaWith(...popUps: PopUp[]): PopUpArena {
    const arena = PopUpArena.shared;
    arena.entries = popUps;
    return arena;
  }
  const counted = (id: string, sort: number) => new PopUp({ id, sort });

  // A later entry must have a strictly larger sort to win, so c with 9 does not displace b with 9.
  it('gives the largest sort first, the first of equal ones', () => {
    const arena = arenaWith(counted('a', 5), counted('b', 9), counted('c', 9));
    expect(arena.nextPopUp()?.id).toBe('b');
  });

  // No event is recorded here, so the choice goes by sort alone. With the coupon popped, a is
  // chosen and refused, since 3 shown reaches the limit of 3; once unpopped, the coupon wins with
  // 10001 and skips the limit.
  it('stops at three counted pop-ups in a run, but not for an uncounted one', () => {
    const coupon = new PopUp({
      id: 'OrvOBGC',
      sort: 10001,
      limited: false,
      activityCode: 'kPopEventOpenBoxCoupon',
    });
    const arena = arenaWith(counted('a', 5), coupon);
    arena.shownCount = 3;
    coupon.popped = true;
    expect(arena.nextPopUp()).toBeNull();
    coupon.popped = false;
    expect(arena.nextPopUp()).toBe(coupon);
  });

  // Availability is checked before events, and a type 2 pop-up does not count there, so the
  // recorded event is not even consulted.
  it('gives nothing when no counted pop-up is left, even with an event pop-up waiting', () => {
    const eventPopUp = new PopUp({ id: 'e', type: 2, activityCode: 'kPopEventOpenBox' });
    const shown = counted('a', 1);
    shown.popped = true;
    const arena = arenaWith(shown, eventPopUp);
    arena.addPopUpEvent(PopUpEvent.openBox);
    expect(arena.nextPopUp()).toBeNull();
    expect(kit.lines).toContain('[PopUpArena] 暂时没有可用的弹窗');
  });

  it('prefers the pop-ups of the highest recorded event over the sort order', () => {
    const checkBox = new PopUp({ id: 'check', type: 2, sort: 50, activityCode: 'kPopEventCheckBox' });
    const openLow = new PopUp({ id: 'open-low', type: 2, sort: 1, activityCode: 'kPopEventOpenBox' });
    const openHigh = new PopUp({ id: 'open-high', type: 2, sort: 2, activityCode: 'kPopEventOpenBox' });
    // The counted pop-up with sort 99 has to be there: without it nothing is available and no
    // event is looked at. It also shows that an event beats a larger sort.
    const arena = arenaWith(counted('a', 99), checkBox, openLow, openHigh);
    arena.addPopUpEvent(PopUpEvent.openBox);
    arena.addPopUpEvent(PopUpEvent.checkBox);
    // Recording the same event again adds nothing, so two events remain, ordered by rank and not
    // by arrival.
    arena.addPopUpEvent(PopUpEvent.openBox);
    expect(arena.events).toEqual(['openBox', 'checkBox']);
    // Within openBox, sort 2 beats 1; checkBox gets its turn only when both openBox pop-ups are
    // popped, although its sort is 50.
    expect(arena.nextPopUp()?.id).toBe('open-high');
    openHigh.popped = true;
    openLow.popped = true;
    expect(arena.nextPopUp()?.id).toBe('check');
  });
});

describe('addPopUp', () => {
  // Entries match on id and sort together. The two payloads differ so that the comparison shows
  // which one was kept.
  it('keeps one entry per id and sort, replaces it on request, and always appends a sort of 0', () => {
    const arena = PopUpArena.shared;
    const first = new PopUp({ id: 'OrvOBGC', sort: 10001, payload: { orderNum: 'N1' } });
    const second = new PopUp({ id: 'OrvOBGC', sort: 10001, payload: { orderNum: 'N2' } });
    arena.addPopUp(first);
    arena.addPopUp(second);
    expect(arena.entries).toEqual([first]);
    arena.addPopUp(second, { replace: true });
    expect(arena.entries).toEqual([second]);
    expect(kit.lines).toContain('[PopUpArena] 已经包含该弹窗 PopUp OrvOBGC-10001 (false)');

    // The search for an existing entry passes over a sort of 0, so both are appended despite their
    // equal ids.
    arena.addPopUp(new PopUp({ id: 'x', sort: 0 }));
    arena.addPopUp(new PopUp({ id: 'x', sort: 0 }));
    expect(ids(arena.entries)).toEqual(['OrvOBGC', 'x', 'x']);
  });
});
