/*
 * Checks how order states and route arguments are read, then how the list controller pages through
 * a server. The first group calls the pure functions of the order records with tables of inputs
 * and needs just the English texts. The second seeds orders for the kit's user, loads them through
 * a real controller, and looks at its orders, its pager and the requests sent. Faults set on the
 * server's control make a chosen request fail.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ShippingOrder } from '../../../../standin/modules/shipping';
import { loadAppTexts } from '#/l10n';
import { setUpShippingKit } from '#/test/shippingKit';
import { OrderListController } from './orderListController';
import {
  orderActions,
  orderDetailBanner,
  orderListTabForLabel,
  orderListTabOf,
  orderStateText,
} from '../model/orderRecords';

beforeAll(() => loadAppTexts({ languageCode: 'en' }));

describe('what an order offers by its state', () => {
  // Receiving and deleting exclude each other in each row: 2 and 10 can still be confirmed, 20 can
  // only be deleted. The absent state must behave like the unknown 30.
  it.each([
    [1, 'ToShip', { logistics: false, confirmReceipt: false, deletable: false }],
    [2, 'ToReceive', { logistics: true, confirmReceipt: true, deletable: false }],
    [10, 'Already received', { logistics: true, confirmReceipt: true, deletable: false }],
    [20, 'Transaction succeeded', { logistics: true, confirmReceipt: false, deletable: true }],
    // A state this app does not know draws both buttons grey and offers nothing that deletes it.
    [30, 'There seems to be an error!', { logistics: false, confirmReceipt: false, deletable: false }],
    [undefined, 'There seems to be an error!', { logistics: false, confirmReceipt: false, deletable: false }],
  ])('state %s: %s', (state, text, actions) => {
    expect(orderStateText(state)).toBe(text);
    expect(orderActions(state)).toEqual(actions);
  });

  // These are the detail's own codes, where 20 and 30 read alike and 40 is the finished one; an
  // unknown code gives an empty title rather than the error text.
  it.each([
    [10, '等待发货'],
    [20, '已发货，等待收货'],
    [30, '已发货，等待收货'],
    [40, 'Transaction succeeded'],
    [99, ''],
  ])('the detail of state %s reads %s', (state, title) => {
    expect(orderDetailBanner(state).title).toBe(title);
  });

  // The tab may come as a name, as an index, as the digits of an index, or inside an object.
  // Indexes count from 0 for all, so 2 is toReceive and 3 is finished; whatever matches nothing
  // opens all.
  it.each([
    [undefined, 'all'],
    ['toReceive', 'toReceive'],
    [3, 'finished'],
    ['2', 'toReceive'],
    [{ tab: 'toSend' }, 'toSend'],
    ['nonsense', 'all'],
  ])('a route argument %o opens the tab %s', (arg, tab) => {
    expect(orderListTabOf(arg)).toBe(tab);
  });

  // Labels are matched in the loaded language, and an unknown one gives undefined instead of
  // falling back to all.
  it.each([
    ['All', 'all'],
    ['ToShip', 'toSend'],
    ['ToReceive', 'toReceive'],
    ['Finished', 'finished'],
    ['Refunds', undefined],
  ])('the tapped label %s opens the tab %s', (label, tab) => {
    expect(orderListTabForLabel(label)).toBe(tab);
  });
});

describe('the order list', () => {
  const kit = setUpShippingKit('U41');

  // Numbers are padded to eight digits, so 7 becomes "ZK00000007". Each fifth order has an empty
  // symbol and thus a points price.
  const order = (n: number, state: number): ShippingOrder => ({
    orderNum: 'ZK' + String(n).padStart(8, '0'),
    state,
    warehouseId: n,
    title: 'goods ' + String(n),
    pic: '',
    price: 9.9,
    symbol: n % 5 === 0 ? '' : '¥',
    postage: 10,
    postageSymbol: '¥',
    address: {
      id: 1,
      country: '中国',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      details: 'x',
      name: 'Li',
      phone: '1',
      postalCode: '',
      dutyParagraph: '',
      defaultAddress: 1,
      ezWay: null,
      state: null,
    },
    createTime: 0,
    expressCode: 'ZK1',
    companyName: 'Zarvik Express',
    expressTime: 0,
    detailsList: [],
    checkUrl: '',
  });

  // Files the orders under the kit's user, the one whose list the controllers ask for.
  async function seed(orders: ShippingOrder[]) {
    await kit.server.control.shipping.setOrders({ userCode: kit.userCode, orders });
  }

  it('pages by 20, appends the next page and marks the end', async () => {
    // Twenty-five orders make one full page and one of five. The full page leaves more to expect;
    // the short one marks the end.
    await seed(Array.from({ length: 25 }, (_, i) => order(i + 1, 2)));
    const list = new OrderListController('toReceive');
    await list.loadOrderPage(true);
    expect(list.orders).toHaveLength(20);
    expect(list.pager.hasMorePages).toBe(true);
    await list.loadOrderPage(false);
    expect(list.orders).toHaveLength(25);
    // Twenty-five distinct numbers show that the second page was appended and did not repeat the
    // first.
    expect(new Set(list.orders?.map((o) => o.orderNum)).size).toBe(25);
    expect(list.pager.hasMorePages).toBe(false);
    // The fields are compared as texts, and the type is the tab's index, 2 for toReceive.
    expect(kit.sent('/orderInfo/orderList').map((f) => [f['pageNum'], f['pageSize'], f['type']])).toEqual([
      ['1', '20', '2'],
      ['2', '20', '2'],
    ]);
  });

  it('shows each tab its states', async () => {
    await seed([order(1, 1), order(2, 2), order(3, 10), order(4, 20)]);
    // A new controller for each tab, since a controller keeps its tab for life.
    const states = async (tab: 'all' | 'toSend' | 'toReceive' | 'finished') => {
      const list = new OrderListController(tab);
      await list.loadOrderPage(true);
      return list.orders?.map((o) => o.state);
    };
    expect(await states('all')).toEqual([1, 2, 10, 20]);
    expect(await states('toSend')).toEqual([1]);
    // This tab gathers two states, the shipped order and the one already received but not
    // finished.
    expect(await states('toReceive')).toEqual([2, 10]);
    expect(await states('finished')).toEqual([20]);
  });

  it('keeps its orders and steps back a page when a load fails', async () => {
    // Exactly one full page, so the pager still expects another and the failing load is a real
    // request for page 2.
    await seed(Array.from({ length: 20 }, (_, i) => order(i + 1, 2)));
    const list = new OrderListController();
    await list.loadOrderPage(true);
    await kit.server.control.fault('/orderInfo/orderList', { httpStatus: 500, times: 1 });
    await list.loadOrderPage(false);
    expect(list.orders).toHaveLength(20);
    // The failed load had moved on to page 2; being back at 1 means that the next try asks for
    // page 2 again and skips nothing.
    expect(list.pager.page).toBe(1);
  });

  it('gives an empty first page an empty list, and a failed first load one too', async () => {
    const list = new OrderListController();
    await list.loadOrderPage(true);
    expect(list.orders).toEqual([]);
    // Set after the first controller has loaded, and for one request, so it hits just the load
    // below.
    await kit.server.control.fault('/orderInfo/orderList', { httpStatus: 500, times: 1 });
    const failed = new OrderListController();
    await failed.loadOrderPage(true);
    // An empty list rather than undefined, as the tab would otherwise show its spinner for good.
    expect(failed.orders).toEqual([]);
  });
});
