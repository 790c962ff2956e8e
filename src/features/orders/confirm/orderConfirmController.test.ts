/*
 * Drives OrderConfirmController through a payment kit whose server control seeds addresses,
 * coupons and faults, then checks the model, the toasts, the requests sent and the orders stored.
 * The tests that pay go through openConfirmation, which signs in, loads the pay options, stores
 * the address, opens the controller and selects the balance. Server data has to be seeded before
 * the step that queries it, since postage and coupons are fetched while opening or picking an
 * address. Payment success reaches the controller through a listener that payNow does not await,
 * so tests wait with until for the confirmation to end.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StoredAddress } from '../../../../standin/modules/shipping';
import { isBalancePayGroup } from '#/features/orders/model/payRecords';
import { setUpPaymentKit } from '#/test/paymentKit';
import { until } from '#/test/until';
import { confirmPendingText, OrderConfirmController, readPostageCoupon } from './orderConfirmController';
import type { ShipGoodsArgs } from '../model/shipGoods';
import { readAddressEntry } from '#/features/orders/model/addressRecords';

const kit = setUpPaymentKit();
const user = 'U31';

/**
 * The overrides are spread last, so a test can replace any default, including the id.
 */
const address = (id: number, fields: Partial<StoredAddress> = {}): StoredAddress => ({
  id,
  country: '中国',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  details: '科技园 1 号',
  name: 'Li',
  phone: '13800000000',
  postalCode: '',
  dutyParagraph: '',
  defaultAddress: 1,
  ezWay: null,
  state: null,
  ...fields,
});

// The first good of the seeded warehouse.
const goods: ShipGoodsArgs = {
  id: 1,
  title: '太阳王冠',
  picUrl: '',
  symbol: '¥',
  price: 1599,
  goodsCode: 'BX1004-G01',
  specifications: ['标准款'],
};

/**
 * Passing null leaves the server without a new address and makes defaultAddress return null, so
 * the controller opens with no address. The balance of 100 covers the postage of 10 that the tests
 * expect.
 */
async function openConfirmation(stored: StoredAddress | null = address(4)) {
  await kit.signInToPay(user, { balance: 100 });
  // The freightFee groups are read from payConfig further down, so they are loaded before the
  // search for the balance option.
  await kit.manager.payConfig.refresh('freightFee');
  if (stored) await kit.server.control.shipping.setAddresses({ userCode: user, addresses: [stored] });
  const finish = vi.fn();
  const controller = new OrderConfirmController(goods, {
    payment: kit.manager,
    defaultAddress: () => stored,
    finish,
  });
  // Waits double from this value: 1, 2, 4 and 8 ms between five tries, instead of 300, 600, 1200
  // and 2400 ms. It must be set before paying, because finishPaymentAndPop reads it when its loop
  // starts.
  controller.confirmWaitMs = 1;
  await controller.openOrderConfirm();
  // Without a selected pay type payNow stops at a toast and creates no order, so the balance is
  // chosen here for every test that pays.
  const balance = kit.manager.payConfig.groups('freightFee').find(isBalancePayGroup);
  if (balance) controller.selectPayType(balance);
  return { controller, finish };
}

const shippingOrders = () => kit.server.control.shipping.shippingOrders({ userCode: user });

/**
 * The currency matters: the controller keeps coupons only when the first one's currency equals the
 * freight symbol of the postage answer.
 */
const coupon = (id: number, price: number, currencySymbol = '¥') => ({
  id,
  price,
  currencySymbol,
  couponType: 10,
  title: 'postage',
});

describe('shipping a good', () => {
  it('pays the postage from the balance, confirms the order and finishes once', async () => {
    const { controller, finish } = await openConfirmation();
    expect(controller.model.postage).toBe(10);
    // With no coupon the discount is 0 and the postage is returned as plain text, hence "10" and
    // not "10.00".
    expect(controller.freightTotalText()).toBe('10');
    await controller.payNow();
    // The success handler first awaits the order number and then the confirmation request, so
    // finish may still be outstanding when payNow returns.
    await until(() => finish.mock.calls.length > 0);
    expect(finish).toHaveBeenCalledOnce();
    expect(kit.toasts).toContain('The operation is successful ');
    const [order] = await shippingOrders();
    expect(order).toMatchObject({ state: 2, warehouseId: 1, title: '太阳王冠', postage: 10 });
    expect(order?.address.id).toBe(4);
    const [created] = await kit.server.control.orders.orders();
    expect(created).toMatchObject({ orderNum: order?.orderNum, paid: true, amount: 10, orderType: 2 });
    expect(kit.sent('/orderInfo/completeOrder')).toEqual([{ orderNum: order?.orderNum, warehouseId: '1' }]);
  });

  it('asks again for a confirmation that failed, tells the user, and never pays twice for the order', async () => {
    const { controller, finish } = await openConfirmation();
    // Five faults match confirmTries, so every try of this confirmation fails and none is left
    // over for the reopened controller below.
    await kit.server.control.fault('/orderInfo/completeOrder', { httpStatus: 500, times: 5 });
    await controller.payNow();
    // Both conditions are needed: confirming is also false before the confirmation starts, and the
    // toast is shown just before confirming is cleared.
    await until(() => !controller.confirming && kit.toasts.includes(confirmPendingText));
    expect(kit.sent('/orderInfo/completeOrder')).toHaveLength(5);
    expect(controller.confirmPending).toBe(true);
    expect(finish).not.toHaveBeenCalled();

    // Left and opened again for the same good: Pay now only confirms the paid order.
    controller.close();
    // The paid order's number is kept in a module-level map by good id, so a new controller for
    // the same good finds it on opening. No short wait is set here, because the first try succeeds
    // and no wait is reached.
    const again = new OrderConfirmController(goods, {
      payment: kit.manager,
      defaultAddress: () => address(4),
      finish,
    });
    await again.openOrderConfirm();
    expect(again.confirmPending).toBe(true);
    // With confirmPending set, payNow goes straight to the confirmation and awaits it, so finish
    // can be checked at once, and no pay type has to be selected.
    await again.payNow();
    expect(finish).toHaveBeenCalledOnce();
    expect(await kit.server.control.orders.orders()).toHaveLength(1);
    expect(await shippingOrders()).toHaveLength(1);
  });

  it('confirms after a few failed tries without telling the user anything more', async () => {
    const { controller, finish } = await openConfirmation();
    // Tries 1 and 2 fail and try 3 succeeds, which gives the three requests expected below. The
    // pending text is shown only after the last try has failed.
    await kit.server.control.fault('/orderInfo/completeOrder', { httpStatus: 500, times: 2 });
    await controller.payNow();
    await until(() => finish.mock.calls.length > 0);
    expect(kit.sent('/orderInfo/completeOrder')).toHaveLength(3);
    expect(kit.toasts).not.toContain(confirmPendingText);
  });

  it('without an address, asks no postage and says so, creates no order on Pay now, and asks once one is picked', async () => {
    const { controller } = await openConfirmation(null);
    // The freight query returns false before sending when there is no address and it is not
    // forced, which leads to this toast and to zero postage requests.
    expect(kit.toasts).toEqual(['查询运费失败，请重新选择地址!']);
    expect(kit.sent('/orderInfo/postage')).toHaveLength(0);
    // The address check comes before the check for unknown postage, so the user is asked for an
    // address and not told to wait for the freight.
    await controller.payNow();
    expect(kit.toasts).toEqual(['查询运费失败，请重新选择地址!', 'Please add a address']);
    expect(await kit.server.control.orders.orders()).toEqual([]);
    await kit.server.control.shipping.setAddresses({ userCode: user, addresses: [address(4)] });
    await controller.pickAddress(readAddressEntry(address(4)));
    expect(controller.model.postage).toBe(10);
  });

  it('queries freight and coupons again for a picked address, and keeps no coupon of the earlier one', async () => {
    await kit.signInToPay(user);
    await kit.server.control.shipping.postageCoupons({ userCode: user, coupons: [coupon(7, 3)] });
    const { controller } = await openConfirmation();
    expect(controller.model.selectedCoupon?.id).toBe(7);
    // An empty coupon answer does not touch the selected coupon, so the final check on
    // selectedCoupon holds only because pickAddress clears it before querying again.
    await kit.server.control.shipping.postageCoupons({ userCode: user, coupons: [] });
    await kit.server.control.shipping.setAddresses({
      userCode: user,
      addresses: [address(4), address(5, { country: '巴西', province: 'São Paulo', defaultAddress: 0 })],
    });
    await controller.pickAddress({ defaultAddress: false, id: 5, country: '巴西', province: 'São Paulo' });
    expect(controller.model).toMatchObject({ postage: 25, freightSymbol: 'R$' });
    expect(kit.sent('/orderInfo/postage').map((f) => f['addressId'])).toEqual(['4', '5']);
    expect(kit.sent('/activityCoupon/mycouponListByAddress')).toHaveLength(2);
    expect(controller.model.selectedCoupon).toBeUndefined();
    expect(controller.freightTotalText()).toBe('25');
  });
});

describe('the postage coupons and the total', () => {
  // Against a postage of 10, a coupon of 3 gives 10 - 3 = "7.00" and one of 10 gives "0.00", both
  // through toFixed. A coupon of 15 exceeds the postage and returns the literal "0".
  it.each([
    ['a coupon worth less', 3, '7.00'],
    ['a coupon worth exactly the postage', 10, '0.00'],
    ['a coupon worth more, capped at the postage', 15, '0'],
  ])('%s gives %s', async (_name, price, total) => {
    await kit.signInToPay(user);
    await kit.server.control.shipping.postageCoupons({ userCode: user, coupons: [coupon(7, price)] });
    const { controller } = await openConfirmation();
    expect(controller.model.selectedCoupon?.id).toBe(7);
    expect(controller.freightTotalText()).toBe(total);
    expect(controller.shownDiscount()).toBe(Math.min(price, 10));
  });

  // A missing or null box list is replaced by an empty one before parsing, while a given list is
  // passed on unchanged.
  it.each([
    ['names no boxes', {}],
    ['has a null box list', { boxCode: null }],
    ['names its boxes', { boxCode: ['BX1001'] }],
  ])('offers a postage coupon that %s', (_name, boxes) => {
    expect(readPostageCoupon({ ...coupon(7, 3), ...boxes })).toMatchObject({ id: 7, price: 3 });
  });

  it('drops coupons whose currency is not the postage one', async () => {
    await kit.signInToPay(user);
    await kit.server.control.shipping.postageCoupons({ userCode: user, coupons: [coupon(7, 3, 'R$')] });
    const { controller } = await openConfirmation();
    // An empty array, not undefined, shows that the answer was read and its coupons refused: an
    // empty answer would have left the field undefined.
    expect(controller.model.postageCoupons).toEqual([]);
    expect(controller.freightTotalText()).toBe('10');
  });

  it('pays a postage of zero with the balance option, whatever was picked', async () => {
    await kit.signInToPay(user);
    // A coupon of 15 against a postage of 10 makes the total "0", which is what lets payNow
    // replace the picked pay type.
    await kit.server.control.shipping.postageCoupons({ userCode: user, coupons: [coupon(7, 15)] });
    const { controller, finish } = await openConfirmation();
    // This overrides the balance that openConfirmation selected, so the final pay type can only be
    // the balance if payNow put it back.
    const other = kit.manager.payConfig.groups('freightFee').find((g) => !isBalancePayGroup(g));
    if (other) controller.selectPayType(other);
    await controller.payNow();
    await until(() => finish.mock.calls.length > 0);
    expect(isBalancePayGroup(controller.model.payType)).toBe(true);
    const [created] = await kit.server.control.orders.orders();
    expect(created).toMatchObject({ payType: '1', amount: 0, couponCode: '7' });
  });
});

describe('opened with the good id alone', () => {
  it('takes the good fields from the warehouse', async () => {
    await kit.signInToPay(user, { balance: 100 });
    await kit.server.control.shipping.setAddresses({ userCode: user, addresses: [address(4)] });
    // With only an id the controller fetches the good before filling its model and asking the
    // postage, which needs the goods code. Nothing is paid here, so finish can do nothing.
    const controller = new OrderConfirmController(
      { id: 3 },
      { payment: kit.manager, defaultAddress: () => address(4), finish: () => undefined },
    );
    await controller.openOrderConfirm();
    expect(controller.model).toMatchObject({ title: '绿洲罐', goodsCode: 'BX1004-G03', price: 159 });
    expect(controller.model.postage).toBe(10);
  });
});
