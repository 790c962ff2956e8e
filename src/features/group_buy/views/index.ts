// Group-buy views that other features' screens embed.
export { GroupBuyBenefitBanner } from './GroupBuyBenefitBanner';
export { ShareSheet } from './ShareSheet';
export {
  formatHms,
  GroupBuyCard,
  GroupBuyCountdown,
  GroupBuyMemberTile,
  GroupBuyPrizeTile,
  GroupBuyStepsView,
  prizeGradeLetter,
  type GroupBuyCardProps,
} from './GroupBuyCard';
export { CouponCard, type CouponCardProps } from './CouponCard';
export { showCouponChooser, type CouponChoice } from './CouponChooserSheet';
export { GroupBuyRulesDialog, groupBuyRules } from './GroupBuyRulesDialog';
export { findGroupBuyBox, GroupBuyListView } from './GroupBuyListView';
