/*
 * Drives the action runner with mocked views against the kit's server and checks the requests,
 * toasts and reloads that follow a tap. `setUp` joins a runner to the list of all goods and to
 * views that confirm at once. Where a test must stop an action midway, it swaps in a promise that
 * it settles itself. The later tests cover the texts and route arguments of the warehouse screens
 * and the opening of an unopened box.
 */
import { describe, expect, it, vi } from 'vitest';
import { seededWarehouse, type WarehouseItem } from '../../../../standin';
import { RepoProductListType } from '#/core/enums';
import { ExchangeRecord } from '#/core/records';
import { setUpWarehouseKit } from '#/test/warehouseKit';
import { warehouseGoodsList } from '#/features/box_opening/model/warehouseGoodsList';
import { activationConditionText } from '#/features/box_opening/activation/ActivationCard';
import { fetchBoxCodesAndPrice } from '#/features/box_opening/activation/activationOperations';
import { openBoxLabel } from './BoxListPages';
import { openUnopenedBox } from './openUnopenedBox';
import { repoTabIndex } from './RepoPage';
import { WarehouseActionRunner, type WarehouseActionViews } from './warehouseListActions';

const kit = setUpWarehouseKit();

const row = (fields: Partial<WarehouseItem>): WarehouseItem => ({
  ...seededWarehouse('U1', 1)[0]!,
  ...fields,
});
const goods = (fields: Partial<WarehouseItem>) => ExchangeRecord.fromJson(row(fields));

/**
 * A random value of 0 picks the first box code unless a test passes its own function.
 */
function setUp(random = () => 0) {
  // `satisfies` checks the mocks against the interface but keeps their mock types, so tests can
  // still replace implementations and read the recorded calls.
  const views = {
    confirmExchange: vi.fn(() => Promise.resolve(true)),
    confirmGive: vi.fn(() => Promise.resolve(true)),
    openGiftPack: vi.fn(() => Promise.resolve()),
    showActivationCard: vi.fn<WarehouseActionViews['showActivationCard']>(),
    openBox: vi.fn(),
    ship: vi.fn<WarehouseActionViews['ship']>(),
  } satisfies WarehouseActionViews;
  const list = warehouseGoodsList(RepoProductListType.all);
  return { views, list, runner: new WarehouseActionRunner(list, views, random) };
}

describe('the actions of a warehouse item', () => {
  it('sends every action of an inactive item to the activation, which opens one of its boxes', async () => {
    await kit.signInWith([row({ id: 5, state: 0, picUrl: 'p.png' })]);
    // A value just under 1 picks the last code: with two codes, floor(0.99 * 2) is 1.
    const { views, list, runner } = setUp(() => 0.99);
    // Each run is awaited, since the runner drops a tap that comes while another action is going.
    for (const action of ['exchange', 'give', 'ship'] as const)
      await runner.run(goods({ id: 5, state: 0 }), action);
    expect(kit.sent('/orderWareHouseInfo/clickActivity2')).toEqual([{ id: '5' }, { id: '5' }, { id: '5' }]);
    expect([views.confirmExchange, views.confirmGive, views.ship].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
    expect(list.activationPrice).toBe(8.5);
    const [picUrl, price, activate] = views.showActivationCard.mock.calls[0]!;
    // The picture is that of the item handed to `run`, not `p.png` from the server's row. The
    // price is the one the activation request left on the list.
    expect([picUrl, price]).toEqual(['{content}/catalogue/goods/BX1004-G01.png', 8.5]);
    // No box opens with the card itself; the code is drawn when the card's button runs this
    // callback.
    activate();
    expect(views.openBox).toHaveBeenCalledWith('BX1002');
  });

  it.each([
    ['no box activates it', { boxCodeList: [], bixPrice: 3 }, 3],
    ['the answer is not JSON', { notJson: true }, null],
  ])('tells the user when %s', async (_name, answer, price) => {
    await kit.signInWith([row({ id: 5, state: 0 })]);
    if ('notJson' in answer) await kit.server.control.fault('/orderWareHouseInfo/clickActivity2', answer);
    else await kit.server.control.box_opening.activation(answer);
    const { views, list, runner } = setUp();
    // Stands for a price left by an earlier check. The new answer must replace it: with 3 when a
    // price comes without boxes, with null when the answer cannot be read.
    list.activationPrice = 1;
    await runner.run(goods({ id: 5, state: 0 }), 'ship');
    expect(views.showActivationCard).not.toHaveBeenCalled();
    expect(kit.toasts).toContain('当前没有可以激活该商品的盒子');
    expect(list.activationPrice).toBe(price);
  });

  it('asks nothing of the server for an item without an id', async () => {
    const { list } = setUp();
    expect(await fetchBoxCodesAndPrice(list, undefined)).toEqual([]);
    expect(kit.paths()).toEqual([]);
  });

  it('refuses to exchange an item that cannot be exchanged, without a dialog', async () => {
    const { views, runner } = setUp();
    await runner.run(goods({ goodsType: 4 }), 'exchange');
    expect(views.confirmExchange).not.toHaveBeenCalled();
    expect(kit.toasts).toEqual(['The current item is not eligible for exchange with score']);
  });

  it('gives an item by its id as goods, and refuses one without an id after the sheet', async () => {
    await kit.signInWith([row({ id: 7 })]);
    const { views, list, runner } = setUp();
    let closePack: () => void = () => undefined;
    // Keeps the gift pack open until the test calls `closePack`.
    views.openGiftPack.mockImplementation(() => new Promise<void>((resolve) => (closePack = resolve)));
    const giving = runner.run(goods({ id: 7, title: '月亮灯笼' }), 'give');
    await vi.waitFor(() => expect(views.openGiftPack).toHaveBeenCalledWith('7', false, '月亮灯笼'));
    // While the pack is open nothing has been sent, so the reload has not started yet.
    expect(kit.paths()).toEqual([]);
    // The list reloads once the pack has closed, so that the given good shows as given at once.
    closePack();
    await giving;
    expect(list.goods?.map((g) => g.id)).toEqual([7]);
    views.openGiftPack.mockImplementation(() => Promise.resolve());
    // The id is taken off after the record is built. The sheet is asked before the id is checked,
    // which is why `confirmGive` counts two calls although this gift goes no further.
    await runner.run({ ...goods({}), id: undefined }, 'give');
    expect(views.confirmGive).toHaveBeenCalledTimes(2);
    expect(kit.toasts).toEqual(['该商品不支持赠送']);
  });

  it('ignores taps while an action runs; a shipment reloads the list 300 ms after it shipped', async () => {
    const { views, list, runner } = setUp();
    let confirm: (yes: boolean) => void = () => undefined;
    // Leaves the first action waiting in its dialog, so the runner is still busy when the second
    // tap comes.
    views.confirmExchange.mockImplementation(() => new Promise<boolean>((resolve) => (confirm = resolve)));
    const first = runner.run(goods({ id: 1 }), 'exchange');
    await runner.run(goods({ id: 1 }), 'ship');
    expect(views.ship).not.toHaveBeenCalled();
    // A refusal ends the action without an exchange, and its end frees the runner for the next
    // tap.
    confirm(false);
    await first;
    await kit.signInWith([row({ id: 1 })]);
    await runner.run(goods({ id: 1 }), 'ship');
    expect(views.ship).toHaveBeenCalledOnce();
    // The fake clock must be in place before the `shipped` callback runs, because that callback
    // starts the 300 ms timer.
    vi.useFakeTimers();
    views.ship.mock.calls[0]?.[1]();
    vi.advanceTimersByTime(299);
    expect(kit.paths()).toEqual([]);
    vi.advanceTimersByTime(1);
    // Real timers come back before the poll below, which needs them to wait for the reload's
    // answer.
    vi.useRealTimers();
    await expect.poll(() => list.goods?.map((g) => g.id)).toEqual([1]);
  });
});

describe('texts and arguments of the warehouse screens', () => {
  // The price shows at most three decimals here and no trailing zeros: 9.12345 becomes 9.123 and
  // 10.0 becomes 10. Without a price the number is left out.
  it.each([
    [8.5, '开启8.5元'],
    [10.0, '开启10元'],
    [9.12345, '开启9.123元'],
    [null, '开启元'],
  ])('the activation condition for %s starts with %s', (price, start) => {
    expect(activationConditionText(price).startsWith(start)).toBe(true);
  });

  // The index may come as a number or as a numeric string. Text, a fraction or missing arguments
  // end at tab 0.
  it.each([
    [{ index: 1 }, 1],
    [{ index: '1' }, 1],
    [{ index: 0 }, 0],
    [{ index: 'x' }, 0],
    [{ index: 1.5 }, 0],
    [undefined, 0],
  ])('"/repo" with %j opens tab %d', (args, tab) => {
    expect(repoTabIndex(args, 0)).toBe(tab);
  });

  // The count is added for three boxes; a single box and an unknown number both read without one.
  it.each([
    [1, 'Open the box now'],
    [undefined, 'Open the box now'],
    [3, 'Open the box now x 3'],
  ])('an unopened box of %s reads %s', (num, label) => {
    expect(openBoxLabel(num)).toBe(label);
  });
});

describe('opening an unopened box', () => {
  it('needs its code and order, and opens the rolling draw with the box detail once', async () => {
    await kit.signIn('U1');
    // The box's detail as the store's server gives it.
    await kit.server.control.fault('/boxInfo/boxDetails', {
      reply: { code: 0, data: { boxCode: 'BX1001' } },
    });
    const open = vi.fn();
    // Without an order number the call returns before it asks for the detail, so it adds no
    // request to the count below.
    await openUnopenedBox({ boxCode: 'BX1001' }, open);
    // The second call comes while the first one's detail is on its way and gets the same promise
    // back, so one request and one opening serve both.
    await Promise.all([
      openUnopenedBox({ boxCode: 'BX1001', orderNum: 'N1' }, open),
      openUnopenedBox({ boxCode: 'BX1001', orderNum: 'N1' }, open),
    ]);
    expect(kit.paths()).toEqual(['/boxInfo/boxDetails']);
    expect(open).toHaveBeenCalledOnce();
    expect(open.mock.calls[0]?.[0]).toBe('N1');
  });
});
