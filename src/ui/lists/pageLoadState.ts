/**
 * The paging state of a pull-to-refresh list, and the two steps every page load runs around its
 * server request.
 */
import type { ChangeNotifier } from '#/lib/changeNotifier';
import { RefreshController } from './refreshController';
import { afterFrame } from './frameQueue';

export class PageLoadState {
  readonly firstPage = 1;
  /** The page being or last loaded. */
  page = 1;
  /** True when the load last started was a refresh. */
  isRefresh = true;
  /** False once a page shorter than the page size has come. */
  hasMorePages = true;
  readonly refreshController: RefreshController;

  constructor(
    readonly pageSize = 20,
    refreshController: RefreshController = new RefreshController(),
  ) {
    this.refreshController = refreshController;
  }
}

/** Right before a page request: a refresh goes back to the first page, a load-more to the next one. */
export function beginPageLoad(state: PageLoadState, refresh: boolean): void {
  state.isRefresh = refresh;
  if (refresh) {
    state.page = state.firstPage;
    // At once, so that scrolling to the end can load again.
    state.refreshController.resetNoData();
  } else {
    state.page += 1;
  }
}

function queueFooter(state: PageLoadState, apply: (controller: RefreshController) => void): void {
  const controller = state.refreshController;
  afterFrame(() => {
    // The list view has gone: nothing to show it on.
    if (controller.isDisposed) return;
    apply(controller);
  });
}

/**
 * Right after a page request, given the page that came, or nothing when the load failed. A failed
 * load steps the page back, so that the next load asks for the same page again.
 */
export function endPageLoad(state: PageLoadState, page: readonly unknown[] | null | undefined): void {
  const controller = state.refreshController;
  if (page === null || page === undefined) {
    state.page -= 1;
    // A failed refresh keeps the header's state; only its spinner has to stop.
    if (state.isRefresh && controller.header === 'refreshing') controller.refreshFailed();
    queueFooter(state, (c) => c.loadFailed());
    return;
  }
  controller.refreshCompleted();
  if (state.page === state.firstPage && page.length === 0) {
    // An empty list shows its empty view and no end marker.
    state.hasMorePages = true;
    queueFooter(state, (c) => c.loadComplete());
  } else if (page.length < state.pageSize) {
    state.hasMorePages = false;
    queueFooter(state, (c) => c.loadNoData());
  } else {
    state.hasMorePages = true;
    queueFooter(state, (c) => c.loadComplete());
  }
}

/** A change-notifying model that holds one list. */
export interface ListHolder<T> extends Pick<ChangeNotifier, 'notifyListeners'> {
  items: T;
}

/** Stores the value as the model's current list and notifies the model's listeners. */
export function setNotifierValue<T>(model: ListHolder<T>, value: T): void {
  model.items = value;
  model.notifyListeners();
}
