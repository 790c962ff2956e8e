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
export {
  emptyLotteryChances,
  LotteryPrize,
  noPrizeName,
  parseLotteryPrize,
  type LotteryChances,
} from './lotteryRecords';
export { drawLottery, loadLotteryChances, type LotteryDrawOutcome } from './lotteryOperations';
export {
  chartEntry,
  defaultSign,
  DivinationResult,
  elementNames,
  emptyDivinationResult,
  emptyTodayFortune,
  FortuneBox,
  resetElementCounts,
  TodayFortune,
  WeekFortune,
  type ElementCounts,
  type ElementName,
} from './divinationRecords';
export { birthInfoBody, fetchTodayFortune, submitBirthInfo } from './divinationOperations';
export {
  fruitDrawCost,
  FruitGoods,
  FruitMachineInfo,
  fruitRingSize,
  isFruitMachineReady,
} from './fruitMachineRecords';
export { fetchFruitMachineInfo, requestFruitDraw } from './fruitMachineOperations';
