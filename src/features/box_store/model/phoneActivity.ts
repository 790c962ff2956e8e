/** The phone activity of one box: its link, its box, and the user's participation records. */
import { apiPaths, apiRequest, responseDataAsList, sendRequest } from '#/api';
import { log } from '#/core/log';
import { pushNamed } from '#/core/navigation/navigator';
import { errorText, readReadable, type BoxDetail } from '#/core/records';
import { GoodsCard } from './activityRecords';
import { fetchBoxDetail } from './boxOperations';
import { initBoxProductsController, type BoxProductsController } from './boxProductsController';
import { fetchProductList } from './productList';

/**
 * The box of each opened activity page, by box code. A controller holds listeners, which the page's
 * history state cannot carry, so the page is pushed with the code and looks its box up here.
 */
const activityBoxes = new Map<string, BoxProductsController>();

/**
 * The box of the activity page of that code: the one its link loaded, else (a page shown again from
 * the browser's history) one whose detail and goods start loading now.
 */
export function phoneActivityBox(boxCode: string): BoxProductsController {
  const known = activityBoxes.get(boxCode);
  if (known) return known;
  const controller = initBoxProductsController(boxCode);
  activityBoxes.set(boxCode, controller);
  void fetchProductList(controller);
  fetchBoxDetail(controller).catch((error: unknown) =>
    log('phone activity box not loaded: ' + errorText(error)),
  );
  return controller;
}

/**
 * Opens the activity page of the box once its detail has come; its goods load meanwhile. A box whose
 * detail does not load opens nothing.
 */
export async function openPhoneActivity(boxCode: string): Promise<void> {
  const controller = initBoxProductsController(boxCode);
  void fetchProductList(controller);
  try {
    const detail = await fetchBoxDetail(controller);
    if (!detail) return;
    activityBoxes.set(boxCode, controller);
    pushNamed('/phoneActivity', { boxCode });
  } catch (error) {
    log('phone activity box not loaded: ' + errorText(error));
  }
}

/** The request of the user's goods drawn in the activity of the box; an empty code without a detail. */
export function phoneActivityRecordsRequest(detail: BoxDetail | undefined) {
  return apiRequest(apiPaths.orderWareHouseInfo.pageListWareHouseGoodsActivityExtract, {
    boxCode: detail?.code ?? '',
  });
}

/**
 * The goods the user drew in the activity of the box; an empty list for a failed or empty answer
 * (the request function has shown its toast). Entries that cannot be read are left out.
 */
export async function fetchActivityEntries(detail: BoxDetail | undefined): Promise<GoodsCard[]> {
  const response = await sendRequest(phoneActivityRecordsRequest(detail));
  if (!response.ok) return [];
  return readReadable(responseDataAsList(response) ?? [], GoodsCard.fromJson, (error, index) =>
    log(`participation record #${String(index)} unreadable: ${errorText(error)}`),
  );
}
