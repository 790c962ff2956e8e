/** The box store's server calls for one box: its detail, goods, activities and the price of a draw. */
import {
  apiPaths,
  apiRequest,
  boxPageBody,
  cacheKeys,
  drawPriceBody,
  requestWithCache,
  responseDataAsList,
  sendRequest,
  type ApiRequest,
  type DrawPriceFields,
} from '#/api';
import { log } from '#/core/log';
import { errorText, parseBoxPrice, readEach, type BoxDetail, type BoxPrice } from '#/core/records';
import { formatTrimmedDecimal } from '#/media/numberText';
import { precacheNetworkImage } from '#/media/picture/precacheNetworkImage';
import type { LatestOnly } from '#/lib/latestOnly';
import { boxProducts, type BoxProductsController } from './boxProductsController';
import { parseDrawActivity, type ActivityOffersModel } from './boxRecords';

/** The detail of a box, kept in the response cache per box. */
export function boxDetailRequest(boxCode: string): ApiRequest {
  return apiRequest(apiPaths.boxInfo.boxDetails, { boxCode }, { cacheKey: cacheKeys.boxDetailFor(boxCode) });
}

/** The goods of a box, all on one page, kept in the response cache per box. */
export function boxGoodsRequest(boxCode: string): ApiRequest {
  return apiRequest(apiPaths.boxInfo.boxGoodsList, boxPageBody(1, 200, boxCode), {
    cacheKey: cacheKeys.boxGoodsFor(boxCode),
  });
}

/** The price of a purchase with its coupons; never cached, the coupons change. */
export function boxPriceRequest(fields: DrawPriceFields): ApiRequest {
  return apiRequest(apiPaths.boxInfo.boxExtractDetails, drawPriceBody(fields));
}

/** The guarantees and combo offers of a box. */
export function boxActivityRequest(boxCode: string): ApiRequest {
  return apiRequest(apiPaths.boxInfo.boxActivityDetailsList, { boxCode });
}

/** The probability rows of a box; never cached. */
export function probabilityRequest(boxCode: string): ApiRequest {
  return apiRequest(apiPaths.boxInfo.boxGoodsPerList, { boxCode });
}

/** The gift-pack draw options of a box. */
export function giftDrawOptionsRequest(boxCode: string): ApiRequest {
  return apiRequest(
    apiPaths.boxInfo.boxExtractListGift,
    { boxCode },
    { cacheKey: cacheKeys.boxGiftList(boxCode) },
  );
}

/** Precaches each non-empty picture address, one after the other. */
export async function precacheImages(addresses: readonly (string | undefined)[]): Promise<void> {
  for (const address of addresses) if (address) await precacheNetworkImage(address).loaded;
}

/**
 * Loads the detail of the controller's box into it: a stored answer at once, the fresh one when it
 * comes. Gives nothing and sends nothing without a selected box; an answer without a detail fails.
 */
export async function fetchBoxDetail(controller: BoxProductsController): Promise<BoxDetail | undefined> {
  const code = controller.selectedBoxCode;
  if (code === undefined) return undefined;
  const onFresh = (fresh: Parameters<BoxProductsController['onBoxDetailAnswer']>[0]) => {
    // A late answer for a box the controller has left must not become that other box's detail.
    if (controller.selectedBoxCode !== code || !fresh.ok) return;
    try {
      const detail = controller.onBoxDetailAnswer(fresh);
      void precacheImages([detail.extractPic]);
    } catch (error) {
      log('box detail unreadable: ' + errorText(error));
    }
  };
  const response = await requestWithCache(boxDetailRequest(code), onFresh);
  if (controller.selectedBoxCode !== code) return controller.boxDetail;
  const detail = controller.onBoxDetailAnswer(response);
  await precacheImages([detail.extractPic]);
  return controller.boxDetail;
}

/** What the price request needs of a purchase being priced. */
export interface PricedPurchase {
  readonly boxCode: string;
  readonly drawCount: number;
  /** The coupon the user picked; sent again on every refetch. */
  readonly couponId: string | undefined;
  readonly groupPlaces: number;
  readonly isGroupBuy: boolean;
  readonly gift: boolean;
  /** Orders the answers: only the latest request's answer is stored. */
  readonly priceRequests: LatestOnly;
  setPrice(price: BoxPrice): void;
  /** The latest answer failed or could not be read. */
  priceFailed?(): void;
}

/**
 * Prices the purchase. A failed or unreadable answer keeps the price it had; an answer that comes
 * after a later request was sent is dropped.
 */
export async function fetchBoxPrice(
  purchase: PricedPurchase,
  options: { couponId?: string; autoCoupon?: boolean } = {},
): Promise<void> {
  const request = boxPriceRequest({
    boxCode: purchase.boxCode,
    extractNum: purchase.drawCount,
    couponId: options.couponId ?? purchase.couponId,
    extractPintuan: purchase.groupPlaces,
    groupBuy: purchase.isGroupBuy,
    useCoupon: options.autoCoupon ?? true,
    gift: purchase.gift,
  });
  const answer = await purchase.priceRequests.run(() => sendRequest(request));
  if (!answer) {
    log('box price answer dropped: a later one was asked for');
    return;
  }
  if (!answer.value.ok) {
    purchase.priceFailed?.();
    return;
  }
  try {
    purchase.setPrice(parseBoxPrice(answer.value.data));
  } catch (error) {
    log('box price unreadable: ' + errorText(error));
    purchase.priceFailed?.();
  }
}

/**
 * Loads the activity offers of the selected box into the model; true when they came. The model is
 * not notified: callers read it after the answer.
 */
export async function loadActivityGoodsOffers(
  model: ActivityOffersModel,
  controller: BoxProductsController = boxProducts(),
): Promise<boolean> {
  const code = controller.selectedBoxCode;
  if (code === undefined) return false;
  try {
    const response = await sendRequest(boxActivityRequest(code));
    if (!response.ok) return false;
    model.offers = readEach(responseDataAsList(response) ?? [], parseDrawActivity);
    return true;
  } catch (error) {
    log('activity offers unreadable: ' + errorText(error));
    return false;
  }
}

/** "¥5 - ¥120" for the box's goods times the quantity; empty without goods. */
export function formatQuantityPrice(controller: BoxProductsController, quantity = 1): string {
  try {
    const goods = controller.products;
    // A good without a price leaves the range unknown.
    if (goods.length === 0 || goods.some((item) => item.price === undefined)) return '';
    // A copy: the stage and the goods grid keep the box's own order.
    const sorted = [...goods].sort((a, b) => (a.price ?? 0) - (b.price ?? 0));
    const low = sorted[0];
    const high = sorted[sorted.length - 1];
    if (!low || !high) return '';
    const amount = (price: number | undefined) => formatTrimmedDecimal((price ?? 0) * quantity);
    return (low.symbol ?? '') + amount(low.price) + ' - ' + (high.symbol ?? '') + amount(high.price);
  } catch (error) {
    log('formatQuantityPrice: ' + errorText(error));
    return '';
  }
}

/** Does nothing, at once: for a refresh callback that has nothing to refresh. */
export function completeAsync(): Promise<void> {
  return Promise.resolve();
}
