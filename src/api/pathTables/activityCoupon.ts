/**
 * Paths under /activityCoupon; five of them start with /activityCoupon/mycoupon, a count the paths
 * test checks along with the spelling mycouponListByBoxCoe.
 */
export const activityCoupon = {
  doLottery: '/activityCoupon/doLottery',
  gift: '/activityCoupon/gift',
  mycouponCardList: '/activityCoupon/mycouponCardList',
  mycouponCardListNum: '/activityCoupon/mycouponCardListNum',
  mycouponList: '/activityCoupon/mycouponList',
  mycouponListByAddress: '/activityCoupon/mycouponListByAddress',
  mycouponListByBoxCoe: '/activityCoupon/mycouponListByBoxCoe',
  reach: '/activityCoupon/reach',
} as const;
