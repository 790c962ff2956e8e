// Live rooms: what other features and the app shell import.
export { loadDetailModel, TaskGoodsChoiceModel, type GroupTypeSource } from './taskGoodsChoices';
export {
  GoodsCardItemKind,
  LuckyBagCountdown,
  luckyBagCountdownText,
  onGoodsCardAction,
  showLiveLoading,
  type GoodsCard,
} from './liveActions';
