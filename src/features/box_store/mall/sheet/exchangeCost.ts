/** The coin cost the exchange sheet shows, with the user's mall discount, and the balance check on it. */
import { decimalText, formatTrimmedDecimal } from '#/media/numberText';
import type { GoodsActionItem } from '#/features/orders/model';

/** A factor that changes the cost: present and not exactly 1. */
export function isDiscount(factor: number | undefined): factor is number {
  return factor !== undefined && factor !== 1;
}

/** Rounded to the nearest integer, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The cost in coins after the discount; an absent coin counts 0. */
export function exchangeCost(item: Pick<GoodsActionItem, 'coin'>, factor: number | undefined): number {
  const coin = item.coin ?? 0;
  return isDiscount(factor) ? roundHalfAway(coin * factor) : coin;
}

/** The cost as the sheet prints it: 5000.0 undiscounted, 4250 discounted; "--" without a coin. */
export function exchangeCostText(item: Pick<GoodsActionItem, 'coin'>, factor: number | undefined): string {
  if (isDiscount(factor)) return String(exchangeCost(item, factor));
  return item.coin === undefined ? '--' : decimalText(item.coin);
}

/** The badge of a discount: 0.85 reads 8.5折, 0.9 reads 9折. */
export function discountBadgeText(factor: number): string {
  return formatTrimmedDecimal(factor * 10, { digits: 2 }) + '折';
}

/**
 * Whether the user's coins pay for the cost the sheet shows. A user record without a coin count
 * cannot pay: the server would be asked for an exchange the app cannot vouch for.
 */
export function coinsSuffice(
  userCoin: number | null | undefined,
  item: Pick<GoodsActionItem, 'coin'>,
  factor: number | undefined,
): boolean {
  if (userCoin === null || userCoin === undefined) return false;
  return userCoin >= exchangeCost(item, factor);
}
