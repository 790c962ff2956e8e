/** The activation query of an inactive warehouse item. */
import { apiPaths, apiRequest, responseDataAsMap, sendRequest, singleNumberBody } from '#/api';
import { log } from '#/core/log';
import { errorText } from '#/core/records';
import type { ExchangeListModel } from '#/features/box_opening/model/warehouseGoodsList';

/**
 * The boxes whose opening activates the item. The lowest activating price goes to the list (none
 * when the answer has none). Any failure gives an empty list.
 */
export async function fetchBoxCodesAndPrice(
  list: ExchangeListModel,
  itemId: number | undefined,
): Promise<string[]> {
  if (itemId === undefined) return [];
  try {
    const response = await sendRequest(
      apiRequest(apiPaths.orderWareHouseInfo.clickActivity2, singleNumberBody('id', itemId)),
    );
    const data = responseDataAsMap(response);
    const price = data?.['bixPrice'];
    list.activationPrice = typeof price === 'number' ? price : null;
    const codes = data?.['boxCodeList'];
    return Array.isArray(codes) ? codes.filter((code): code is string => typeof code === 'string') : [];
  } catch (error) {
    log(errorText(error));
    return [];
  }
}
