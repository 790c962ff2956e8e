/** A coin amount on sale, on either recharge page. */
import { double, readReadable, recordType, text, type RecordValue } from '#/core/records';
import { log } from '#/core/log';

export const RechargeGoods = recordType('recharge goods', {
  currency: text,
  diamonds: double,
  /** The goods id; for in-app goods the store's product id. */
  name: text,
  symbol: text,
  price: double,
  /** The bonus of a first recharge; absent when the amount has none. */
  sendDiamonds: text,
});
export type RechargeGoods = RecordValue<typeof RechargeGoods>;

/** The goods of a reply's data; an absent or unreadable list gives none. */
export function rechargeGoodsOf(data: unknown): RechargeGoods[] {
  if (!Array.isArray(data)) return [];
  return readReadable(data, RechargeGoods.fromJson, (error) => log('rechargeGoods ' + error.message));
}
