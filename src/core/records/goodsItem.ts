/** Goods of the fish pond. */
import { int, recordType, text, type RecordValue } from './recordReader';

export const GoodsItem = recordType('fish-pond goods', {
  goodsCode: text,
  goodsPic: text,
  id: int,
  /** How many are left today. */
  lastNum: int,
  level: int,
  name: text,
  num: int,
  type: int,
});
export type GoodsItem = RecordValue<typeof GoodsItem>;
