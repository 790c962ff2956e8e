/** Bodies of the box store and drawing. */
import type { RequestBody } from '#/api/apiRequest';
import { orNull, yesNo, type Maybe } from './shared';

export interface DrawPriceFields {
  boxCode: Maybe<string>;
  extractNum: Maybe<number>;
  couponId?: Maybe<string>;
  extractPintuan?: Maybe<number>;
  groupBuy?: boolean;
  /** Set unless the user removed the chosen coupon (default set). */
  useCoupon?: boolean;
  gift?: boolean;
}

/** The price of a draw; after the user removes the coupon it sends no coupon and "couponNeed" 1. */
export function drawPriceBody(fields: DrawPriceFields): RequestBody {
  const useCoupon = fields.useCoupon ?? true;
  return {
    boxCode: orNull(fields.boxCode),
    extractNum: orNull(fields.extractNum),
    couponId: useCoupon ? orNull(fields.couponId) : null,
    extractPintuan: orNull(fields.extractPintuan),
    extractType: fields.groupBuy ? 2 : 1,
    couponNeed: useCoupon ? 0 : 1,
    gift: yesNo(fields.gift),
  };
}

export function boxPageBody(
  pageNum: Maybe<number>,
  pageSize: Maybe<number>,
  boxCode: Maybe<string>,
): RequestBody {
  return { pageNum: orNull(pageNum), pageSize: orNull(pageSize), boxCode: orNull(boxCode) };
}

/** The product list of a box always asks for page 1 of 200. */
export function boxProductsByGradeBody(boxCode: Maybe<string>, gradeCode: Maybe<string>): RequestBody {
  return { pageNum: 1, pageSize: 200, boxCode: orNull(boxCode), gradeCode: orNull(gradeCode) };
}

export interface GoodsPageFields {
  pageNum: Maybe<number>;
  pageSize: Maybe<number>;
  sort?: Maybe<number>;
  coinLimitDown?: Maybe<number>;
  coinLimitUp?: Maybe<number>;
  categoryId?: Maybe<string | number>;
}

/** The body a coin-goods page request is filled with; absent values are sent as null. */
export function initBoxDataRequestWithArgs(fields: GoodsPageFields): RequestBody {
  return {
    pageNum: orNull(fields.pageNum),
    pageSize: orNull(fields.pageSize),
    sort: orNull(fields.sort),
    coinLimitDown: orNull(fields.coinLimitDown),
    coinLimitUp: orNull(fields.coinLimitUp),
    categoryId: orNull(fields.categoryId),
  };
}

export function productDetailBody(goodsCode: Maybe<string>, source: Maybe<number>): RequestBody {
  return { goodsCode: orNull(goodsCode), source: orNull(source) };
}

export function exchangeProductBody(goodsCode: Maybe<string>, specifications: Maybe<string>): RequestBody {
  return { goodsCode: orNull(goodsCode), specifications: orNull(specifications) };
}

export function exchangeGoodsBody(goodsCode: Maybe<string>): RequestBody {
  return { goodsCode: orNull(goodsCode) };
}
