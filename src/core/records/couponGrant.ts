/** The new user's red-envelope coupon as the server grants it; the envelope pop-up and its dialog read it. */
import { double, int, recordType, type RecordValue } from './recordReader';

export const CouponGrant = recordType('coupon grant', {
  /** 0 can be taken, 1 taken and waiting in the balance, 2 used, 3 expired; any other: not granted. */
  state: int,
  amount: double,
  /** Unix time in seconds. */
  expTime: int,
});
export type CouponGrant = RecordValue<typeof CouponGrant>;
export const parseCouponGrant = CouponGrant.fromJson;
