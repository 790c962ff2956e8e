import { describe, expect, it } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import { until } from '#/test/until';
import type { BoxSale } from '#/core/records';
import { boxProducts } from './boxProductsController';
import type { PurchaseSheetArgs } from '#/core/navigation/routeNames';
import {
  channelOfferMark,
  chooseCoupon,
  CouponPickerSelection,
  couponValueText,
  reloadPrice,
  drawPriceFor,
  startPricing,
} from './drawPrice';

const kit = setUpStandinKit();
const PRICE = '/boxInfo/boxExtractDetails';

/**
 * The defaults describe three plain draws; cardId -1 is the value of noCard, so a case that needs
 * a card must pass one.
 */
function args(fields: Partial<PurchaseSheetArgs> = {}): PurchaseSheetArgs {
  return { boxCode: 'BX1001', drawCount: 3, groupBuy: false, cardId: -1, giftPack: false, ...fields };
}

/**
 * Starting does not await the first load, so this polls until a price is there; reading it sooner
 * would give undefined.
 */
async function started(fields: Partial<PurchaseSheetArgs> = {}) {
  const controller = startPricing(drawPriceFor(args(fields), boxProducts()));
  await until(() => controller.price !== undefined);
  return controller;
}

describe('the draw price of a purchase sheet', () => {
  it('applies the best coupon first, then keeps the coupon the user picked, or none, on every reload', async () => {
    kit.signIn('U1');
    const controller = await started();
    expect(boxProducts().selectedBoxCode).toBe('BX1001');
    // 3 draws of 29.9 less 5 %: the 10 % coupon (8.52) beats the 5 off.
    expect(controller.price?.couponTicketId).toBe(502);
    expect(controller.price?.couponList?.map((c) => c.id)).toEqual([501, 502]);

    // 5 % off 89.7 gives 85.22, and the coupon of 5 brings that to 80.22. The amount taken off is
    // then 89.7 - 80.22 = 9.48.
    const offer = controller.price?.couponList?.find((c) => c.id === 501);
    await chooseCoupon(controller, offer);
    expect(controller.price?.couponTicketId).toBe(501);
    expect(controller.price?.nowPrice).toBe(80.22);
    // What "already taken off" shows: the list price less what is paid, never the total.
    expect(controller.price?.oldPrice).toBe(89.7);
    expect(controller.price?.priceCoupon).toBe(9.48);
    expect(controller.price?.balancePriceCoupon).toBe(94.8);
    await reloadPrice(controller);
    // The picked id travels with the reload; without it the server could apply 502 again, as it
    // did on the first load.
    expect(kit.sent(PRICE).at(-1)).toMatchObject({ couponId: '501', couponNeed: '0' });
    expect(controller.price?.couponTicketId).toBe(501);

    // Opened beforehand, so that the closed state checked below can come from losing the coupon
    // and not from the initial value.
    controller.setExpanded(true);
    await chooseCoupon(controller, undefined);
    await reloadPrice(controller);
    expect(controller.price?.couponTicketId).toBeUndefined();
    // With no coupon left the breakdown closes: its toggle is gone, and the pay rows come back.
    expect(controller.expanded).toBe(false);
    expect(controller.price?.nowPrice).toBe(85.22);
    // Removing the coupon has to be told to the server: couponNeed changes from 0 to 1 and no id
    // is sent, which leaves the price at 85.22.
    expect(kit.sent(PRICE).at(-1)).toMatchObject({ couponNeed: '1' });
    expect(kit.sent(PRICE).at(-1)?.['couponId']).toBeUndefined();
  });

  it('keeps the newer answer when an older one arrives late', async () => {
    kit.signIn('U1');
    // Holds back the first price answer by 300 ms, so that the coupon's answer, requested later,
    // overtakes it.
    await kit.server.control.fault(PRICE, { delayMs: 300 });
    const controller = startPricing(drawPriceFor(args(), boxProducts()));
    // The first request must have reached the server before the delay is lifted, or it would be
    // answered at once and nothing would be late.
    await until(() => kit.sent(PRICE).length === 1);
    await kit.server.control.clearFaults();
    // No price has loaded yet, so there is no coupon list to pick from; choosing a coupon reads
    // just the id of the offer.
    const offer: BoxSale = { boxCode: ['BX1001'], id: 501 };
    await chooseCoupon(controller, offer);
    expect(controller.price?.couponTicketId).toBe(501);
    // Waits past the 300 ms, so the delayed first answer has had time to arrive before the coupon
    // is checked again.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(controller.price?.couponTicketId).toBe(501);
  });

  it.each([
    ['a single draw of a signed-in user with a free card', 'BX1003', 1, false, 701, 0],
    ['a gift pack, which no card pays', 'BX1003', 1, true, undefined, 19.9],
    ['three draws, which a card never pays', 'BX1003', 3, false, undefined, 56.72],
  ])('prices %s', async (_, boxCode, drawCount, giftPack, cardId, nowPrice) => {
    // The three-draw price is 3 x 19.9 = 59.7 less 5 %, that is 56.715, rounded to 56.72.
    kit.signIn('U1');
    const controller = await started({ boxCode, drawCount, giftPack });
    expect(controller.price?.cardId).toBe(cardId);
    expect(controller.price?.nowPrice).toBe(nowPrice);
    expect(controller.gift).toBe(giftPack);
  });

  it('copies the group and gift fields from the arguments and tells a group buy from its price', async () => {
    const controller = await started({ boxCode: 'BX1002', groupBuy: false, groupId: 9, groupTaken: 2 });
    expect([controller.groupId, controller.joinedCount, controller.isGroupBuy]).toEqual([9, 2, false]);
    // The arguments said no group buy and the controller's own field is untouched, so the change
    // to true comes from the price.
    controller.setPrice({ groupBuy: true });
    expect(controller.isGroupBuy).toBe(true);
  });
});

describe('the channel offer mark', () => {
  it.each([
    [2, {}, 1],
    [1, {}, undefined],
    [0, {}, undefined],
    [2, { cardId: 701 }, undefined],
    [2, { drawCount: 3 }, undefined],
    [2, { groupBuy: true }, undefined],
  ] as const)('eligibility %s with %o gives %s', (code, fields, mark) => {
    // The single draw stands before the row's fields, so a row can override it; each of the last
    // three rows breaks one condition while the code stays 2.
    expect(channelOfferMark(code, args({ drawCount: 1, ...fields }))).toBe(mark);
  });
});

describe('the coupon picker selection', () => {
  it('selects a tapped row, clears it on a second tap, and hands on nothing then', () => {
    const offers: BoxSale[] = [
      { boxCode: [], id: 1 },
      { boxCode: [], id: 2 },
    ];
    const selection = new CouponPickerSelection();
    expect(selection.chosen(offers)).toBeUndefined();
    selection.tap(1);
    expect(selection.chosen(offers)?.id).toBe(2);
    // Tapping a different row moves the selection directly, without clearing it first.
    selection.tap(0);
    expect(selection.chosen(offers)?.id).toBe(1);
    selection.tap(0);
    expect(selection.selected).toBe(-1);
    expect(selection.chosen(offers)).toBeUndefined();
  });
});

describe('what a coupon takes off', () => {
  // A rate is written as tenths of the price still paid: 0.9 x 10 gives 9 and 0.85 x 10 gives 8.5.
  // The symbol is dropped for it even when the offer has one.
  it.each([
    ['an amount, with its symbol', { couponType: 1, price: 5, currencySymbol: '¥' }, '¥5.0'],
    ['a rate, without the symbol it also carries', { couponType: 2, sale: 0.9, currencySymbol: '¥' }, '9折'],
    ['a rate of 85 %', { couponType: 2, sale: 0.85 }, '8.5折'],
  ] as const)('%s', (_, offer, text) => {
    expect(couponValueText({ boxCode: [], id: 1, ...offer })).toBe(text);
  });
});
