import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseBoxItem, parseBoxPrice, type BoxPrice } from '#/core/records';
import { LatestOnly } from '#/lib/latestOnly';
import { setUpStandinKit } from '#/test/standinKit';
import {
  ActivityOffersModel,
  BoxProductsController,
  fetchBoxDetail,
  fetchBoxPrice,
  fetchProductList,
  formatQuantityPrice,
  loadActivityGoodsOffers,
  type PricedPurchase,
} from './index';

const DETAIL = '/boxInfo/boxDetails';
const PRICE = '/boxInfo/boxExtractDetails';
const ACTIVITIES = '/boxInfo/boxActivityDetailsList';
const GOODS = '/boxInfo/boxGoodsList';

/**
 * The smallest purchase `fetchBoxPrice` accepts; it collects each price it is given, so a test can
 * see dropped answers as well as the last one.
 */
class Purchase implements PricedPurchase {
  boxCode = 'BX1001';
  drawCount = 3;
  couponId: string | undefined;
  groupPlaces = 1;
  isGroupBuy = false;
  gift = false;
  /**
   * Belongs to the purchase, so two price requests for the same purchase compete and only the
   * latest may set a price.
   */
  readonly priceRequests = new LatestOnly();
  prices: BoxPrice[] = [];
  setPrice(price: BoxPrice): void {
    this.prices.push(price);
  }
}

describe('the box operations against the stand-in', () => {
  const kit = setUpStandinKit();
  beforeEach(async () => {
    await kit.useTempFiles();
  });

  it('loads no detail and sends nothing without a selected box', async () => {
    expect(await fetchBoxDetail(new BoxProductsController())).toBeUndefined();
    expect(kit.paths()).not.toContain(DETAIL);
  });

  it('stores the detail of the selected box, and fails on an answer without one', async () => {
    const controller = new BoxProductsController('BX1001');
    await kit.server.control.fault(DETAIL, {
      reply: { code: 0, data: { code: 'BX1001', price: 29 } },
      times: 1,
    });
    let told = 0;
    controller.addListener(() => told++);
    expect((await fetchBoxDetail(controller))?.price).toBe(29);
    expect(told).toBe(1);
    expect(kit.sent(DETAIL)).toEqual([{ boxCode: 'BX1001' }]);

    const other = new BoxProductsController('BX1002');
    // A success code without data is still an error here: the call rejects and the detail stays
    // unset.
    await kit.server.control.fault(DETAIL, { reply: { code: 0 }, times: 1 });
    await expect(fetchBoxDetail(other)).rejects.toThrow();
    expect(other.boxDetail).toBeUndefined();
  });

  it('does not give a late detail to the box selected since', async () => {
    const controller = new BoxProductsController('BX1001');
    await kit.server.control.fault(DETAIL, {
      reply: { code: 0, data: { code: 'BX1001' } },
      delayMs: 80,
      times: 1,
    });
    // Not awaited yet: the 80 ms delay leaves time to select BX1002 while the detail of BX1001 is
    // under way.
    const loading = fetchBoxDetail(controller);
    controller.selectBox('BX1002');
    await loading;
    expect(controller.boxDetail).toBeUndefined();
  });

  it('keeps the later price when an earlier answer comes last, and sends the coupon the user picked', async () => {
    const purchase = new Purchase();
    purchase.couponId = '502';
    await kit.server.control.fault(PRICE, {
      reply: { code: 0, data: { nowPrice: 1.5 } },
      delayMs: 150,
      times: 1,
    });
    const slow = fetchBoxPrice(purchase);
    // The slow answer's fault is taken before the next one is set.
    await vi.waitFor(() => expect(kit.sent(PRICE)).toHaveLength(1));
    await kit.server.control.fault(PRICE, { reply: { code: 0, data: { nowPrice: 2.5 } }, times: 1 });
    // This answer arrives first; the slow 1.5 comes after it and must be dropped, leaving 2.5 as
    // the only price set.
    await fetchBoxPrice(purchase);
    await slow;
    expect(purchase.prices.map((p) => p.nowPrice)).toEqual([2.5]);
    expect(kit.sent(PRICE).map((f) => [f['couponId'], f['couponNeed']])).toEqual([
      ['502', '0'],
      ['502', '0'],
    ]);
  });

  it('keeps the old price after a failed or unreadable answer, and asks without coupons when told', async () => {
    const purchase = new Purchase();
    await kit.server.control.fault(PRICE, { reply: { code: 1, message: 'no' }, times: 1 });
    await fetchBoxPrice(purchase);
    // The code reports success but `num` is not a number, so the price cannot be read and none is
    // set.
    await kit.server.control.fault(PRICE, { reply: { code: 0, data: { num: 'three' } }, times: 1 });
    await fetchBoxPrice(purchase, { autoCoupon: false });
    expect(purchase.prices).toEqual([]);
    // Index 1 is the second request, the one made with `autoCoupon` off: it sends '1' where the
    // default sends '0'.
    expect(kit.sent(PRICE)[1]?.['couponNeed']).toBe('1');
  });

  it('keeps the goods it holds when a later goods answer cannot be read', async () => {
    const controller = new BoxProductsController('BX1002');
    const held = await fetchProductList(controller);
    expect(held.length).toBeGreaterThan(0);
    await kit.server.control.fault(GOODS, { reply: { code: 0, data: 'spoilt' }, times: 1 });
    expect(await fetchProductList(controller)).toEqual(held);
    // An empty list is a good answer, unlike the unreadable one before it, so it does clear the
    // goods.
    await kit.server.control.fault(GOODS, { reply: { code: 0, data: [] }, times: 1 });
    expect(await fetchProductList(controller)).toEqual([]);
  });

  it('replaces the activity offers only after a good answer', async () => {
    const model = new ActivityOffersModel();
    const controller = new BoxProductsController();
    // No box is selected yet, so the load reports false.
    expect(await loadActivityGoodsOffers(model, controller)).toBe(false);
    controller.selectBox('BX1002');
    const offers = [{ activityType: 'moreExtract', maxTimes: 10 }, { activityType: 'totalExtract' }];
    await kit.server.control.fault(ACTIVITIES, { reply: { code: 0, data: offers }, times: 1 });
    expect(await loadActivityGoodsOffers(model, controller)).toBe(true);
    expect(model.hasComboOffer).toBe(true);
    // This answer has a success code but its entry cannot be read: the load gives false and the
    // two earlier offers stay.
    await kit.server.control.fault(ACTIVITIES, { reply: { code: 0, data: [{ maxTimes: '10' }] }, times: 1 });
    expect(await loadActivityGoodsOffers(model, controller)).toBe(false);
    expect(model.offers).toHaveLength(2);
  });
});

describe('the box products controller', () => {
  it('drops the old box at once for a new one, and does nothing for the same one', () => {
    const controller = new BoxProductsController('A');
    controller.setProducts([parseBoxItem({ code: 'G1' })]);
    let told = 0;
    controller.addListener(() => told++);
    controller.selectBox('A');
    expect(told).toBe(0);
    controller.selectBox('B');
    // Listeners are told twice for one change of box, and the old goods are gone without any load.
    expect([told, controller.products, controller.selectedBoxCode]).toEqual([2, [], 'B']);
  });

  // The range runs from the lowest to the highest price, each times the quantity: 5 × 3 = 15 and
  // 120 × 3 = 360. Prices compare as numbers; as text, 12.5 would come before 5.
  it.each<[number[], number, string]>([
    [[5, 120, 12.5], 3, '¥15 - ¥360'],
    [[12.5], 1, '¥12.5 - ¥12.5'],
    [[], 1, ''],
  ])('writes the price range of goods %j times %i as %j', (prices, quantity, text) => {
    const controller = new BoxProductsController('A');
    controller.setProducts(prices.map((price) => parseBoxItem({ price, symbol: '¥' })));
    expect(formatQuantityPrice(controller, quantity)).toBe(text);
  });

  it("keeps the goods in the box's order, and gives no range when a good has no price", () => {
    const controller = new BoxProductsController('A');
    controller.setProducts([120, 5, 12.5].map((price) => parseBoxItem({ price, symbol: '¥' })));
    expect(formatQuantityPrice(controller)).toBe('¥5 - ¥120');
    // Working out the range must not sort the controller's own list, which keeps the order it was
    // set in.
    expect(controller.products.map((item) => item.price)).toEqual([120, 5, 12.5]);
    // One good without a price is enough to drop the whole range, even though the other costs 5.
    controller.setProducts([parseBoxItem({ price: 5 }), parseBoxItem({})]);
    expect(formatQuantityPrice(controller)).toBe('');
  });
});

describe('a price answer', () => {
  it('reads "groupBuy" as false when absent', () => {
    expect(parseBoxPrice({}).groupBuy).toBe(false);
  });
});
