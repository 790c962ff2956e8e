export {
  drawBroadcastJson,
  DrawBroadcastQueue,
  enqueueBroadcast,
  gradeOf,
  parseDrawBroadcast,
  type DrawBroadcast,
} from './drawBroadcasts';
export {
  DrawBroadcastFeed,
  drawBroadcastFeed,
  SeckillJoinCounter,
  seckillPromptRecord,
  subscribeDrawBroadcasts,
} from './drawBroadcastFeed';
export { ActionReporter } from './actionReporter';
export {
  applyBoxListAnswer,
  boxListRequest,
  fetchDrawOptions,
  loadBoxList,
  type FetchDrawOptionsOptions,
  type PicturePreloader,
} from './boxListOperations';
export {
  BoxListModel,
  IndexNotifier,
  readBoxListAnswer,
  type ComboEntry,
  type ComboKey,
} from './boxListModel';
// Records of the box store that other features read too.
export { BoxRef } from '#/core/records/boxRef';
export { MallProduct } from '#/core/records/mallProduct';
// Installs the box store's slots of DataCenter.
import './dataCenterModels';
export { type RepoListController } from './dataCenterModels';
