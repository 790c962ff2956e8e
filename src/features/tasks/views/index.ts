// Tasks and events: views that other features' screens embed.
export { openDailySignIn, StageSignInButton } from './StageSignInButton';
export { HotActivityBadge } from './HotActivityBadge';
export { FloatingActivityMenu, openFloatingActivityMenu } from './FloatingActivityMenu';
export { WithActivityBackButton } from './ActivityBackButton';
export {
  GradePrizeCard,
  buildChestBackground,
  buildChestContent,
  gradeCardBackground,
  gradePrizeCardHeight,
  type GradePrizeCardProps,
} from './GradePrizeCard';
