/*
 * Runs the mall's operations end to end: real controllers and order-model functions send requests
 * to the kit's server, and the cases check what was sent, what was shown and what state was left.
 * The product cases drive one controller through chip taps, pulls and page loads, with faults set
 * on the server just before the call they should hit. The exchange cases sign a user in with a
 * known number of coins, read a product, build the sheet item from it and submit that. They
 * compare requests sent, exchanges the server recorded and the user's coins, since these can
 * differ when an answer is lost.
 */
import { texts } from '#/l10n';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../../../standin';
import { setUpAccountKit } from '#/test/accountKit';
import { setFrameScheduler } from '#/ui/lists/frameQueue';
import { MallListController } from './mallListController';
import {
  exchangeItemOf,
  fetchMallDiscount,
  loadMallCategories,
  loadMallProductDetail,
  loadMallProducts,
  reloadMallHome,
  submitMallExchange,
} from '#/features/orders/model';
import { selectCoinRange } from './mallHomeState';

const PRODUCTS = '/productGoods/productGoodsList';
const EXCHANGE = '/orderInfo/exchangeByIntegral';

describe('the points mall against the stand-in', () => {
  // Cases read the first request by index and count exact totals, so they rely on the kit's
  // records holding nothing from an earlier case.
  const kit = setUpAccountKit();
  // Work queued for a frame runs at once here, so a case need not wait for the browser to draw.
  beforeEach(() => setFrameScheduler((run) => run()));

  describe('product pages and the coin range', () => {
    // Limits travel as text. Index 1 is the range [0, 4], so the lower limit is 0 and the upper 4
    // * 10,000 = 40000; the lower '0' must still be sent, not dropped as a falsy value. An open
    // side sends no key.
    it.each([
      ['All', 0, undefined, undefined],
      ['0-4w', 1, '0', '40000'],
      ['80w+', 5, '800000', undefined],
    ])('the chip %s asks for its limits', async (_, index, down, up) => {
      const controller = new MallListController();
      await selectCoinRange(controller, index);
      const sent = kit.sent(PRODUCTS)[0];
      expect(sent?.['coinLimitDown']).toBe(down);
      expect(sent?.['coinLimitUp']).toBe(up);
      expect(sent).toMatchObject({ pageNum: '1', pageSize: '20', sort: '0' });
      expect(sent?.['categoryId']).toBeUndefined();
    });

    it('leaves a range without products by a pull, which asks for all, and the banners reload with each', async () => {
      const controller = new MallListController();
      // Index 5 asks for 800,000 coins and up, which no product here costs. The list becomes an
      // empty array, not undefined, so it counts as loaded.
      await selectCoinRange(controller, 5);
      expect(controller.products).toEqual([]);
      await reloadMallHome(controller, true);
      // The pull puts the selection back to 0, so the lit chip matches the unfiltered list.
      expect(controller.selectedRange).toBe(0);
      expect(controller.products).toHaveLength(8);
      await reloadMallHome(controller, false);
      const sent = kit.sent(PRODUCTS);
      expect(sent.map((f) => [f['pageNum'], f['coinLimitDown'], f['coinLimitUp']])).toEqual([
        ['1', '800000', undefined],
        ['1', undefined, undefined],
        ['2', undefined, undefined],
      ]);
      // Two calls, one for each reloadMallHome; the chip tap goes through loadMallProducts alone
      // and asks for no banners.
      expect(kit.paths().filter((p) => p === '/baseInfo/bannerList')).toHaveLength(2);
      expect(kit.lines).toContain('加载了0个产品, 总共8个产品');
    });

    it('a pull during a load of the next page refreshes once that load is done', async () => {
      const controller = new MallListController();
      await selectCoinRange(controller, 5);
      // Left unawaited on purpose: the pull on the next line has to arrive while page 2 is still
      // in flight.
      const more = reloadMallHome(controller, false);
      await reloadMallHome(controller, true);
      await more;
      expect(controller.selectedRange).toBe(0);
      expect(controller.products).toHaveLength(8);
      // The pull does not simply join the running load, which would leave the list unrefreshed:
      // page 1 is asked for again after page 2.
      expect(kit.sent(PRODUCTS).map((f) => f['pageNum'])).toEqual(['1', '2', '1']);
    });

    // The second fault is a reply that arrives but whose record cannot be read; it has to count as
    // a failed refresh just like the HTTP error.
    it.each<[string, Fault]>([
      ['an HTTP error', { httpStatus: 500 }],
      ['a product of the wrong type', { wrongTypeField: 'data.0.coinGoods' }],
    ])(
      'a refresh that fails with %s keeps the list and waits longer before the next try',
      async (_, fault) => {
        const controller = new MallListController();
        await loadMallProducts(controller, true);
        expect(controller.products).toHaveLength(8);
        // The fault covers the next two product calls, so the third refresh below succeeds.
        await kit.server.control.fault(PRODUCTS, { ...fault, times: 2 });
        await loadMallProducts(controller, true);
        expect(controller.products).toHaveLength(8);
        // One failure gives 1000 * 2 ** 0 = 1000 ms, the second in a row 1000 * 2 ** 1 = 2000 ms.
        expect(controller.retryDelayMs).toBe(1000);
        await loadMallProducts(controller, true);
        expect(controller.retryDelayMs).toBe(2000);
        expect(controller.paging.refreshController.footer).toBe('failed');
        await loadMallProducts(controller, true);
        // A success clears the count of failures, so the wait falls back to none.
        expect(controller.retryDelayMs).toBe(0);
      },
    );

    it('a first load that fails leaves the list absent, so that the page tries again later', async () => {
      const controller = new MallListController();
      await kit.server.control.fault(PRODUCTS, { httpStatus: 500, times: 1 });
      await reloadMallHome(controller, true);
      // Undefined, not an empty array, is what startFirstLoad takes as a list that has not come.
      expect(controller.products).toBeUndefined();
      expect(controller.retryDelayMs).toBe(1000);
      // Callers that come while a load runs join it instead of asking twice.
      await Promise.all([reloadMallHome(controller, true), reloadMallHome(controller, true)]);
      // One failed request plus one shared by the two joined callers; without the joining there
      // would be three.
      expect(kit.sent(PRODUCTS)).toHaveLength(2);
      expect(controller.products).toHaveLength(8);
    });
  });

  it('reads a detail and builds the sheet item from it', async () => {
    // The second argument goes out as the source field, in text form.
    const detail = await loadMallProductDetail('MP2001', 1);
    expect(kit.sent('/productGoods/selectByCode')[0]).toEqual({ goodsCode: 'MP2001', source: '1' });
    expect(detail?.coinGoods).toBe(12000);
    const item = exchangeItemOf(detail!);
    expect(item).toMatchObject({
      code: 'MP2001',
      coin: 12000,
      price: 59,
      specifications: ['棕色', '白色'],
    });
    // The sheet shows the thumbnail address of the detail, under the name picUrl.
    expect(item.picUrl).toBe(detail?.picUrlThum);
    expect(await loadMallProductDetail('nothing', 1)).toBeUndefined();
  });

  // The server answers in percent and the app works with a factor, so 85 becomes 0.85. A failure
  // gives 1.0, which isDiscount treats as no discount, so the sheet shows the full cost.
  it.each<[string, Fault | null, number]>([
    ['a discount of 85 %', { reply: { code: 0, data: 85 } }, 0.85],
    ['a failed call', { httpStatus: 500 }, 1.0],
    ['a refusal', { reply: { code: 7, message: 'no' } }, 1.0],
  ])('the mall discount: %s gives its factor', async (_, fault, factor) => {
    await kit.signIn('U1');
    if (fault) await kit.server.control.fault('/vip/mallDiscount', { ...fault, times: 1 });
    expect(await fetchMallDiscount()).toBe(factor);
  });

  describe('the exchange', () => {
    it('sends the chosen variant, says so and reloads the user, whose coins dropped', async () => {
      await kit.signIn('U1', { coin: 30000 });
      const item = exchangeItemOf((await loadMallProductDetail('MP2004', 1))!);
      expect(await submitMallExchange(item, 1)).toBe(true);
      expect(kit.sent(EXCHANGE)).toEqual([{ goodsCode: 'MP2004', specifications: '500 ml' }]);
      // Submitting writes the chosen text back into the item: index 1 is its second specification.
      expect(item.selectSpec).toBe('500 ml');
      expect(kit.toasts).toContain('The operation is successful ');
      // The drop to 21200 is visible only because the user record is read again after the success.
      expect(kit.store.user?.coin).toBe(30000 - 8800);
    });

    it('asked twice at once sends one exchange; its lost answer is settled by the coins, not sent again', async () => {
      await kit.signIn('U1', { coin: 30000 });
      // The server carries out the exchange and then the answer is lost, so the app cannot tell
      // from the reply whether it was made.
      await kit.server.control.fault(EXCHANGE, { broken: true, afterAction: true, times: 1 });
      const item = exchangeItemOf((await loadMallProductDetail('MP2004', 1))!);
      // Both calls start before either has finished; the second takes the result of the first.
      const [first, second] = await Promise.all([submitMallExchange(item, 1), submitMallExchange(item, 1)]);
      expect([first, second]).toEqual([true, true]);
      expect(kit.sent(EXCHANGE)).toHaveLength(1);
      // The server's own record is checked as well as the requests, since one request does not
      // prove one exchange.
      expect(await kit.server.control.box_store.mallExchanges({})).toHaveLength(1);
      expect(kit.store.user?.coin).toBe(30000 - 8800);
    });

    it('lost before the server acted is told as not made, and takes no coins', async () => {
      await kit.signIn('U1', { coin: 30000 });
      // Here the fault comes before the action, so the coins stay as they were and the outcome is
      // settled as not made.
      await kit.server.control.fault(EXCHANGE, { httpStatus: 502, times: 1 });
      const item = exchangeItemOf((await loadMallProductDetail('MP2004', 1))!);
      expect(await submitMallExchange(item, 1)).toBe(false);
      expect(kit.sent(EXCHANGE)).toHaveLength(1);
      expect(kit.toasts).toContain(texts().outcome_not_made);
      expect(await kit.server.control.box_store.mallExchanges({})).toHaveLength(0);
    });

    it('sends the empty text for a product without specifications', async () => {
      await kit.signIn('U1', { coin: 30000 });
      const item = exchangeItemOf((await loadMallProductDetail('MP2005', 1))!);
      // Index 3 points at no entry, yet the field still has to be present in the request.
      expect(await submitMallExchange(item, 3)).toBe(true);
      expect(kit.sent(EXCHANGE)[0]?.['specifications']).toBe('');
    });

    it('a refused exchange shows no success and does not reload the user after it', async () => {
      await kit.signIn('U1', { coin: 10 });
      const item = exchangeItemOf((await loadMallProductDetail('MP2005', 1))!);
      expect(await submitMallExchange(item, 0)).toBe(false);
      expect(kit.toasts).not.toContain('The operation is successful ');
      // Only the coins read before the exchange, which would settle a lost answer.
      expect(kit.paths().slice(kit.paths().indexOf(EXCHANGE))).not.toContain('/user/userBaseInfo');
    });
  });

  it('reads the category tree to its third level', async () => {
    const tree = await loadMallCategories();
    expect(tree?.map((n) => n.title)).toEqual(['礼品', '数码']);
    // Second root, its first child, and that child's first child: the third level.
    const audio = tree?.[1]?.children?.[0]?.children?.[0];
    expect(audio).toMatchObject({ id: 3, title: '音频' });
    expect(audio?.pic).toMatch(/MP2005\.png$/);
    expect(kit.lines).toContain('xxxxxxxxxx2');
    // An object where the list of roots belongs makes the result undefined instead of throwing to
    // the caller.
    await kit.server.control.fault('/productCategory/list/tree', {
      reply: { code: 0, data: { id: 1 } },
      times: 1,
    });
    expect(await loadMallCategories()).toBeUndefined();
  });
});
