/** A coupon the server granted for a payment-problem report, as the result dialog shows it. */
import type { RedEnvelopeResultArgs } from '#/core/navigation/routeNames';
import { double, errorText, recordType } from '#/core/records';
import { log } from '#/core/log';
import { formatTrimmedDecimal } from '#/media/numberText';
import { NFHBState } from './newUserRedEnvelope';

const GrantedCoupon = recordType('granted coupon', {
  price: double,
  /** Unix time in seconds; some answers carry milliseconds. */
  expTime: double,
});

/** The result dialog's arguments for a granted coupon; undefined when the answer cannot be read. */
export function grantedCouponResult(data: unknown): RedEnvelopeResultArgs | undefined {
  try {
    const coupon = GrantedCoupon.fromJson(data);
    const exp = coupon.expTime;
    return {
      amountText: coupon.price === undefined ? '' : formatTrimmedDecimal(coupon.price),
      state: NFHBState.coupon,
      expTime: exp === undefined ? undefined : Math.trunc(exp > 1e11 ? exp / 1000 : exp),
    };
  } catch (error) {
    log('granted coupon unreadable: ' + errorText(error));
    return undefined;
  }
}
