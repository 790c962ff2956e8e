// Live rooms: what other features and the app shell import.
export {
  claimLuckyBagPrize,
  LuckyBagModel,
  luckyBagOutcomeDelayMs,
  luckyBagOutcomeRetryMs,
  luckyBagTickMs,
} from './luckyBagModel';
export {
  bagTypeOf,
  luckyBagOpenResultRecord,
  luckyBagRequestToJson,
  luckyBagTaskLabels,
  type LuckyBag,
  type LuckyBagOpenRecord,
  type LuckyBagOpenResult,
  type LuckyBagOption,
  type LuckyBagRequest,
  type LuckyBagTask,
  type LuckyBagWinner,
} from './luckyBagRecords';
export { startLiveFromAnchorCentre, type AnchorCentre } from './startLiveFromAnchorCentre';
export {
  GoodsCardItemKind,
  LuckyBagCountdown,
  luckyBagCountdownText,
  onGoodsCardAction,
  showLiveLoading,
  type GoodsCard,
} from './liveActions';
export { BeautyRowState } from './beautyRowState';
export { characters, cutLiveTitle, liveTitleLimit, LiveSetupModel } from './liveSetupModel';
export { LivePusherModel, pusherVideoQuality } from './livePusherModel';
export { RoomInfoModel, onlineCountPollMs } from './roomInfoModel';
export { loadBeautyLevels, saveBeautyLevels, type BeautyLevels } from './beautyLevels';
export { liveSoundMuted } from './liveSoundMuted';
export { confirmPushStarted, loadWorldLiveRoom, requestLiveEnd } from './liveOperations';
export {
  fetchIncomePage,
  fetchLiveDataOverview,
  fetchLivesPage,
  incomePageSize,
  isAnchor,
  LiveDataPeriod,
  livesPageSize,
  shortLiveName,
} from './liveDataOperations';
export {
  defaultLiveData,
  LiveIncomeKind,
  type LiveIncomeEntry,
  readLiveData,
  type LiveData,
  type LiveStage,
  type LiveStartResult,
  type WorldLiveRoom,
} from './liveRecords';
export { announceMemberEntry, followMemberEntries, isLiveGroup, memberEntryMessage } from './memberEntry';
