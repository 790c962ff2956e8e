/**
 * A box as the detail page and the purchase sheet show it, the prices of its draws and the coupons
 * that apply to them.
 */
import { CouponType } from '#/core/enums';
import { log } from '#/core/log';
import { BoxRef } from './boxRef';
import { gradeFromCode, gradeLetter } from './grade';
import {
  bool,
  double,
  ifReadable,
  int,
  recordList,
  recordType,
  required,
  text,
  textList,
  withDefault,
  type RecordValue,
} from './recordReader';

/** The probability of one grade of a box; its debug text is the grade label "【SSR】1.50%". */
export const GradeRate = recordType(
  'grade rate',
  {
    /** "10" to "50". */
    gradeCode: text,
    gradeLevel: int,
    /** As the server writes it, with its sign. */
    percentage: text,
  },
  { debugText: (rate) => '【' + gradeLetter(gradeFromCode(rate.gradeCode)) + '】' + (rate.percentage ?? '') },
);
export type GradeRate = RecordValue<typeof GradeRate>;
export const parseGradeRate = GradeRate.fromJson;

/** The grade labels of a box in one line: "【SSR】1.50%,【SR】5.00%"; empty without rates. */
export function gradeRatesLine(rates: readonly Partial<GradeRate>[] | undefined): string {
  return (rates ?? []).map((rate) => GradeRate.debugText(rate)).join(',');
}

/** A coupon that applies to a purchase (also a postage coupon). */
export const BoxSale = recordType('coupon offer', {
  /** The boxes the coupon is valid for; the server always sends the list. */
  boxCode: required(textList),
  /** 1 deduction, 2 discount, 10 postage. */
  couponType: int,
  currency: text,
  currencySymbol: text,
  /** Epoch milliseconds. */
  endTime: int,
  highestPrice: double,
  /** Compared with the price's "couponTicketId". */
  id: int,
  price: double,
  /** A rate as a fraction: 0.9 is 10 % off. */
  sale: double,
  saleType: int,
  startTime: int,
  // A broken list of titles must not cost the user the coupon itself.
  boxList: {
    ...ifReadable(recordList(BoxRef), (problem) => log('coupon offer boxList unreadable: ' + problem)),
    write: false,
  },
});
export type BoxSale = RecordValue<typeof BoxSale>;
export const parseBoxSale = BoxSale.fromJson;

const couponKinds: Readonly<Record<number, CouponType>> = {
  1: CouponType.deduction,
  2: CouponType.discount,
  10: CouponType.logistics,
};

/** The kind of a coupon by its "couponType"; none for any other value. */
export function couponKindOf(sale: Pick<BoxSale, 'couponType'>): CouponType | undefined {
  return sale.couponType === undefined ? undefined : couponKinds[sale.couponType];
}

/** A draw option of a box, and the price answer of a purchase. */
export const BoxPrice = recordType('box price', {
  called: text,
  /** To pay in money after discounts. */
  nowPrice: double,
  priceCoupon: double,
  balancePriceCoupon: double,
  /** Number of draws. */
  num: int,
  oldPrice: double,
  /** To pay in star coins after discounts. */
  balancePrice: double,
  activityContent: text,
  activityContentSub: text,
  /** The free-draw card this purchase uses. */
  cardId: int,
  skyPrice: double,
  skyBalancePrice: double,
  /** The coupon the server applied. */
  couponTicketId: int,
  couponTicketPrice: double,
  groupBuy: withDefault(bool, false),
  couponTicketPriceBalance: double,
  couponList: recordList(BoxSale),
  currency: text,
});
export type BoxPrice = RecordValue<typeof BoxPrice>;
export const parseBoxPrice = BoxPrice.fromJson;

/** The coupon of the price's list that the server applied; none when either is missing. */
export function appliedCoupon(price: BoxPrice | undefined): BoxSale | undefined {
  const id = price?.couponTicketId;
  if (id === undefined) return undefined;
  return price?.couponList?.find((sale) => sale.id === id);
}

export const BoxDetail = recordType('box detail', {
  /** The draw options; absent when the server sent none (not an empty list). */
  boxExtractsList: { ...recordList(BoxPrice), write: 'omit' },
  code: text,
  currency: text,
  detail: text,
  gradeDTOS: { ...recordList(GradeRate), write: 'omit' },
  iconUrl: text,
  maxCouponPrice: double,
  picTopUrl: text,
  /** One draw. */
  price: double,
  title: text,
  /** Written in front of prices. */
  symbol: text,
  /** Preloaded when the detail arrives. */
  extractPic: text,
  /** First draw free. */
  ifPartakeActivity: bool,
  activityContent: text,
  extractNum: { ...text, write: false },
  ifActivityMore: withDefault(bool, false),
  activityMoreTimes: int,
  ifActivityMoreDown: withDefault(bool, false),
});
export type BoxDetail = RecordValue<typeof BoxDetail>;
export const parseBoxDetail = BoxDetail.fromJson;

/** The percentage text of a grade code in the detail; empty when the detail has none for it. */
export function gradeRateTextOf(detail: BoxDetail | undefined, gradeCode: string): string {
  return detail?.gradeDTOS?.find((rate) => rate.gradeCode === gradeCode)?.percentage ?? '';
}
