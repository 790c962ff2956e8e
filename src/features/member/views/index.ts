// Member services: what other features and the app shell import.
export { PrivacyConsentView, type PrivacyConsentViewProps } from './PrivacyConsentView';
export { UserAvatarWithBadge, type UserAvatarWithBadgeProps } from './UserAvatarWithBadge';
export { VipStrip, vipStripButtonLabel, vipStripLines, type VipStripProps } from './VipStrip';
