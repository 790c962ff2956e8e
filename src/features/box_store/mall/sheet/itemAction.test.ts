/*
 * Drives `runItemAction` through its three outcomes: the sign-in prompt, the coin exchange and the
 * order confirmation. Each case signs the kit's user in or leaves them signed out, runs the action
 * through `act`, then reads the effects from the question count, toasts, sent requests and pushed
 * routes.
 */
import { bindNavigator } from '#/core/navigation/navigator';
import { bindDismissingOverlayRoutes } from '#/test/navigationKit';
import { beforeEach, describe, expect, it } from 'vitest';
import { refreshUserInfo } from '#/services/session';
import { setUpAccountKit } from '#/test/accountKit';
import { bindRecordingNavigator, type RecordedPush } from '#/test/navigationKit';
import { GoodsActionItem } from '#/features/orders/model';
import { runItemAction, type ItemActionOptions } from './itemAction';

const EXCHANGE = '/orderInfo/exchangeByIntegral';

describe('the ship-or-exchange button', () => {
  const kit = setUpAccountKit();
  let pushes: RecordedPush[];
  beforeEach(() => {
    pushes = bindRecordingNavigator();
  });

  const item = () =>
    GoodsActionItem.fromJson({ id: 77, code: 'MP2003', coin: 2500, price: 9.9, specifications: ['A', 'B'] });

  async function act(options: Partial<ItemActionOptions>) {
    let asked = 0;
    await runItemAction({
      item: item(),
      isExchange: true,
      factor: 1,
      specIndex: 0,
      confirm: (onConfirm) => {
        asked++;
        onConfirm();
        return Promise.resolve();
      },
      ...options,
    });
    return asked;
  }

  it('signed out asks for a sign-in and nothing else', async () => {
    const routes = bindDismissingOverlayRoutes();
    expect(await act({})).toBe(0);
    bindNavigator(null);
    expect(routes).toEqual(['/signIn']);
    expect(kit.paths()).toEqual([]);
  });

  // The good costs 2500 coins, so a factor of 0.5 asks 1250: 1249 is refused and 1250 passes.
  it.each([
    ['not enough for the discounted cost', 1249, 0.5, false],
    ['just enough for the discounted cost', 1250, 0.5, true],
    // The money price is 9.9: a user with 10 coins cannot pay 2500.
    ['more than the money price', 10, 1, false],
  ])('exchange with coins %s', async (_, coin, factor, exchanged) => {
    await kit.signIn('U1', { coin });
    await refreshUserInfo(kit.store);
    const asked = await act({ factor, specIndex: 1 });
    expect(asked).toBe(exchanged ? 1 : 0);
    expect(kit.toasts.includes('The balance is not enough')).toBe(!exchanged);
    // The exchange is started without being awaited, so `act` may return before the request is
    // recorded; hence the poll. Spec index 1 picks 'B'.
    if (exchanged)
      await expect.poll(() => kit.sent(EXCHANGE)).toEqual([{ goodsCode: 'MP2003', specifications: 'B' }]);
    else expect(kit.sent(EXCHANGE)).toEqual([]);
  });

  it('a user record without a coin count cannot exchange', async () => {
    await kit.signIn('U1', { coin: 99999 });
    await refreshUserInfo(kit.store);
    // `act` passes no store, so the action reads the shared one; a missing count must refuse even
    // after 99999 coins.
    kit.store.setUserInfo({ ...kit.store.user!, coin: undefined });
    expect(await act({})).toBe(0);
    expect(kit.toasts).toContain('The balance is not enough');
  });

  it("ship mode opens the order confirmation with the good's warehouse id", async () => {
    await kit.signIn('U1');
    await refreshUserInfo(kit.store);
    await act({ isExchange: false });
    expect(pushes.map((p) => p.path)).toEqual(['/orderConfirm']);
    // `shipArgsOf` renames the good's `code` to `goodsCode`; fields not listed here may be present
    // too.
    expect(pushes[0]?.state).toMatchObject({
      args: { id: 77, goodsCode: 'MP2003', price: 9.9, specifications: ['A', 'B'] },
    });
  });
});
