/** What the product detail's price row and bar show for each caller. */
import { decimalText } from '#/media/numberText';
import type { MallProductDetail } from '#/features/orders/model';

export interface DetailSource {
  /** 1 the mall, 2 a box's goods, 3 a warehouse item; sent with the load. */
  source: number;
  /** A box's goods: the cost shows `coin`, no exchange bar, a clear background. */
  fromBox?: boolean;
}

/**
 * The mall shows the coin cost ("--" without one) and the money price beside it; the other callers
 * only the money price. The price always has a fraction, and the blank stays without a symbol.
 */
export function detailPriceTexts(
  detail: Pick<MallProductDetail, 'coin' | 'coinGoods' | 'symbol' | 'price'>,
  args: DetailSource,
): { cost?: string; money: string } {
  const money = (detail.symbol ?? '') + ' ' + decimalText(detail.price);
  if (args.source !== 1) return { money };
  const cost = args.fromBox ? detail.coin : detail.coinGoods;
  return { cost: cost === undefined ? '--' : String(cost), money };
}

/** Only mall products are exchanged here. */
export function showsExchangeBar(args: DetailSource): boolean {
  return !args.fromBox && args.source !== 3;
}
