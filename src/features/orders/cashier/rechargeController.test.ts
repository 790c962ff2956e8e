/*
 * Tests RechargeController in both its kinds, with a fake app store, a recording host and the
 * kit's test server. Goods are loaded from the server; a recharge then goes either to the host's
 * cashier or through InAppPurchaseManager to the store, and its credit shows in the server's
 * balance. Store, manager and host are shared variables rebuilt before each test, so a test may
 * change them freely. Purchases finish after rechargeSelected returns, hence the many waits with
 * until.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setInAppPurchase } from '#/platform';
import { InAppPurchaseStandin } from '#/platform/inAppPurchase';
import { setUpAccountKit } from '#/test/accountKit';
import { until } from '#/test/until';
import { InAppPurchaseManager } from '../model/inAppPurchaseManager';
import type { RechargeGoods } from '../model/cashierRecords';
import { PURCHASE_BUSY_TIMEOUT_MS, RechargeController, type RechargeHost } from './rechargeController';

const kit = setUpAccountKit();
let store: InAppPurchaseStandin;
let manager: InAppPurchaseManager;
/**
 * The host the controller talks to, plus what the tests read back: cashiers opened, questions
 * asked in order, and the number of user refreshes.
 */
let host: RechargeHost & { cashiers: RechargeGoods[]; asked: string[]; retry: boolean; refreshed: number };

// The store comes first, since the platform and the manager must share one instance: an outcome
// set on it in a test has to reach the purchase. The balance of 10 is the base of the sums below.
beforeEach(async () => {
  store = new InAppPurchaseStandin();
  setInAppPurchase(store);
  manager = new InAppPurchaseManager(store);
  await kit.signIn('U1', { balance: 10 });
  host = {
    cashiers: [],
    asked: [],
    retry: false,
    refreshed: 0,
    openCashier: (goods) => void host.cashiers.push(goods),
    askToFinishDroppedOrder: () => {
      host.asked.push('dropped');
      return Promise.resolve(true);
    },
    // Says yes once at most: the flag is cleared as it is read. With a store that keeps canceling,
    // a lasting yes would retry without end.
    askToRetryCanceled: () => {
      host.asked.push('retry');
      const again = host.retry;
      host.retry = false;
      return Promise.resolve(again);
    },
    requireLogin: () => Promise.resolve(true),
    refreshUser: () => {
      host.refreshed++;
      return Promise.resolve();
    },
  };
});

// One test fakes the timers; put back here, they are real again even if it fails midway.
afterEach(() => vi.useRealTimers());

/**
 * The manager goes in as a function that reads the variable when called, so a test can replace it
 * before building its next page.
 */
const page = (kind: 'cashier' | 'inApp') => new RechargeController(kind, host, () => manager);
/**
 * Reads the server's own balance, not the client's copy, so it changes only when a credit has
 * really been booked.
 */
const coins = () => kit.server.standin.store.users.get('U1')?.balance;

describe('the amount tiles', () => {
  // Missing numbers show as 0. In the store kind a product the store knows takes the store's
  // price, so coin_300 shows $4.99 and not its own 30; none_such is unknown there and keeps its
  // $0.99.
  it.each([
    ['cashier', { diamonds: 60, price: 6, symbol: '¥' }, { coinsText: '60', priceText: '¥6' }],
    ['cashier', { symbol: '¥' }, { coinsText: '0', priceText: '¥0' }],
    [
      'inApp',
      { diamonds: 60.5, price: 0.99, symbol: '$', name: 'none_such' },
      { coinsText: '60.5', priceText: '$0.99' },
    ],
    [
      'inApp',
      { diamonds: 300, price: 30, symbol: '$', name: 'coin_300' },
      { coinsText: '300', priceText: '$4.99' },
    ],
  ] as const)('%s %j shows %j', async (kind, goods, texts) => {
    const controller = page(kind);
    // Only coin_300 is asked of the store, and the products must be loaded before the tiles are
    // read.
    manager.productIds = ['coin_300'];
    await manager.loadStoreProducts();
    expect(controller.tileTexts(goods)).toMatchObject(texts);
  });

  it('shows the first-recharge note when one amount has a bonus', async () => {
    const controller = page('cashier');
    await controller.fetchRechargeGoods();
    expect(controller.goods.length).toBeGreaterThan(0);
    expect(controller.hasBonus).toBe(true);
    // The bonus is taken away from every amount, and hasBonus must follow the changed goods
    // without another load.
    controller.goods = controller.goods.map((g) => ({ ...g, sendDiamonds: undefined }));
    expect(controller.hasBonus).toBe(false);
  });
});

describe('the cashier recharge', () => {
  it('opens the cashier for the chosen amount, and nothing for one without a name', async () => {
    const controller = page('cashier');
    await controller.fetchRechargeGoods();
    // The choice is an index into the goods: 1 is the second amount, cn_coin_300.
    controller.select(1);
    await controller.rechargeSelected();
    expect(host.cashiers.map((g) => g.name)).toEqual(['cn_coin_300']);
    controller.goods = [{ diamonds: 5 }];
    controller.select(0);
    await controller.rechargeSelected();
    // Still the one from before: goods without a name never reach the host.
    expect(host.cashiers).toHaveLength(1);
  });
});

describe('loading the goods', () => {
  const path = '/recharge/productRechargeList';
  // An empty list counts as done, not as failed. The undefined fault leaves the server's normal
  // answer in place.
  it.each([
    ['an empty', { reply: { code: 0, data: [] } }, 'done'],
    ['a failing', { httpStatus: 500 }, 'failed'],
    ['a good', undefined, 'done'],
  ] as const)(
    'asks once on %s answer however often the page builds, again on a retry',
    async (_, fault, state) => {
      // Ten times is more than the two requests made here, so the retry meets the same answer as
      // the first load.
      if (fault) await kit.server.control.fault(path, { ...fault, times: 10 });
      const controller = page('cashier');
      // Stands for twenty renders during one load, which must share a single request.
      for (let i = 0; i < 20; i++) controller.ensureLoaded();
      await until(() => controller.load.kind !== 'loading');
      // Neither a finished nor a failed load starts again by itself; otherwise each render after
      // an error would send another request.
      for (let i = 0; i < 20; i++) controller.ensureLoaded();
      expect(controller.load.kind).toBe(state);
      expect(kit.sent(path)).toHaveLength(1);
      // The second call finds the first still loading and adds nothing, so the total is 2 and not
      // 3.
      controller.reload();
      controller.reload();
      await until(() => controller.load.kind !== 'loading');
      expect(kit.sent(path)).toHaveLength(2);
    },
  );

  it('asks nothing once the page is closed', async () => {
    const controller = page('cashier');
    controller.close();
    controller.ensureLoaded();
    controller.reload();
    expect(kit.sent(path)).toHaveLength(0);
  });
});

describe('the store recharge', () => {
  it('is busy while the purchase runs, says it succeeded and reloads after its success', async () => {
    const controller = page('inApp');
    await controller.loadInAppRechargeGoods();
    // No select call comes before it: the load itself leaves an amount chosen.
    await controller.rechargeSelected();
    // rechargeSelected returns once the purchase is under way, not when it ends, so busy must
    // still hold.
    expect(controller.busy).toBe(true);
    await until(() => !controller.busy);
    await until(() => host.refreshed > 0);
    // The 10 from the sign-in and the 60 bought.
    expect(coins()).toBe(70);
    expect(kit.toasts).toContain('Payment succeeded');
  });

  it('a canceled purchase offers to try again, which starts the same amount', async () => {
    const controller = page('inApp');
    await controller.loadInAppRechargeGoods();
    store.outcome = 'cancel';
    host.retry = true;
    await controller.rechargeSelected();
    // Both attempts are canceled: the first question is answered yes and starts the second
    // purchase, the next is answered no and ends it.
    await until(() => store.completed.length === 2);
    expect(host.asked).toEqual(['retry', 'retry']);
    expect(controller.busy).toBe(false);
  });

  it('a store that cannot pay leaves the page idle', async () => {
    const controller = page('inApp');
    await controller.loadInAppRechargeGoods();
    store.canPay = false;
    await controller.rechargeSelected();
    // No purchase was started, so no later event would come to release the page.
    expect(controller.busy).toBe(false);
    expect(kit.toasts).toContain('Can not make payments, please check environment!');
  });

  it('a purchase that never reports back frees the page after its time-out', async () => {
    const controller = page('inApp');
    await controller.loadInAppRechargeGoods();
    // The purchase starts but no result ever follows, which leaves the time-out as the only way
    // out of busy.
    store.outcome = 'none';
    // Faked only after the goods have loaded, and before the purchase, so that its time-out is set
    // on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await controller.rechargeSelected();
    // vi.waitFor works under fake timers, moving them on a little with each check; the query shows
    // the purchase has reached the store.
    await vi.waitFor(() => expect(store.queries.length).toBeGreaterThan(0));
    expect(controller.busy).toBe(true);
    vi.advanceTimersByTime(PURCHASE_BUSY_TIMEOUT_MS);
    expect(controller.busy).toBe(false);
  });

  it('offers a receipt whose credit failed on the next load, and credits it', async () => {
    // The store takes the payment but the server refuses the first credit, so the receipt is left
    // over.
    await kit.server.control.orders.failNextCredits(1);
    const first = page('inApp');
    await first.loadInAppRechargeGoods();
    await first.rechargeSelected();
    await until(() => !first.busy);
    // The page is free again although nothing was credited.
    expect(coins()).toBe(10);
    first.close();

    // Acts out an app restart: the shared instance is dropped and a new manager is put on the same
    // store, so the receipt must have been kept outside the old manager.
    InAppPurchaseManager.resetInstance();
    manager = new InAppPurchaseManager(store);
    const again = page('inApp');
    await again.loadInAppRechargeGoods();
    await until(() => coins() === 70);
    // Asked once, under the dropped-order question; the host agrees, and the kept receipt brings
    // 10 to 70 without a new purchase.
    expect(host.asked).toEqual(['dropped']);
    // The receipt goes once the credit's answer is in, a moment after the coins.
    await until(async () => (await manager.loadCachedReceipt()) === undefined);
    expect(await manager.loadCachedReceipt()).toBeUndefined();
  });
});
