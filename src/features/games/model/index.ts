export { refreshWarehouseBadge } from './warehouseBadge';
export { FishPondModel } from './fishPondModel';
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
