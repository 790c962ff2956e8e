export { refreshWarehouseBadge } from './warehouseBadge';
export { FishPondModel } from './fishPondModel';
export {
  fetchFishRemaining,
  fishingResultOf,
  getTodayFishCount,
  leaveFish,
  loadFishPondGoods,
  myFishRecordsRequest,
  nowFishingUser,
  overFishing,
  startFishing,
  startProp,
  todayFishPondRequest,
  todayFishRecordsRequest,
} from './fishPondOperations';
export {
  FishCatchNotice,
  fishGradeLetters,
  FishingResult,
  FishingUser,
  fishTimeText,
  MyFishRecord,
  TodayFishRecord,
} from './fishPondRecords';
