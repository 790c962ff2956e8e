// Group buys, coupons and item cards: the views other features' screens embed.
export { CouponCard, type CouponCardProps } from './CouponCard';
export { showCouponChooser, type CouponChoice } from './CouponChooserSheet';
