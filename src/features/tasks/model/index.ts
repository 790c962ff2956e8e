// Tasks and events: what other features and the app shell import.
export { openTaskTarget, type TaskEntry, type TaskRowContext, type TaskTargetOutcome } from './taskShortcuts';
export {
  allTasksDone,
  currentTask,
  NewUserTask,
  parseNewUserTasks,
  readTaskReward,
  TaskReward,
  type NewUserTaskList,
} from './taskCentreRecords';
export { claimTaskReward, fetchNewUserTasks } from './taskCentreOperations';
export {
  claimStreakGift,
  congratulationText,
  emptySignInDay,
  fetchSignInStatus,
  isSignedInToday,
  loadDailySignInState,
  parseSignInDay,
  SignInController,
  SignInDay,
  signInDot,
  signInRowDays,
  submitSignIn,
} from './signInController';
export {
  loadMiniAppBanner,
  loadMiniAppHub,
  MiniAppBanner,
  miniAppAddress,
  MiniAppHubController,
  MiniAppSection,
  readMiniAppSection,
  shownSections,
} from './miniAppHub';
export { followHotActivityTags, hotActivityTagMs } from './hotActivityTags';
export { ActivityProgress, DebrisGoods, formatCountdown, laterChestHours } from './puzzleRecords';
export {
  claimLoginKey,
  collectChest,
  exchangeDebrisGoods,
  fetchActivityNumber,
  fetchActivityStatus,
  fetchActivityText,
  fetchDebrisGoods,
  fetchLoginKeyClaimed,
  openChest,
} from './puzzleOperations';
export { formatRankNumber, RankEntry } from './rankingRecords';
export {
  guideTabs,
  guideTips,
  loadNewbieRecords,
  saveNewbieRecord,
  storedGuidePosts,
  type GuidePost,
  type GuideTip,
} from './guidePosts';
