/** The goods of the box being opened, for the strip. */
import { requestWithCache, responseDataAsList } from '#/api';
import { log } from '#/core/log';
import { errorText, readEach } from '#/core/records';
import { boxGoodsRequest, BoxItem, type BoxProductsController } from '#/features/box_store';

/**
 * Loads the selected box's goods into the controller: a stored answer at once. Gives an empty list
 * without a selected box; an unreadable answer keeps what the controller had.
 */
export async function fetchProductList(controller: BoxProductsController): Promise<BoxItem[]> {
  const code = controller.selectedBoxCode;
  if (code === undefined) return [];
  const response = await requestWithCache(boxGoodsRequest(code));
  try {
    const items = readEach(responseDataAsList(response) ?? [], BoxItem.fromJson);
    controller.setProducts(items);
    return items;
  } catch (error) {
    log('box goods unreadable: ' + errorText(error));
    return controller.products;
  }
}
