// Live rooms: what other features and the app shell import.
export { loadDetailModel, TaskGoodsChoiceModel, type GroupTypeSource } from './taskGoodsChoices';
export {
  submitLuckyBag,
  submitLuckyBagAndClose,
  type LuckyBagForm,
  type LuckyBagPage,
} from './luckyBagSubmit';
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
