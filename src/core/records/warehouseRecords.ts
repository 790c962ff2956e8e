/** Records of what the user bought and drew: boxes of the orders, and exchanges of drawn goods. */
import { orNull, readDouble, readInt, readNumber, readText, readTextList, type JsonMap } from './jsonFields';

/** A box of the user's orders. */
export interface OrderedBoxRecord {
  readonly boxCode?: string;
  readonly boxPic?: string;
  readonly num?: number;
  readonly orderNum?: string;
  readonly boxTitle?: string;
}

export const OrderedBoxRecord = {
  fromJson: (json: JsonMap): OrderedBoxRecord => {
    return {
      boxCode: readText(json, 'boxCode'),
      boxPic: readText(json, 'boxPic'),
      num: readInt(json, 'num'),
      orderNum: readText(json, 'orderNum'),
      boxTitle: readText(json, 'boxTitle'),
    };
  },

  toJson: (record: OrderedBoxRecord): Record<string, unknown> => {
    return {
      boxCode: orNull(record.boxCode),
      boxPic: orNull(record.boxPic),
      num: orNull(record.num),
      orderNum: orNull(record.orderNum),
      boxTitle: orNull(record.boxTitle),
    };
  },
};

/** An exchange of drawn goods (also one item of the warehouse lists). */
export interface ExchangeRecord {
  readonly currency?: string;
  /** Milliseconds since the epoch. */
  readonly exchangeTime?: number;
  readonly id?: number;
  readonly picUrl?: string;
  readonly price?: number;
  readonly specifications?: readonly string[];
  readonly state?: number;
  readonly symbol?: string;
  readonly title?: string;
  readonly addCoin?: number;
  readonly sale?: string;
  readonly lastTime?: number;
  readonly source?: number;
  readonly goodsCode?: string;
  readonly goodsType?: number;
}

export const ExchangeRecord = {
  fromJson: (json: JsonMap): ExchangeRecord => {
    return {
      currency: readText(json, 'currency'),
      exchangeTime: readInt(json, 'exchangeTime'),
      id: readInt(json, 'id'),
      picUrl: readText(json, 'picUrl'),
      price: readDouble(json, 'price'),
      specifications: readTextList(json, 'specifications'),
      state: readInt(json, 'state'),
      symbol: readText(json, 'symbol'),
      title: readText(json, 'title'),
      addCoin: readNumber(json, 'addCoin'),
      sale: readText(json, 'sale'),
      lastTime: readInt(json, 'lastTime'),
      source: readNumber(json, 'source'),
      goodsCode: readText(json, 'goodsCode'),
      goodsType: readInt(json, 'goodsType'),
    };
  },

  /** "addCoin" and "sale" are read but not written. */
  toJson: (record: ExchangeRecord): Record<string, unknown> => {
    return {
      currency: orNull(record.currency),
      exchangeTime: orNull(record.exchangeTime),
      id: orNull(record.id),
      picUrl: orNull(record.picUrl),
      price: orNull(record.price),
      specifications: record.specifications ? [...record.specifications] : null,
      state: orNull(record.state),
      symbol: orNull(record.symbol),
      title: orNull(record.title),
      lastTime: orNull(record.lastTime),
      source: orNull(record.source),
      goodsCode: orNull(record.goodsCode),
      goodsType: orNull(record.goodsType),
    };
  },
};
