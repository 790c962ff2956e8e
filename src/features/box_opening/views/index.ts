import { afterFirstScreen } from '#/core/firstScreen';
import { loadOnce } from '#/lib/loadOnce';

// The draw broadcasts' views that the shell places over its pages and on the home stage.
export { DrawBroadcastBanner, DrawBroadcastStrip } from './DrawBroadcastBanner';
/** The draw broadcasts' views, whose code the shell loads after the first screen. */
export const loadDrawBroadcastViews = loadOnce(() => import('./DrawBroadcastBanner'), {
  after: afterFirstScreen,
});
export { broadcastBackgroundName, gradeColours } from './broadcastLooks';
export { GradeGoodsTile } from './GradeGoodsTile';
export { SsrLuckyPopUp } from './SsrLuckyPopUp';
export { GiftPurchaseHeader } from './GiftPackHeaders';
export { PurchaseNoticeBox } from './PurchaseNoticeBox';
export { openWarehouseFromEntry, RepoEntryRow } from './RepoEntryRow';
