/*
 * Drives the purchase sheet's state against a test server and a recording navigation host, without
 * a screen. A test signs a user in, opens a sheet, pays through a pay-type group or hands the
 * sheet a payment result, then compares the requests sent, the toasts and the host calls. The
 * sheet and the kit share one payment manager, so an order or pay list set on the kit's manager is
 * what the sheet reads. Sign-in comes before opening, and the price must have arrived before a
 * payment can start.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '#/api';
import { on } from '#/core/appEvents';
import { apiPaths } from '#/api/paths';
import type { PurchaseSheetArgs } from '#/core/navigation/routeNames';
import { setUpPaymentKit } from '#/test/paymentKit';
import { until } from '#/test/until';
import { payTypeGroupTitle, type PayTypeGroup } from '../model/payRecords';
import { goodsInWarehouseToast, PurchaseSheetState, type PurchaseSheetHost } from './purchaseSheetController';

const kit = setUpPaymentKit();

/**
 * Turns each host call into one string in the order it came, so a test can compare the whole path
 * at once. The gift pack entry keeps only the key; the gift's name and count are dropped.
 */
function recordingHost() {
  const calls: string[] = [];
  const host: PurchaseSheetHost = {
    popUntil: (route) => calls.push('popUntil ' + route),
    popSheet: () => calls.push('popSheet'),
    openBoxOpening: (orderNum, box) => calls.push('opening ' + orderNum + ' ' + String(box['code'])),
    openGroupBuyDetail: (id) => calls.push('groupBuyDetail ' + id),
    chooseGroupKind: (id) => calls.push('groupKind ' + id),
    showGiftPack: (key) => calls.push('giftPack ' + key),
    joinedGroupPaid: () => calls.push('joined'),
    openMyGroupBuys: () => calls.push('myGroupBuys'),
  };
  return { host, calls };
}

/**
 * Three draws with no card, gift or group. With this card id the order carries the coupon of the
 * price, and the chosen pay type is kept unless the price is zero.
 */
const plain: PurchaseSheetArgs = {
  boxCode: 'BX1001',
  drawCount: 3,
  groupBuy: false,
  cardId: -1,
  giftPack: false,
};

/**
 * start() gives nothing to await, so the price is polled for. A payment begun earlier would return
 * an empty string without a toast, because a price still loading is not yet unusable.
 */
async function openSheet(args: Partial<PurchaseSheetArgs> = {}) {
  const { host, calls } = recordingHost();
  const sheet = new PurchaseSheetState({ ...plain, ...args }, host, kit.manager);
  sheet.start();
  await until(() => sheet.price.price !== undefined);
  return { sheet, calls };
}

/**
 * Throws on an unknown title, since an undefined group would make startBoxPayment return an empty
 * string and look like a refused payment.
 */
function group(title: string): PayTypeGroup {
  const found = kit.manager.payConfig.groups('box').find((g) => payTypeGroupTitle(g) === title);
  if (!found) throw new Error('no group ' + title);
  return found;
}

describe('the purchase sheet’s payment', () => {
  it.each([
    ['negative', -5],
    ['missing', null],
  ])('a %s price makes no order and says why; two taps at once make one order', async (_case, nowPrice) => {
    await kit.signInToPay('U1', { balance: 5000 });
    // The fault holds for one answer. The first sheet gets a price object whose amount is
    // unusable, so openSheet still finishes; the second sheet gets a good price.
    await kit.server.control.fault(apiPaths.boxInfo.boxExtractDetails, {
      wrongTypeField: 'data.nowPrice',
      wrongTypeValue: nowPrice,
      times: 1,
    });
    const { sheet } = await openSheet();
    expect(sheet.priceUnusable).toBe(true);
    expect(await sheet.startBoxPayment(group('余额'))).toBe('');
    expect(kit.sent(apiPaths.orderInfo.createOrder)).toEqual([]);
    expect(kit.toasts).toContain('The price is not available; please try again later');

    const { sheet: again } = await openSheet();
    // The first call sets its ordering flag before it awaits anything, so the second finds the
    // flag up and returns an empty string at once.
    const [first, second] = await Promise.all([
      again.startBoxPayment(group('余额')),
      again.startBoxPayment(group('余额')),
    ]);
    expect(second).toBe('');
    expect(first).not.toBe('');
    expect(kit.sent(apiPaths.orderInfo.createOrder)).toHaveLength(1);
  });

  it('a price answer that cannot be read says why on a tap, makes no order, and asks for the price again', async () => {
    await kit.signInToPay('U1', { balance: 5000 });
    await kit.server.control.fault(apiPaths.boxInfo.boxExtractDetails, {
      wrongTypeField: 'data.nowPrice',
      wrongTypeValue: 'NaN',
      times: 1,
    });
    // Built by hand because openSheet waits for a price object, and this answer yields none.
    const sheet = new PurchaseSheetState(plain, recordingHost().host, kit.manager);
    sheet.start();
    await until(() => sheet.priceUnusable);
    expect(sheet.price.price).toBeUndefined();
    expect(await sheet.startBoxPayment(group('余额'))).toBe('');
    expect(kit.sent(apiPaths.orderInfo.createOrder)).toEqual([]);
    expect(kit.toasts).toContain('The price is not available; please try again later');
    // The refused tap itself started the reload; the fault is used up by then, so this second
    // answer is readable.
    await until(() => sheet.price.price !== undefined);
    expect(sheet.priceUnusable).toBe(false);
  });

  it('a paid draw closes what is above the sheet and opens the rolling draw of its order, once', async () => {
    await kit.signInToPay('U1', { balance: 5000 });
    const { sheet, calls } = await openSheet();
    const number = await sheet.startBoxPayment(group('余额'));
    // Both host calls follow the success state, which can reach the sheet apart from the returned
    // order number, so they are waited for.
    await until(() => calls.length === 2);

    expect(calls).toEqual(['popUntil /boxPay', 'opening ' + number + ' BX1001']);
    expect(kit.sent(apiPaths.orderInfo.createOrder)[0]).toMatchObject({
      num: '3',
      boxCode: 'BX1001',
      orderType: '1',
      payType: '1',
      userCouponCode: String(sheet.price.price?.couponTicketId),
    });
  });

  it('a free-draw card pays from the balance whatever was chosen; without a balance group nothing starts', async () => {
    await kit.signInToPay('U1', { balance: 5000 });
    const { sheet } = await openSheet({ drawCount: 1, cardId: 701, boxCode: 'BX1003' });
    // The Alipay group is passed on purpose: a card id switches the payment to the balance, and
    // the card id 701 goes out in place of the price's coupon.
    await sheet.startBoxPayment(group('支付宝推荐'));
    expect(kit.sent(apiPaths.orderInfo.createOrder)[0]).toMatchObject({
      payType: '1',
      userCouponCode: '701',
    });

    // With the balance group gone, the one switch finds nothing to pay from and stops. The count
    // of one order below is the earlier payment's.
    kit.manager.payConfig.replace(
      'box',
      kit.manager.payConfig.groups('box').filter((g) => g.payTypeName !== '余额'),
    );
    expect(await sheet.startBoxPayment(group('支付宝推荐'))).toBe('');
    expect(kit.sent(apiPaths.orderInfo.createOrder)).toHaveLength(1);
  });

  it('a second "Pay now" replaces the listening of the first: one payment, one result', async () => {
    await kit.signInToPay('U1', { balance: 5000 });
    const { sheet, calls } = await openSheet();
    await sheet.startBoxPayment(group('支付宝推荐'));
    kit.alipay.answer('cancel');
    await sheet.startBoxPayment(group('余额'));
    // One success makes two calls, popUntil and opening. A listening left over from the first
    // payment would add its own pair.
    await until(() => calls.length === 2);

    expect(calls.filter((c) => c.startsWith('opening'))).toHaveLength(1);
    // The cancel raised this mark, and the success after it does not lower it.
    expect(sheet.price.payFailed.value).toBe(true);
  });

  it('a cancelled payment with a coupon applied settles the order and asks the price again', async () => {
    await kit.signInToPay('U1');
    const { sheet } = await openSheet();
    expect(sheet.price.chosenCoupon).toBeDefined();
    // Opening the sheet has already asked for prices, so only a count above this one shows a new
    // request.
    const pricesBefore = kit.sent(apiPaths.boxInfo.boxExtractDetails).length;
    await sheet.startBoxPayment(group('支付宝推荐'));
    kit.alipay.answer('cancel');
    // The sheet reloads the price only once ensurePayConfigLoaded has answered true, so the higher
    // count also tells that this step is over.
    await until(() => kit.sent(apiPaths.boxInfo.boxExtractDetails).length > pricesBefore);

    expect(kit.paths()).toContain(apiPaths.orderInfo.cancelOrder);
  });

  it('a cancelled payment without a coupon only marks the list for its refresh', async () => {
    await kit.signInToPay('U1');
    // A single draw gets no coupon here, so the cancel handling ends after setting payFailed.
    const { sheet } = await openSheet({ drawCount: 1 });
    expect(sheet.price.chosenCoupon).toBeUndefined();
    await sheet.startBoxPayment(group('支付宝推荐'));
    kit.alipay.answer('cancel');
    // An absent request cannot be waited for; the pause gives an unwanted one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 30));

    expect(sheet.price.payFailed.value).toBe(true);
    expect(kit.paths()).not.toContain(apiPaths.orderInfo.cancelOrder);
  });

  it('a success without an order number still says where the goods went', async () => {
    await kit.signInToPay('U1');
    const { sheet, calls } = await openSheet();
    // The result is handed over directly with no order made, so there is no number to open a draw
    // with and the toast takes its place.
    await sheet.onPurchasePayState('success');
    expect(calls).toEqual(['popUntil /boxPay']);
    expect(kit.toasts).toContain(goodsInWarehouseToast);
  });

  it('closing the sheet stops listening, settles the unpaid order and asks about it', async () => {
    await kit.signInToPay('U1');
    const { sheet } = await openSheet();
    const number = await sheet.startBoxPayment(group('支付宝推荐'));
    await sheet.close();
    // The cancel comes after the sheet has dropped its listening: the kit still sees the state,
    // while payFailed stays false.
    kit.alipay.answer('cancel');

    expect(kit.states).toContain('cancel');
    expect(sheet.price.payFailed.value).toBe(false);
    expect(kit.paths()).toContain(apiPaths.orderInfo.cancelOrder);
    expect(kit.presenter.unpaidOrders).toEqual([number]);
  });
});

describe('after a gift or group purchase', () => {
  it.each([
    ['the pack named in the answer', { returnObject: 'GP-9' }, 'giftPack GP-9'],
    ['the order number when the answer names none', {}, 'giftPack ZK1'],
  ])('a gift shows %s over the box detail', async (_name, data, shown) => {
    await kit.signInToPay('U1');
    const { sheet, calls } = await openSheet({ giftPack: true });
    // No payment runs here. The order number is the starting key, and a returnObject that is a
    // string replaces it, so GP-9 wins over ZK1.
    kit.manager.createdOrder = { orderNum: 'ZK1' };
    await sheet.finishGiftPackPayment(new ApiResponse({ success: true, code: 0, data }));
    expect(calls).toEqual(['popUntil /boxDetail', shown]);
  });

  it('a gift paid with the balance is announced paid, joins the gift boxes and shows in the gift pack', async () => {
    await kit.signInToPay('U1', { balance: 5000 });
    const paid: string[] = [];
    on('orderPaid', ({ orderNum, kind }) => paid.push(kind + ' ' + orderNum));
    const { sheet, calls } = await openSheet({ giftPack: true, drawCount: 1 });
    const number = await sheet.startBoxPayment(group('余额'));
    // The gift pack is shown 100 ms after the pop to the box detail, so its own entry is awaited.
    await until(() => calls.includes('giftPack ' + number));
    expect(paid).toEqual(['giftPack ' + number]);
    expect(kit.sent(apiPaths.orderInfo.createOrder)[0]).toMatchObject({ orderType: '5' });
    const [gift] = await kit.server.control.box_opening.giftBoxesOf({ userCode: 'U1' });
    expect(gift).toMatchObject({ orderNum: number, boxCode: 'BX1001', state: 1 });
  });

  it('a failed gift confirmation leaves the user on the sheet', async () => {
    await kit.signInToPay('U1');
    const { sheet, calls } = await openSheet({ giftPack: true });
    await sheet.finishGiftPackPayment(new ApiResponse({ success: false, code: 500 }));
    expect(calls).toEqual([]);
  });

  // The id may be a number or a string and reaches the host as text, so 31 becomes "31". A
  // returnObject2 of 999 leads to the kind choice, and an object in place of the id falls back to
  // the user's own list.
  it.each([
    ['its group', { orderNum: 'ZK1', returnObject: 31 }, 'groupBuyDetail 31'],
    ['the kind choice of a group just started', { returnObject: '32', returnObject2: 999 }, 'groupKind 32'],
    ['the own group buys when the answer names no group', { orderNum: 'ZK1' }, 'myGroupBuys'],
    ['the own group buys when the group is of another type', { returnObject: { id: 31 } }, 'myGroupBuys'],
  ])('a group started from the balance opens %s', async (_name, created, shown) => {
    await kit.signInToPay('U1');
    const { sheet, calls } = await openSheet({ groupBuy: true, drawCount: 3 });
    // With the balance chosen, the group id is read from the created order; another pay type would
    // ask the server for it.
    sheet.setPayOption(group('余额'));
    kit.manager.createdOrder = created;
    await sheet.onPurchasePayState('success');
    expect(calls).toEqual(['popUntil /boxPay', 'popSheet', shown]);
  });

  it('joining a known group calls back and never opens the group detail', async () => {
    await kit.signInToPay('U1');
    // A group id in the arguments decides the path alone: the created order is not searched for a
    // group.
    const { sheet, calls } = await openSheet({ groupBuy: true, groupId: 12, groupTaken: 2, drawCount: 5 });
    kit.manager.createdOrder = { orderNum: 'ZK1' };
    await sheet.onPurchasePayState('success');
    expect(calls).toEqual(['popUntil /boxPay', 'popSheet', 'joined']);
  });
});
