/** What a coupon card says: its face value, title, box limit, explanation and validity. */
import { CouponType } from '#/core/enums';
import { couponKindOf, type BoxRef, type BoxSale } from '#/core/records';
import { formatTrimmedDecimal } from '#/media/numberText';
import { texts } from '#/l10n';

/** The kind's name, as the tabs and the card titles show it. */
export function couponTypeName(kind: CouponType): string {
  const t = texts();
  switch (kind) {
    case CouponType.all:
      return t.all;
    case CouponType.deduction:
      return t.coupon_deduction;
    case CouponType.discount:
      return t.coupon_discount;
    case CouponType.logistics:
      return t.coupon_logistics;
  }
}

/** The order of the coupons page's kind tabs. */
export const couponTypeTabs: readonly CouponType[] = [
  CouponType.all,
  CouponType.deduction,
  CouponType.discount,
  CouponType.logistics,
];

/** The two pictures behind a card, by kind; a coupon of no kind takes the deduction's. */
const cardPictureNames: Readonly<Record<CouponType, string>> = {
  all: 'yh',
  deduction: 'yh',
  discount: 'discount',
  logistics: 'ship',
};

export function couponCardPictures(coupon: BoxSale | undefined): { left: string; right: string } {
  const name = cardPictureNames[(coupon && couponKindOf(coupon)) ?? CouponType.deduction];
  return {
    left: `assets/itemcard/coupon_${name}_left.png`,
    right: `assets/itemcard/coupon_${name}_right.png`,
  };
}

/** The left face: a big figure with a small sign before or after it; empty for a coupon of no kind. */
export interface CouponFace {
  readonly before?: string;
  readonly figure: string;
  readonly after?: string;
}

export function couponFaceValue(coupon: BoxSale): CouponFace | undefined {
  const symbol = coupon.currencySymbol ?? '';
  switch (couponKindOf(coupon)) {
    case CouponType.deduction:
      return { before: symbol, figure: formatTrimmedDecimal(coupon.highestPrice ?? 0) };
    case CouponType.logistics:
      return { before: symbol, figure: formatTrimmedDecimal(coupon.price ?? 0) };
    case CouponType.discount: {
      const sale = coupon.sale ?? 0;
      return coupon.saleType === 1
        ? { figure: formatTrimmedDecimal(sale * 10), after: '折' }
        : { figure: formatTrimmedDecimal((1 - sale) * 100), after: '% off' };
    }
    default:
      return undefined;
  }
}

/** The boxes a coupon or card is bound to, after its name: one by title, several as "some boxes". */
export function boxLimitText(boxes: readonly BoxRef[] | undefined): string {
  if (!boxes || boxes.length === 0) return '';
  const t = texts();
  if (boxes.length === 1) return '  (' + (boxes[0]?.boxTitle ?? '') + t.exclusive + ')';
  return '  (' + t.coupon_box_limit + ')';
}

/** The title and, for money-off coupons, the box limit beside it. */
export function couponTitle(coupon: BoxSale): { title: string; limit: string } {
  const kind = couponKindOf(coupon);
  if (kind === undefined) return { title: '', limit: '' };
  if (kind === CouponType.logistics) return { title: couponTypeName(kind), limit: '' };
  const t = texts();
  const scope = coupon.boxCode && coupon.boxCode.length > 0 ? t.exclusive : t.general;
  return { title: couponTypeName(kind) + '·' + scope, limit: boxLimitText(coupon.boxList) };
}

export function couponExplanation(coupon: BoxSale): string {
  const t = texts();
  const sale = coupon.sale;
  switch (couponKindOf(coupon)) {
    case CouponType.deduction:
      return t.coupon_explain_deduction(
        sale === undefined ? '10%' : formatTrimmedDecimal((1 - sale) * 100) + '%',
      );
    case CouponType.discount:
      if (sale === undefined) return 'Some discount on single purchase';
      return t.coupon_explain_discount(
        coupon.saleType === 1
          ? '打' + formatTrimmedDecimal(sale * 10) + '折'
          : formatTrimmedDecimal((1 - sale) * 100) + '% off',
      );
    case CouponType.logistics:
      return t.coupon_explain_logistics;
    default:
      return '';
  }
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A coupon's date: "2027.01.01" in local time; nothing for an absent or 0 time. The server gives Unix
 * seconds; a time in milliseconds (some answers carry them) is read as such.
 */
export function formatCouponDate(time: number | undefined): string {
  if (!time) return '';
  const date = new Date(time > 1e11 ? time : time * 1000);
  return String(date.getFullYear()) + '.' + twoDigits(date.getMonth() + 1) + '.' + twoDigits(date.getDate());
}

export function couponValidity(coupon: BoxSale): string {
  return (
    texts().validate_time +
    ': ' +
    formatCouponDate(coupon.startTime) +
    ' - ' +
    formatCouponDate(coupon.endTime)
  );
}
