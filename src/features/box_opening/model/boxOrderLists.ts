/** The box warehouse's two lists: the boxes bought and not opened, and the boxes bought as gifts. */
import { apiPaths, apiRequest, pagingBody } from '#/api';
import { OrderedBoxRecord } from '#/core/records';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { PageLoadState } from '#/ui/lists/pageLoadState';
import {
  firstPageFailed,
  loadListPage,
  warehousePageSize,
} from '#/features/box_opening/model/warehouseGoodsList';
import { GiftBoxOrder } from './warehouseRecords';

/** A box list of the box warehouse with its own paging; none before the first load. */
export class BoxOrderListController<T> extends ChangeNotifier {
  readonly paging = new PageLoadState(warehousePageSize);
  items: T[] | null = null;
  /** The last first-page load failed. */
  loadFailed = false;

  /** "Click Refresh": back to the spinner, then the first page again. */
  clear(): void {
    this.items = null;
    this.loadFailed = false;
    this.notifyListeners();
  }
}

/** The boxes bought and not opened yet. */
export class UnopenedBoxListController extends BoxOrderListController<OrderedBoxRecord> {}

/** The box orders bought as gifts. */
export class GiftBoxListController extends BoxOrderListController<GiftBoxOrder> {}

/** Loads the first page (refresh) or the next one of the unopened boxes; gives the page. */
export function fetchPagedItems(
  list: UnopenedBoxListController,
  refresh: boolean,
): Promise<OrderedBoxRecord[] | undefined> {
  return loadListPage(
    {
      paging: list.paging,
      request: () =>
        apiRequest(apiPaths.orderInfo.orderNoExtractList, pagingBody(list.paging.page, list.paging.pageSize)),
      read: OrderedBoxRecord.fromJson,
      store: (boxes, fresh) => {
        list.items = fresh ? boxes : [...(list.items ?? []), ...boxes];
        list.loadFailed = false;
        return boxes;
      },
      notify: () => list.notifyListeners(),
      failed: firstPageFailed(list),
    },
    refresh,
  );
}

/**
 * Loads the gift box orders. The request has no paging, so every answer is the whole list: a
 * load-more adds only the orders not listed yet, and ends the list when none are new.
 */
export function fetchBoxOrderPage(
  list: GiftBoxListController,
  refresh: boolean,
): Promise<GiftBoxOrder[] | undefined> {
  return loadListPage(
    {
      paging: list.paging,
      request: () => apiRequest(apiPaths.boxGift.myOrderWarehouseBoxList),
      read: GiftBoxOrder.fromJson,
      store: (orders, fresh) => {
        list.loadFailed = false;
        if (fresh || !list.items) {
          list.items = orders;
          return orders;
        }
        const listed = new Set(list.items.map((order) => order.orderNum));
        const added = orders.filter((order) => !listed.has(order.orderNum));
        list.items = [...list.items, ...added];
        return added;
      },
      notify: () => list.notifyListeners(),
      failed: firstPageFailed(list),
    },
    refresh,
  );
}
