export { afterFrame, setFrameScheduler, type FrameScheduler } from './frameQueue';
export {
  beginPageLoad,
  endPageLoad,
  PageLoadState,
  PagingState,
  setNotifierValue,
  type ListHolder,
} from './pageLoadState';
export { fetchCountForType } from './countFetcher';
export { loadListPage, type ItemCardPageState } from './itemCardPage';
export { loadProductPage, sortValue, type ProductPageState } from './productPage';
export { loadDetailModel, TaskGoodsChoiceModel, type GroupTypeSource } from './taskGoodsChoices';
