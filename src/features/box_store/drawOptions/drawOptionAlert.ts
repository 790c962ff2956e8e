/**
 * The draw-option alert's logic: which options it shows, their card widths, the combo picture, and
 * what a chosen option opens. Reached only from screens, since it needs the signed-in user.
 */
import { requestWithCache, responseDataAsList, type ApiResponse } from '#/api';
import { localizedImageAsset } from '#/core/assets';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { BoxPrice, errorText, parseBoxPrice, readEach, type BoxDetail } from '#/core/records';
import { showSignInDialog } from '#/features/account/model';
import { signedInUserKnown } from '#/services/session';
import { boxProducts, type BoxProductsController } from '../model/boxProductsController';
import { fetchBoxDetail, giftDrawOptionsRequest } from '../model/boxOperations';
import { noCard, openPurchaseSheet } from '../model/purchaseSheetArgs';

/** Two cards share a run of 300; a last odd card takes the whole run. */
export function drawOptionCardWidth(index: number, count: number): number {
  return count % 2 === 1 && index === count - 1 ? 266 : 128;
}

/** The picture beside the box: five draws to an SR, else the ten-draw combo (its own Portuguese version). */
export function comboPictureAsset(detail: BoxDetail | undefined): string {
  return detail?.extractNum === '5'
    ? localizedImageAsset('five_to_sr')
    : localizedImageAsset('ten_combo', ['PT']);
}

/**
 * The alert's start: the box it names becomes the selected one, and its detail is loaded unless it
 * is already held. Gives the options of the detail, once it has come when it was not held.
 */
export async function prepareDrawOptions(
  boxCode: string | null | undefined,
  products: BoxProductsController = boxProducts(),
): Promise<BoxPrice[]> {
  if (boxCode && boxCode !== products.selectedBoxCode) {
    log('🐣🐣🐣🐣🐣🐣 不同');
    products.selectBox(boxCode);
  }
  if (products.boxDetail === undefined) {
    try {
      await fetchBoxDetail(products);
    } catch (error) {
      log('box detail not loaded: ' + errorText(error));
    }
  }
  return products.boxDetail?.boxExtractsList ?? [];
}

let detailLoad: Promise<BoxDetail | undefined> | null = null;

/**
 * The detail the draw options are made from: the one held, else asked for again, so that a detail
 * that failed to load leaves no dead button. A detail that still cannot be had is told to the user.
 * Taps while it is being asked for share the one request.
 */
export function detailForDrawOptions(
  products: BoxProductsController = boxProducts(),
): BoxDetail | Promise<BoxDetail | undefined> {
  if (products.boxDetail) return products.boxDetail;
  detailLoad ??= fetchBoxDetail(products)
    .catch((error: unknown) => log('box detail not loaded: ' + errorText(error)))
    .then(() => {
      if (!products.boxDetail) showToast(texts().operation_failed);
      return products.boxDetail;
    })
    .finally(() => (detailLoad = null));
  return detailLoad;
}

function responseText(response: ApiResponse): string {
  return JSON.stringify({ code: response.code, message: response.message });
}

/** The draw options of a box bought as a gift pack; empty on any failure. */
export async function fetchGiftDrawOptions(boxCode: string | null | undefined): Promise<BoxPrice[]> {
  if (!boxCode) return [];
  try {
    const response = await requestWithCache(giftDrawOptionsRequest(boxCode));
    if (!response.ok) {
      log('获取礼物连抽列表失败 ' + responseText(response));
      return [];
    }
    return readEach(responseDataAsList(response) ?? [], parseBoxPrice);
  } catch (error) {
    log('获取礼物连抽列表失败 ' + errorText(error));
    return [];
  }
}

/** Opens the purchase sheet for the selected box; nothing when its detail or code is gone. */
export function openPurchaseForOption(
  num: number,
  cardId: number,
  groupBuy: boolean,
  giftPack: boolean,
  products: BoxProductsController = boxProducts(),
): void {
  const code = products.boxDetail?.code;
  if (!code) return;
  openPurchaseSheet({
    boxCode: code,
    drawCount: num,
    groupBuy,
    cardId: giftPack ? noCard : cardId,
    giftPack,
    backdropDismiss: false,
  });
}

export type OptionChoice = 'signIn' | 'purchase';

/**
 * A chosen option: a signed-out user is asked to sign in first, a signed-in one goes on to pay. A tap
 * just after the start waits until the stored sign-in is known.
 */
export async function choosePurchaseOption(
  count: number,
  cardId: number,
  groupBuy: boolean,
  giftPack: boolean,
  products: BoxProductsController = boxProducts(),
): Promise<OptionChoice> {
  log('🤨🤨🤨 选中了 ' + String(count) + ', 拼团： ' + String(groupBuy) + ' 🤨🤨🤨');
  if (!(await signedInUserKnown())) {
    void showSignInDialog({ barrierDismissible: false });
    return 'signIn';
  }
  openPurchaseForOption(count, cardId, groupBuy, giftPack, products);
  return 'purchase';
}

/** A tap on an option card. */
export function onDrawOptionTap(
  option: BoxPrice,
  giftPack: boolean,
  products: BoxProductsController = boxProducts(),
): Promise<OptionChoice> {
  log(JSON.stringify(BoxPrice.toJson(option)));
  return choosePurchaseOption(
    option.num ?? 1,
    option.cardId ?? noCard,
    option.groupBuy ?? false,
    giftPack,
    products,
  );
}
