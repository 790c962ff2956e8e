/**
 * The price side of a purchase sheet: its price controller started from the sheet's arguments, the
 * channel-offer mark, and the coupon picker's choice, which later price loads keep.
 */
import type { BoxSale } from '#/core/records';
import { decimalText, formatTrimmedDecimal } from '#/media/numberText';
import { fetchBoxPrice } from './boxOperations';
import { boxProducts, type BoxProductsController } from './boxProductsController';
import { noCard } from './purchaseSheetArgs';
import { type PurchaseSheetArgs } from '#/core/navigation/routeNames';
import { PurchaseController } from './purchaseController';

// Sheets whose user removed the coupon: their later loads must not have the best one applied again.
const declinedCoupon = new WeakSet<PurchaseController>();

/** Loads the price again with the user's own coupon choice: the picked coupon, or none at all. */
/** What a coupon takes off: an amount ("¥5"), or a rate ("9折"), never both. */
export function couponValueText(offer: BoxSale): string {
  if (offer.couponType === 2) return formatTrimmedDecimal((offer.sale ?? 1) * 10) + '折';
  return (offer.currencySymbol ?? '') + decimalText(offer.price);
}

export function reloadPrice(controller: PurchaseController): Promise<void> {
  return fetchBoxPrice(controller, { autoCoupon: !declinedCoupon.has(controller) });
}

/** The sheet's price controller for the arguments, not started: it sends nothing yet. */
export function drawPriceFor(
  args: PurchaseSheetArgs,
  products: BoxProductsController = boxProducts(),
): PurchaseController {
  const controller = new PurchaseController(args.boxCode, args.drawCount, products);
  controller.groupId = args.groupId;
  controller.joinedCount = args.groupTaken ?? 0;
  controller.groupBuy = args.groupBuy;
  controller.gift = args.giftPack;
  return controller;
}

/** The sheet's start: the box's detail and the first price load (neither awaited). */
export function startPricing(controller: PurchaseController): PurchaseController {
  controller.start();
  void reloadPrice(controller);
  return controller;
}

/** The picker's answer: the coupon's id is kept for every later load, and the price is loaded again. */
export function chooseCoupon(controller: PurchaseController, offer: BoxSale | undefined): Promise<void> {
  if (offer?.id === undefined) {
    controller.couponId = undefined;
    declinedCoupon.add(controller);
  } else {
    controller.couponId = String(offer.id);
    declinedCoupon.delete(controller);
  }
  return reloadPrice(controller);
}

/**
 * The channel offer is for a single plain draw only: eligibility code 2, no group buy and no
 * free-draw card give the mark 1; anything else none.
 */
export function channelOfferMark(code: number, args: PurchaseSheetArgs): 1 | undefined {
  return code === 2 && !args.groupBuy && args.drawCount === 1 && args.cardId === noCard ? 1 : undefined;
}

/** The coupon picker's selection: a tap selects a row, a second tap on it clears the selection. */
export class CouponPickerSelection {
  selected = -1;

  tap(index: number): void {
    this.selected = this.selected === index ? -1 : index;
  }

  chosen(offers: readonly BoxSale[]): BoxSale | undefined {
    return this.selected < 0 ? undefined : offers[this.selected];
  }
}
