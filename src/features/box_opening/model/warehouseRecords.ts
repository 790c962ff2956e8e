/** What the warehouse screens read of their records: item states, the exchange rule, gift box orders. */
import { RepoProductState } from '#/core/enums';
import { int, recordType, text, type RecordValue } from '#/core/records';
import type { WarehouseGoods } from '#/features/box_opening/model/warehouseGoodsList';

const serverStates: Readonly<Record<number, RepoProductState>> = {
  [-1]: RepoProductState.expire,
  0: RepoProductState.inactive,
  1: RepoProductState.todo,
  2: RepoProductState.shipped,
  3: RepoProductState.exchanged,
  4: RepoProductState.giftSent,
};

/** The server's item state as the card shows it; any value it does not know is still to do. */
export function repoProductStateOf(state: number | undefined): RepoProductState {
  return (state !== undefined && serverStates[state]) || RepoProductState.todo;
}

/** Goods of kind 4 and goods from source 4 cannot be exchanged for score. */
export function isExchangeable(item: Pick<WarehouseGoods, 'goodsType' | 'source'>): boolean {
  return item.goodsType !== 4 && item.source !== 4;
}

/** A box order bought as a gift. */
export const GiftBoxOrder = recordType('gift box order', {
  orderNum: text,
  boxCode: text,
  boxTitle: text,
  boxPic: text,
  num: int,
  state: int,
  password: text,
});
export type GiftBoxOrder = RecordValue<typeof GiftBoxOrder>;

export const GiftBoxState = { toSend: 'toSend', toReceive: 'toReceive', received: 'received' } as const;
export type GiftBoxState = (typeof GiftBoxState)[keyof typeof GiftBoxState];

export function giftBoxStateOf(state: number | undefined): GiftBoxState {
  if (state === 2) return GiftBoxState.toReceive;
  if (state === 3) return GiftBoxState.received;
  return GiftBoxState.toSend;
}

/** The order's JSON map, each key as held (null when absent). */
export function boxOrderToJson(order: GiftBoxOrder): Record<string, unknown> {
  return GiftBoxOrder.toJson(order);
}
