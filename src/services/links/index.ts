export {
  followLink,
  linkMayOpen,
  resetLinkHandlers,
  setLinkHandler,
  type LinkHandler,
  linkTargetOf,
  routePathOfLink,
  type LinkSource,
  type LinkTarget,
} from './followLink';
