import { beforeEach, describe, expect, it } from 'vitest';
import { apiPaths } from '#/api/paths';
import type { IAPOrderState } from '#/core/enums';
import { refreshUserInfo } from '#/services/session';
import { setInAppPurchase } from '#/platform';
import { InAppPurchaseStandin } from '#/platform/inAppPurchase';
import { setUpAccountKit } from '#/test/accountKit';
import { until } from '#/test/until';
import { InAppPurchaseManager } from './inAppPurchaseManager';

const kit = setUpAccountKit();
let store: InAppPurchaseStandin;
let manager: InAppPurchaseManager;

beforeEach(async () => {
  store = new InAppPurchaseStandin();
  setInAppPurchase(store);
  // The store is handed in directly, so the tests do not go through the shared instance and its
  // leftover state.
  manager = new InAppPurchaseManager(store);
  manager.productIds = ['coin_60', 'coin_300', 'coin_980'];
  await kit.signIn('U1', { balance: 10 });
});

const coins = () => kit.server.standin.store.users.get('U1')?.balance;

/** Runs one purchase and gives every outcome the caller heard, once the first has come. */
async function buy(productId: string): Promise<IAPOrderState[]> {
  // Collects every call rather than the last one, so that a second outcome would show up as a
  // longer list.
  const heard: IAPOrderState[] = [];
  await manager.startInAppPurchase(productId, (state) => heard.push(state));
  // Starting a purchase resolves once the store has taken the request; the outcome comes later
  // through the update stream, so it has to be waited for.
  await until(() => heard.length > 0);
  // Anything later would be a second outcome.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return heard;
}

describe('a store purchase', () => {
  it('is credited by the server: one success, coins raised, the receipt forgotten, the store completed', async () => {
    expect(await buy('coin_300')).toEqual(['success']);
    // 10 coins at sign-in plus the 300 bought.
    expect(coins()).toBe(310);
    expect(await manager.loadCachedReceipts()).toEqual([]);
    expect(store.completed).toHaveLength(1);
    // The order report and the credit share one path, so the first entry is the credit only
    // because a successful purchase reports no state.
    const [credit] = kit.sent(apiPaths.orderInfo.updateRechargeOrder);
    expect(credit).toMatchObject({
      thirdProductId: 'coin_300',
      env: 'false',
      orderNum: manager.currentOrderNum,
    });
  });

  it('sends env true for a sandbox receipt', async () => {
    // Bound to the store because the method is replaced on the next line and the wrapper still
    // needs the original one.
    const purchase = store.purchase.bind(store);
    store.purchase = (id, outcome) => {
      const update = purchase(id, outcome);
      return {
        ...update,
        verification: { ...update.verification, serverData: 'sandbox-' + update.purchaseId },
      };
    };
    await buy('coin_60');
    expect(kit.sent(apiPaths.orderInfo.updateRechargeOrder)[0]).toMatchObject({ env: 'true' });
  });

  it('queries the store once while its products match the goods', async () => {
    await buy('coin_60');
    await buy('coin_300');
    // Three ids and three loaded products count as a match, so the second purchase reuses the
    // first answer.
    expect(store.queries).toHaveLength(1);
  });

  it.each([
    ['cancel', 'canceled', -2, /^User canceled GPA\.standin-/],
    ['fail', 'failed', 2, /^Transaction failed IAPError\(code: purchase_error/],
  ] as const)('reports a store %s with its code and text', async (outcome, state, type, message) => {
    store.outcome = outcome;
    expect(await buy('coin_60')).toEqual([state]);
    const [report] = kit.sent(apiPaths.orderInfo.updateRechargeOrder);
    expect(report).toMatchObject({ type: String(type) });
    expect(report?.['message']).toMatch(message);
    // Neither outcome reaches the credit call, so the balance stays at its starting 10.
    expect(coins()).toBe(10);
    // The store's transaction is completed whatever the outcome.
    expect(store.completed).toHaveLength(1);
  });

  it.each([
    [
      'the server refuses the order',
      () => {
        // The store sells this product, so the purchase gets past the product query and fails only
        // at the server's order.
        store.products.push({ ...store.products[0]!, id: 'coin_unknown' });
        manager.productIds = ['coin_unknown'];
        return 'coin_unknown';
      },
    ],
    [
      'the store has none of the goods',
      () => {
        store.products = [];
        return 'coin_60';
      },
    ],
    [
      'the store call throws',
      () => {
        // The order already exists at this point; the rejection is caught while it is being bought
        // and still ends as one failure.
        store.buyConsumable = () => Promise.reject(new Error('billing gone'));
        return 'coin_60';
      },
    ],
  ])('ends as failed when %s', async (_case, arrange) => {
    expect(await buy(arrange())).toEqual(['failed']);
  });
});

describe('receipts waiting for credit', () => {
  it('are kept per transaction, a later failure beside the earlier one, until each is credited', async () => {
    // Both purchases are paid in the store but refused by the server, which is what leaves their
    // receipts in the cache.
    await kit.server.control.orders.failNextCredits(2);
    expect(await buy('coin_60')).toEqual(['failed']);
    expect(await buy('coin_300')).toEqual(['failed']);
    const kept = await manager.loadCachedReceipts();
    expect(kept.map((r) => r.productId)).toEqual(['coin_60', 'coin_300']);
    expect(coins()).toBe(10);

    // A fresh manager, as after a restart, still finds them.
    const restarted = new InAppPurchaseManager(store);
    expect(await restarted.creditReceipt(kept[0]!)).toBe(true);
    expect((await restarted.loadCachedReceipts()).map((r) => r.productId)).toEqual(['coin_300']);
    expect(await restarted.creditReceipt(kept[1]!)).toBe(true);
    expect(await restarted.loadCachedReceipt()).toBeUndefined();
    // 10 + 60 + 300: each kept receipt was credited once, after the restart.
    expect(coins()).toBe(370);
  });

  it('belong to the account that paid: another user signed in finds none', async () => {
    await refreshUserInfo();
    await kit.server.control.orders.failNextCredits(1);
    await buy('coin_60');
    expect(await manager.loadCachedReceipts()).toHaveLength(1);
    await kit.signIn('U2');
    await refreshUserInfo();
    // The cache is read for the user signed in now, so U1's waiting receipt must not show up here.
    expect(await manager.loadCachedReceipts()).toEqual([]);
  });

  it('credits a transaction once, however often its receipt comes', async () => {
    await buy('coin_60');
    const [credit] = kit.sent(apiPaths.orderInfo.updateRechargeOrder);
    const receipt = {
      productId: 'coin_60',
      orderNum: String(credit?.['orderNum']),
      transactionId: String(credit?.['transactionId']),
      receipt: String(credit?.['receipt']),
    };
    // The purchase has already credited this transaction. Sending it again still answers true,
    // which lets the manager forget the receipt, but the balance stays at 10 + 60.
    expect(await manager.creditReceipt(receipt)).toBe(true);
    expect(coins()).toBe(70);
  });
});

describe('purchases left over from an earlier run', () => {
  it('an update that is neither paid, failed nor canceled changes nothing but is completed', async () => {
    const update = { ...store.purchase('coin_60', 'pending'), pendingCompletePurchase: true };
    // No purchase was started, so there is no callback and the update counts as a leftover; its
    // pending status then keeps it from being credited.
    await manager.handlePurchaseUpdates([update]);
    expect(store.completed).toEqual([update.purchaseId]);
    expect(kit.sent(apiPaths.orderInfo.updateRechargeOrder)).toEqual([]);
    expect(coins()).toBe(10);
  });

  it('are credited under their own product and completed', async () => {
    const leftover = store.purchase('coin_980');
    store.leftovers.push(leftover);
    expect(await manager.recoverUnfinishedPurchases()).toBe(1);
    expect(coins()).toBe(990);
    expect(store.completed).toEqual([leftover.purchaseId]);
    // The first call completed the purchase, so a second one has nothing more to credit.
    expect(await manager.recoverUnfinishedPurchases()).toBe(0);
  });

  it('arriving during another purchase go to their own product, not to the purchase under way', async () => {
    // With this outcome the store sends nothing by itself, so the test decides which update
    // arrives first.
    store.outcome = 'none';
    const heard: IAPOrderState[] = [];
    await manager.startInAppPurchase('coin_60', (state) => heard.push(state));
    store.emit([store.purchase('coin_980')]);
    await until(() => coins() === 990);
    // The leftover raised the coins to 990 without using up the callback; only the coin_60 update
    // below may do that, bringing 990 + 60 = 1050.
    expect(heard).toEqual([]);
    store.emit([store.purchase('coin_60')]);
    await until(() => heard.length > 0);
    expect(heard).toEqual(['success']);
    expect(coins()).toBe(1050);
  });
});
