/** One page of the points mall's products of a category. */
import { apiPaths, CoinGoodsPageRequest, responseDataAsList, sendRequest } from '#/api';
import { MallProduct } from '#/core/records/mallProduct';
import { Sort } from '#/core/enums';
import { log } from '#/core/log';
import { errorText, readEach } from '#/core/records';
import { beginPageLoad, endPageLoad, type PageLoadState } from '#/ui/lists/pageLoadState';

/** The state of a screen that lists the products of one category. */
export interface ProductPageState {
  readonly paging: PageLoadState;
  products: MallProduct[];
  sortOrder: Sort;
  /** The category's id text; the request sends it as an integer. */
  categoryId: string | null | undefined;
  /** Draws the screen again. */
  rebuild(): void;
}

const sortOrders: readonly Sort[] = [Sort.normal, Sort.ascending, Sort.descending];

/** The "sort" value sent: the order's position among normal, ascending and descending. */
export function sortValue(order: Sort): number {
  return Math.max(0, sortOrders.indexOf(order));
}

/** A category id text as the request sends it: a whole number, else none. */
export function categoryNumber(idText: string | null | undefined): number | undefined {
  if (idText === null || idText === undefined || !/^[+-]?\d+$/.test(idText)) return undefined;
  const value = Number(idText);
  return Number.isSafeInteger(value) ? value : undefined;
}

function readProducts(data: readonly unknown[] | undefined): MallProduct[] | undefined {
  if (data === undefined) return undefined;
  try {
    return readEach(data, MallProduct.fromJson);
  } catch (error) {
    log('mall products unreadable: ' + errorText(error));
    return undefined;
  }
}

/**
 * Loads a page: a refresh replaces the list, a load-more appends to it. A page that does not come
 * (failed, not a list, unreadable) marks the footer failed and keeps the list as it was.
 */
export async function loadProductPage(state: ProductPageState, refresh: boolean): Promise<void> {
  const { paging } = state;
  beginPageLoad(paging, refresh);
  const categoryId = categoryNumber(state.categoryId);
  let products: MallProduct[] | undefined;
  if (categoryId === undefined) {
    log('mall product page not loaded: the category id is not an integer: ' + String(state.categoryId));
  } else {
    const request = new CoinGoodsPageRequest(apiPaths.productGoods.productGoodsList, {
      pageNum: paging.page,
      pageSize: paging.pageSize,
      sort: sortValue(state.sortOrder),
      categoryId,
    });
    products = readProducts(responseDataAsList(await sendRequest(request)));
  }
  endPageLoad(paging, products);
  if (products) state.products = refresh ? products : [...state.products, ...products];
  state.rebuild();
  log(
    (refresh ? '刷新' : '加载') +
      '了' +
      (products ? String(products.length) : 'null') +
      '个产品, 总共' +
      String(state.products.length) +
      '个产品',
  );
}
