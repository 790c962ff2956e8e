/*
 * Runs the box opening's start against the account kit and checks what its event listeners cause.
 * Signing in, logging out and paying reach the code as app events, so the tests look at the
 * results: requests the kit recorded, the shared warehouse lists, the badge count and the events
 * sent on. Because the reloads run on their own after the event, their results are polled with
 * waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import { emit, on } from '#/core/appEvents';
import { AppRouter, setServerCounter } from '#/core/appRouter';
import { RepoProductListType } from '#/core/enums';
import { logOut, parseUserInfo } from '#/services/session';
import { setUpAccountKit } from '#/test/accountKit';
import { start } from './start';
import { warehouseGoodsList } from './warehouseGoodsList';

const warehousePath = '/orderWareHouseInfo/pageListWareHouseGoods';

describe('the box opening started', () => {
  const kit = setUpAccountKit();

  const signIn = async (code: string) => {
    await kit.signIn(code);
    kit.store.setUserInfo(parseUserInfo({ code, nick: 'n-' + code }));
  };

  it('reloads both warehouse lists for a new user and empties them and the badge on log-out', async () => {
    start();
    await signIn('U1');
    await vi.waitFor(() => expect(kit.sent(warehousePath)).toHaveLength(2));
    expect(kit.sent(warehousePath)).toEqual([
      { pageNum: '1', pageSize: '20' },
      { pageNum: '1', pageSize: '20', state: '3' },
    ]);
    const all = warehouseGoodsList(RepoProductListType.all);
    await vi.waitFor(() => expect(all.goods).toHaveLength(20));
    const exchanged = warehouseGoodsList(RepoProductListType.exchanged);
    // The list must be filled before the next check, since every() is also true for an empty
    // array.
    await vi.waitFor(() => expect(exchanged.goods?.length).toBeGreaterThan(0));
    expect(exchanged.goods?.every((g) => g.state === 3)).toBe(true);
    // A count other than 0 is set first, so the 0 after log-out proves a reset.
    setServerCounter(AppRouter.shared, 3);
    await logOut(kit.store, { showToast: false });
    expect(all.goods).toBeNull();
    expect(AppRouter.shared.warehouseBadgeCount).toBe(0);
  });

  it('started after the stored user was read back, loads that user’s warehouse', async () => {
    await signIn('U3');
    // The sign-in came before any listener of this start, so the two requests below come from its
    // own check for a signed-in user.
    expect(kit.sent(warehousePath)).toHaveLength(0);
    start();
    await vi.waitFor(() => expect(kit.sent(warehousePath)).toHaveLength(2));
  });

  it('tells of a changed gift list for a paid gift pack only', () => {
    start();
    const causes: string[] = [];
    on('giftListChanged', ({ cause }) => causes.push(cause));
    // Without a boxCode the paid-draw listener returns at once, leaving only the gift rule to
    // react.
    emit('orderPaid', { orderNum: 'O1', kind: 'box' });
    emit('orderPaid', { orderNum: 'O2', kind: 'giftPack' });
    expect(causes).toEqual(['bought']);
  });
});
