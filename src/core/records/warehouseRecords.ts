/** Records of what the user bought and drew: boxes of the orders, and exchanges of drawn goods. */
import { double, int, recordType, text, textList, type RecordValue } from './recordReader';

/** A box of the user's orders. */
export const OrderedBoxRecord = recordType('ordered box', {
  boxCode: text,
  boxPic: text,
  num: int,
  orderNum: text,
  boxTitle: text,
});
export type OrderedBoxRecord = RecordValue<typeof OrderedBoxRecord>;

/** An exchange of drawn goods (also one item of the warehouse lists). */
export const ExchangeRecord = recordType('exchange', {
  currency: text,
  /** Milliseconds since the epoch. */
  exchangeTime: int,
  id: int,
  picUrl: text,
  price: double,
  specifications: textList,
  state: int,
  symbol: text,
  title: text,
  // Read, but not written.
  addCoin: { ...double, write: false },
  sale: { ...text, write: false },
  lastTime: int,
  source: double,
  goodsCode: text,
  goodsType: int,
});
export type ExchangeRecord = RecordValue<typeof ExchangeRecord>;
