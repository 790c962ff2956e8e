/** The goods of the selected box, loaded into the products controller. */
import { requestWithCache, responseDataAsList, type ApiResponse } from '#/api';
import { log } from '#/core/log';
import { errorText, parseBoxItem, readEach, type BoxItem } from '#/core/records';
import { boxGoodsRequest } from './boxOperations';
import { boxProducts, type BoxProductsController } from './boxProductsController';

/**
 * Loads the selected box's goods (at most 200) into the controller, a stored answer first and the
 * fresh one when it comes; gives the stored list. Without a box, or on a failed load, an empty list.
 */
export async function fetchProductList(
  controller: BoxProductsController = boxProducts(),
): Promise<BoxItem[]> {
  const code = controller.selectedBoxCode;
  if (code === undefined) return [];
  const take = (response: ApiResponse) => {
    // A late answer for a box the controller has left is not this box's goods.
    if (controller.selectedBoxCode !== code || !response.ok) return;
    const list = responseDataAsList(response);
    // An answer whose list cannot be read says nothing of the goods: the list held stays.
    if (list === undefined && response.data !== undefined && response.data !== null) return;
    try {
      controller.setProducts(readEach(list ?? [], parseBoxItem));
    } catch (error) {
      log('box goods unreadable: ' + errorText(error));
    }
  };
  take(await requestWithCache(boxGoodsRequest(code), take));
  return controller.selectedBoxCode === code ? controller.products : [];
}
