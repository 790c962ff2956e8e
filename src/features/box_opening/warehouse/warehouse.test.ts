/*
 * Checks the rules behind the warehouse screens without rendering: the buttons for each item
 * state, the countdown text, the exchange for score and the gift box list. The button and
 * countdown tests are pure calls on records built from one seeded item. The exchange and gift box
 * tests sign in through the kit, run the real operations and then read the requests and toasts the
 * kit has recorded.
 */
import { describe, expect, it } from 'vitest';
import { seededWarehouse, type WarehouseItem } from '../../../../standin';
import { RepoProductListType, RepoProductState } from '#/core/enums';
import { ExchangeRecord } from '#/core/records';
import { setUpWarehouseKit } from '#/test/warehouseKit';
import { warehouseGoodsList } from '#/features/box_opening/model/warehouseGoodsList';
import { remainingTimeText, warehouseItemActions } from './warehouseItemActions';
import { fetchBoxOrderPage, GiftBoxListController } from '../model/boxOrderLists';
import { exchangeForScore } from '../model/warehouseOperations';
import { repoProductStateOf } from '../model/warehouseRecords';

const kit = setUpWarehouseKit();

/**
 * Starts from the first seeded item, so a test names just the fields it is about.
 */
const item = (fields: Partial<WarehouseItem> = {}): WarehouseItem => ({
  ...seededWarehouse('U1', 1)[0]!,
  ...fields,
});
const goods = (fields: Partial<WarehouseItem> = {}) => ExchangeRecord.fromJson(item(fields));

describe('warehouse item states and their buttons', () => {
  it.each([
    [-1, 'expire', [['Expired', null]]],
    [
      0,
      'inactive',
      [
        ['Exchange', 'exchange'],
        ['Activate immediately', 'ship'],
      ],
    ],
    [
      1,
      'todo',
      [
        ['赠礼', 'give'],
        ['Exchange', 'exchange'],
        ['Ship now', 'ship'],
      ],
    ],
    [2, 'shipped', [['Shipped', null]]],
    [3, 'exchanged', [['Exchanged', null]]],
    [4, 'giftSent', [['已赠送', null]]],
    [
      5,
      'todo',
      [
        ['赠礼', 'give'],
        ['Exchange', 'exchange'],
        ['Ship now', 'ship'],
      ],
    ],
  ])('server state %d is %s', (server, state, buttons) => {
    expect(repoProductStateOf(server)).toBe(state);
    const shown = warehouseItemActions(repoProductStateOf(server), goods({ state: server }));
    expect(shown.map((b) => [b.label, b.action])).toEqual(buttons);
  });

  it.each([
    ['goodsType 4', { goodsType: 4 }],
    ['source 4', { source: 4 }],
  ])('an item of %s offers no exchange', (_name, fields) => {
    // These are the two states that have an exchange button at all, so the others would prove
    // nothing here.
    for (const state of [RepoProductState.todo, RepoProductState.inactive]) {
      const labels = warehouseItemActions(state, goods(fields)).map((b) => b.action);
      expect(labels).not.toContain('exchange');
    }
  });

  it.each([
    [16 * 60, '00:16:00', false],
    [15 * 60 + 59, '00:15:59', true],
    [3600, '01:00:00', false],
    [3725, '01:02:05', false],
  ])('%d seconds left read %s (urgent %s)', (seconds, clock, urgent) => {
    // With 959 seconds left the parts are 0 hours, 15 minutes and 59 seconds, which is urgent; 960
    // seconds give 16 minutes, which is not. At 3600 seconds the minutes are 0, and the hour alone
    // keeps it from being urgent.
    expect(remainingTimeText(1_000_000 + seconds * 1000, 1_000_000)).toEqual({
      text: 'Remaining time ' + clock,
      urgent,
    });
  });

  it('has no countdown once the period is over', () => {
    expect(remainingTimeText(1000, 1000)).toBeNull();
    // A missing end time counts as 0, so it is a second in the past here and gives no countdown.
    expect(remainingTimeText(undefined, 1000)).toBeNull();
  });
});

describe('exchanging an item for score', () => {
  it('reloads the list that holds the item and the user record, then tells the user', async () => {
    await kit.signInWith([item({ id: 7, addCoin: 12 }), item({ id: 8, state: 3 })]);
    const all = warehouseGoodsList(RepoProductListType.all);
    const exchanged = warehouseGoodsList(RepoProductListType.exchanged);
    await exchangeForScore(all, { id: 7 }).then((done) => expect(done).toBe(true));
    // Item 8 was exchanged from the start; item 7 shows state 3 because the list was loaded after
    // the exchange.
    expect(all.goods?.map((g) => [g.id, g.state])).toEqual([
      [7, 3],
      [8, 3],
    ]);
    // The exchange reloads the list it was given and no other, so this one is still unloaded.
    expect(exchanged.goods).toBeNull();
    expect(kit.sent('/orderWareHouseInfo/changeToIntegral')).toEqual([{ id: '7' }]);
    // Polled, so the test does not rely on this request having gone out by the time the exchange
    // resolves.
    await expect.poll(() => kit.paths()).toContain('/user/userBaseInfo');
    expect(kit.toasts).toEqual(['Exchanging...', 'The operation is successful ']);
  });

  it('keeps the list when the server refuses, and sends nothing for an item without an id', async () => {
    await kit.signInWith([item({ id: 7, goodsType: 4 })]);
    const all = warehouseGoodsList(RepoProductListType.all);
    expect(await exchangeForScore(all, { id: 7 })).toBe(false);
    expect(await exchangeForScore(all, {})).toBe(false);
    expect(all.goods).toBeNull();
    // The one request is from the refused exchange. The call without an id sent none, and neither
    // call reloaded the list.
    expect(kit.paths()).toEqual(['/orderWareHouseInfo/changeToIntegral']);
  });
});

describe('the gift box list', () => {
  it('adds no order twice when a load-more brings the same orders back', async () => {
    await kit.signIn('U1');
    const list = new GiftBoxListController();
    await fetchBoxOrderPage(list, true);
    expect(list.items?.map((o) => o.orderNum)).toEqual(['U1-GB1', 'U1-GB2']);
    // False asks for more instead of a fresh first page. Both requests go out with the same empty
    // fields and bring the same two orders, so nothing is added and the footer ends at `noMore`.
    await fetchBoxOrderPage(list, false);
    expect(list.items?.map((o) => o.orderNum)).toEqual(['U1-GB1', 'U1-GB2']);
    expect(list.paging.refreshController.footer).toBe('noMore');
    expect(kit.sent('/boxGift/myOrderWarehouseBoxList')).toEqual([{}, {}]);
  });
});
