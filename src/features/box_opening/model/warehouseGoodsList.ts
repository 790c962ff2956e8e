/** The app-wide lists of the user's warehouse goods and the loader of one page into them. */
import {
  apiPaths,
  apiRequest,
  pagedByStateBody,
  requestSession,
  responseDataAsList,
  sendRequest,
  type ApiRequest,
} from '#/api';
import { beginPageLoad, endPageLoad, PageLoadState } from '#/ui/lists/pageLoadState';
import { dataCenterSlot, type DataCenter, type DataCenterSlot } from '#/core/dataCenter';
import { repoProductListStates, RepoProductListType } from '#/core/enums';
import { log } from '#/core/log';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { ExchangeRecord, readEach } from '#/core/records';

/** One goods item of the warehouse lists. */
export type WarehouseGoods = ExchangeRecord;

export const warehousePageSize = 20;

/** The exchange records of one kind of warehouse list (all goods, exchanged goods, …) with its paging. */
export class ExchangeListModel extends ChangeNotifier {
  readonly paging = new PageLoadState(warehousePageSize);
  /** None before the first load. */
  goods: WarehouseGoods[] | null = null;
  /** The last first-page load failed. */
  loadFailed = false;
  /** The item count the warehouse screens show. */
  itemCount = 0;
  /** The lowest box price that activates an item, from the last activation query. */
  activationPrice: number | null = null;

  constructor(readonly listType: RepoProductListType) {
    super();
  }

  /** "Click Refresh": back to the spinner, then the first page again. */
  clear(): void {
    this.goods = null;
    this.loadFailed = false;
    this.notifyListeners();
  }
}

const listSlot = (listType: RepoProductListType) =>
  dataCenterSlot(listType + 'RepoList', () => new ExchangeListModel(listType));

// The warehouse keeps one list per kind in the DataCenter, made on first use.
export const allRepoList = listSlot(RepoProductListType.all);
export const exchangedRepoList = listSlot(RepoProductListType.exchanged);
export const giftSentRepoList = listSlot(RepoProductListType.giftSent);

const listSlots: Readonly<Record<RepoProductListType, DataCenterSlot<ExchangeListModel>>> = {
  all: allRepoList,
  exchanged: exchangedRepoList,
  giftSent: giftSentRepoList,
};

/** The one list of a kind, by default of the shared DataCenter. */
export function warehouseGoodsList(listType: RepoProductListType, center?: DataCenter): ExchangeListModel {
  return listSlots[listType](center);
}

/** One page of a list: the page, its size and the item state the list holds (none for all goods). */
export function warehousePageRequest(list: ExchangeListModel) {
  return apiRequest(
    apiPaths.orderWareHouseInfo.pageListWareHouseGoods,
    pagedByStateBody(list.paging.page, list.paging.pageSize, repoProductListStates[list.listType]),
  );
}

/** What one page load of a list needs: its paging, its request, and where the page that came goes. */
export interface PageLoad<T> {
  paging: PageLoadState;
  request: () => ApiRequest;
  read: (json: unknown) => T;
  /** Stores the page and gives the entries that count as new (for the end-of-list marker). */
  store: (page: T[], refresh: boolean) => readonly T[];
  notify: () => void;
  /** The first page did not come or could not be read: the list shows its error view. */
  failed?: () => void;
}

/** What each warehouse list holds besides its items: whether its first page failed. */
export interface FailingList {
  loadFailed: boolean;
  notifyListeners(): void;
}

/** The error view of a list whose first page failed; a page that comes ends it. */
export function firstPageFailed(list: FailingList): () => void {
  return () => {
    list.loadFailed = true;
    list.notifyListeners();
  };
}

/**
 * Loads the first page (refresh) or the next one. A failed request, or a page that cannot be read,
 * keeps the list and lets the next load ask for the same page again. Gives the page; never throws.
 */
export async function loadListPage<T>(load: PageLoad<T>, refresh: boolean): Promise<T[] | undefined> {
  beginPageLoad(load.paging, refresh);
  const response = await sendRequest(load.request());
  let page: T[] | undefined;
  try {
    const data = responseDataAsList(response);
    page = data && readEach(data, load.read);
  } catch (error) {
    // A page that cannot be read counts as a page that did not come: it is asked for again.
    log('list page not read', error);
  }
  if (!page) {
    endPageLoad(load.paging, page);
    if (refresh) load.failed?.();
    return undefined;
  }
  endPageLoad(load.paging, load.store(page, refresh));
  load.notify();
  return page;
}

/** Loads the first page (refresh) or the next one into the list. Never throws. */
export async function loadWarehouseGoodsPage(list: ExchangeListModel, refresh: boolean): Promise<void> {
  await loadListPage(
    {
      paging: list.paging,
      request: () => warehousePageRequest(list),
      read: ExchangeRecord.fromJson,
      store: (goods, fresh) => {
        list.goods = fresh ? goods : [...(list.goods ?? []), ...goods];
        list.loadFailed = false;
        return goods;
      },
      notify: () => list.notifyListeners(),
      failed: firstPageFailed(list),
    },
    refresh,
  );
}

/** Reloads all goods from their first page; nothing while nobody is signed in. Nothing waits. */
export function refreshAllWarehouseGoods(): void {
  if (!requestSession().token()) return;
  void loadWarehouseGoodsPage(warehouseGoodsList(RepoProductListType.all), true);
}

/** A change of user reloads all goods and then exchanged goods from their first page; nothing waits. */
export function reloadWarehouseLists(): void {
  void loadWarehouseGoodsPage(warehouseGoodsList(RepoProductListType.all), true);
  void loadWarehouseGoodsPage(warehouseGoodsList(RepoProductListType.exchanged), true);
}

/** A log-out empties every list, so that nothing of the last user's goods shows to the next. */
export function clearWarehouseLists(center?: DataCenter): void {
  for (const listType of Object.values(RepoProductListType)) {
    const list = warehouseGoodsList(listType, center);
    list.goods = null;
    list.itemCount = 0;
    list.activationPrice = null;
    list.paging.page = list.paging.firstPage;
    list.notifyListeners();
  }
}
