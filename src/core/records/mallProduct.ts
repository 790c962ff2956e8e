/** A product of the points mall, as the product lists give it. */
import { double, recordType, text, textList, type RecordValue } from './recordReader';

export const MallProduct = recordType('mall product', {
  /** Goods code; the detail page is opened with it. */
  code: text,
  coin: double,
  /** Exchange cost in coins. */
  coinGoods: double,
  currency: text,
  picUrl: text,
  /** Money price, written after `symbol`. */
  price: double,
  specifications: textList,
  symbol: text,
  title: text,
});
export type MallProduct = RecordValue<typeof MallProduct>;
