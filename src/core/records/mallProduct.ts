/** A product of the points mall, as the product lists give it. */
import { orNull, readDouble, readNumber, readText, readTextList, type JsonMap } from './jsonFields';

export interface MallProduct {
  /** Goods code; the detail page is opened with it. */
  readonly code?: string;
  readonly coin?: number;
  /** Exchange cost in coins. */
  readonly coinGoods?: number;
  readonly currency?: string;
  readonly picUrl?: string;
  /** Money price, written after `symbol`. */
  readonly price?: number;
  readonly specifications?: readonly string[];
  readonly symbol?: string;
  readonly title?: string;
}

export const MallProduct = {
  /** Throws `RecordFormatError` for a field of another type. */
  fromJson: (json: JsonMap): MallProduct => {
    return {
      code: readText(json, 'code'),
      coin: readNumber(json, 'coin'),
      coinGoods: readNumber(json, 'coinGoods'),
      currency: readText(json, 'currency'),
      picUrl: readText(json, 'picUrl'),
      price: readDouble(json, 'price'),
      specifications: readTextList(json, 'specifications'),
      symbol: readText(json, 'symbol'),
      title: readText(json, 'title'),
    };
  },

  toJson: (product: MallProduct): Record<string, unknown> => {
    return {
      code: orNull(product.code),
      coin: orNull(product.coin),
      coinGoods: orNull(product.coinGoods),
      currency: orNull(product.currency),
      picUrl: orNull(product.picUrl),
      price: orNull(product.price),
      specifications: product.specifications ? [...product.specifications] : null,
      symbol: orNull(product.symbol),
      title: orNull(product.title),
    };
  },
};
