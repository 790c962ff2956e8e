/** The points mall's server calls: banners, product pages, detail, discount, exchange and categories. */
import {
  apiPaths,
  apiRequest,
  cacheKeys,
  exchangeProductBody,
  CoinGoodsPageRequest,
  productDetailBody,
  requestWithCache,
  responseDataAsList,
  responseDataAsMap,
  sendOnce,
  sendRequest,
} from '#/api';
import { log } from '#/core/log';
import { errorText, readEach } from '#/core/records';
import { MallProduct } from '#/core/records/mallProduct';
import { showToast } from '#/core/toast';
import { refreshUserInfo } from '#/services/session';
import { texts } from '#/l10n';
import { balanceSettler } from './orderSettling';
import { beginPageLoad, endPageLoad, type PageLoadState } from '#/ui/lists/pageLoadState';
import {
  GoodsActionItem,
  MallBanner,
  MallProductDetail,
  readMallCategory,
  type MallCategory,
} from './mallRecords';

/** The mall page's list as its loads fill it: products, banners, paging and the home load in flight. */
export interface MallProductList {
  products: MallProduct[] | undefined;
  banners: MallBanner[] | undefined;
  readonly paging: PageLoadState;
  /** The chosen coin-range chip; 0 is all ranges. */
  selectedRange: number;
  failedRefreshes: number;
  loading: Promise<void> | null;
  notifyListeners(): void;
}

/** The banner list's type of the mall. */
const mallBannerType = 2;

/** Reads every element, or nothing when one of them is unreadable (logged). */
function readList<T>(what: string, data: readonly unknown[] | undefined, read: (json: unknown) => T) {
  if (data === undefined) return undefined;
  try {
    return readEach(data, read);
  } catch (error) {
    log(what + ' unreadable: ' + errorText(error));
    return undefined;
  }
}

function productsLog(refresh: boolean, count: number | undefined, total: number | undefined): string {
  return (
    (refresh ? '刷新' : '加载') +
    '了' +
    String(count ?? null) +
    '个产品, 总共' +
    String(total ?? null) +
    '个产品'
  );
}

/**
 * One page of the mall's products, in a coin range when one is given. A refresh that fails keeps the
 * list the controller had and counts the failure, so that the page waits before it tries again.
 */
export async function loadMallProducts(
  controller: MallProductList,
  refresh: boolean,
  { min, max }: { min?: number; max?: number } = {},
): Promise<void> {
  const { paging } = controller;
  beginPageLoad(paging, refresh);
  const request = new CoinGoodsPageRequest(apiPaths.productGoods.productGoodsList, {
    pageNum: paging.page,
    pageSize: paging.pageSize,
    sort: 0,
    coinLimitDown: min,
    coinLimitUp: max,
  });
  const products = readList(
    'mall products',
    responseDataAsList(await sendRequest(request)),
    MallProduct.fromJson,
  );
  endPageLoad(paging, products);
  if (refresh) {
    if (products) {
      controller.products = products;
      controller.failedRefreshes = 0;
    } else {
      controller.failedRefreshes += 1;
    }
  } else if (products && controller.products) {
    controller.products = [...controller.products, ...products];
  }
  controller.notifyListeners();
  log(productsLog(refresh, products?.length, controller.products?.length));
}

/** The home loads in flight that are refreshes: a pull joins only one of those. */
const runningRefreshes = new WeakSet<Promise<void>>();

/**
 * The banners, then a page of products of every range, so that a pull leaves a range without
 * products; the chips go back to all. Callers that come while it runs join it, except that a pull
 * during a load of the next page runs once that load is done.
 */
export function reloadMallHome(controller: MallProductList, refresh: boolean): Promise<void> {
  const running = controller.loading;
  if (running && refresh && !runningRefreshes.has(running)) {
    return running.then(() => reloadMallHome(controller, true));
  }
  if (running) return running;
  if (refresh) controller.selectedRange = 0;
  const run = async () => {
    const answer = await sendRequest(apiRequest(apiPaths.baseInfo.bannerList, { type: mallBannerType }));
    controller.banners = readList('mall banners', responseDataAsList(answer), MallBanner.fromJson);
    controller.notifyListeners();
    await loadMallProducts(controller, refresh);
  };
  const loading = run().finally(() => {
    controller.loading = null;
  });
  controller.loading = loading;
  if (refresh) runningRefreshes.add(loading);
  return loading;
}

/** A product's detail, through the cache of earlier answers; nothing when the answer has none. */
export async function loadMallProductDetail(
  code: string,
  source: number,
): Promise<MallProductDetail | undefined> {
  const request = apiRequest(apiPaths.productGoods.selectByCode, productDetailBody(code, source), {
    cacheKey: cacheKeys.productDetail(code, source),
  });
  const data = responseDataAsMap(await requestWithCache(request));
  if (!data) return undefined;
  try {
    return MallProductDetail.fromJson(data);
  } catch (error) {
    log('mall product detail unreadable: ' + errorText(error));
    return undefined;
  }
}

/** The user's mall discount as a factor: 1.0 unless the server gives a percentage. */
export async function fetchMallDiscount(): Promise<number> {
  const answer = await sendRequest(apiRequest(apiPaths.vip.mallDiscount));
  if (!answer.ok || typeof answer.data !== 'number' || !Number.isFinite(answer.data)) return 1.0;
  return answer.data * 0.01;
}

/** The sheet's item of a product detail: its coin is the exchange cost, its picture the thumbnail. */
export function exchangeItemOf(detail: MallProductDetail): GoodsActionItem {
  const item = GoodsActionItem.fromJson(MallProductDetail.toJson(detail));
  item.coin = detail.coinGoods;
  item.picUrl = detail.picUrlThum;
  return item;
}

/** The chosen variant of an item: the entry at the index, or the empty text. */
export function chosenVariant(item: GoodsActionItem, index: number): string {
  const specs = item.specifications ?? [];
  return specs[index] ?? '';
}

/**
 * Exchanges the product for coins with the chosen variant; on success says so and reloads the
 * user, whose coin balance has dropped. Gives whether it succeeded.
 */
export function submitMallExchange(item: GoodsActionItem, specIndex: number): Promise<boolean> {
  // A second confirm while the first exchange is on its way exchanges nothing more.
  exchanging ??= exchange(item, specIndex).finally(() => (exchanging = null));
  return exchanging;
}

let exchanging: Promise<boolean> | null = null;

async function exchange(item: GoodsActionItem, specIndex: number): Promise<boolean> {
  item.selectSpec = chosenVariant(item, specIndex);
  const body = exchangeProductBody(item.code ?? '', item.selectSpec);
  // Sent once; after a lost answer the coins the user has now tell whether it was made.
  const settler = await balanceSettler('coin');
  const sent = await sendOnce(
    'mall exchange',
    () => sendRequest(apiRequest(apiPaths.orderInfo.exchangeByIntegral, body), { showError: false }),
    () => settler.read(),
    { onSettling: () => showToast(texts().outcome_settling) },
  );
  if (sent.kind === 'settled') {
    if (sent.outcome !== 'made') {
      showToast(sent.outcome === 'notMade' ? texts().outcome_not_made : texts().outcome_unsettled);
      return false;
    }
  } else if (!sent.response.ok) {
    showToast(sent.response.code === 0 ? texts().pay_create_order_failed : sent.response.failureText);
    return false;
  }
  showToast(texts().operation_success);
  try {
    await refreshUserInfo();
  } catch (error) {
    log('user not reloaded after the exchange: ' + errorText(error));
  }
  return true;
}

/** The category tree's first level; nothing when it cannot be read. */
export async function loadMallCategories(): Promise<MallCategory[] | undefined> {
  const answer = await sendRequest(apiRequest(apiPaths.productCategory.listTree));
  const categories = readList('mall categories', responseDataAsList(answer), readMallCategory);
  log('xxxxxxxxxx' + String(categories?.length ?? null));
  return categories;
}
