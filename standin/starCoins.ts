/**
 * The balance holds star coins: ten to the yuan, the rate of the price answers' balance prices and of
 * the coins on sale. A balance order of a yuan price takes its star coins.
 */
export const STAR_COINS_PER_YUAN = 10;

/** A yuan amount in star coins, to the cent as the server keeps amounts. */
export function starCoinsOf(yuan: number): number {
  return Math.round(yuan * STAR_COINS_PER_YUAN * 100) / 100;
}
