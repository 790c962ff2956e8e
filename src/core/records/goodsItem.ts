/** Goods of the fish pond. */
import { orNull, readInt, readText, type JsonMap } from './jsonFields';

export interface GoodsItem {
  readonly goodsCode?: string;
  readonly goodsPic?: string;
  readonly id?: number;
  /** How many are left today. */
  readonly lastNum?: number;
  readonly level?: number;
  readonly name?: string;
  readonly num?: number;
  readonly type?: number;
}

export const GoodsItem = {
  fromJson: (json: JsonMap): GoodsItem => {
    return {
      goodsCode: readText(json, 'goodsCode'),
      goodsPic: readText(json, 'goodsPic'),
      id: readInt(json, 'id'),
      lastNum: readInt(json, 'lastNum'),
      level: readInt(json, 'level'),
      name: readText(json, 'name'),
      num: readInt(json, 'num'),
      type: readInt(json, 'type'),
    };
  },

  toJson: (item: GoodsItem): Record<string, unknown> => {
    return {
      goodsCode: orNull(item.goodsCode),
      goodsPic: orNull(item.goodsPic),
      id: orNull(item.id),
      lastNum: orNull(item.lastNum),
      level: orNull(item.level),
      name: orNull(item.name),
      num: orNull(item.num),
      type: orNull(item.type),
    };
  },
};
