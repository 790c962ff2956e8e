export {
  followLink,
  linkMayOpen,
  linkTargetOf,
  routePathOfLink,
  type LinkSource,
  type LinkTarget,
} from './followLink';
