/** The exchange of a warehouse item for score. */
import { apiPaths, apiRequest, sendRequest, singleNumberBody } from '#/api';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { refreshUserInfo } from '#/services/session';
import {
  loadWarehouseGoodsPage,
  type ExchangeListModel,
  type WarehouseGoods,
} from '#/features/box_opening/model/warehouseGoodsList';

/**
 * Exchanges the item for score. On success the list that holds it reloads, the user record follows
 * and the success toast shows; any other answer changes nothing (its toast is the request's).
 */
export async function exchangeForScore(list: ExchangeListModel, item: WarehouseGoods): Promise<boolean> {
  const t = texts();
  showToast(t.exchanging);
  if (item.id === undefined) return false;
  const response = await sendRequest(
    apiRequest(apiPaths.orderWareHouseInfo.changeToIntegral, singleNumberBody('id', item.id)),
  );
  if (!response.ok) return false;
  await loadWarehouseGoodsPage(list, true);
  refreshUserInfo().catch((error: unknown) => log('refreshUserInfo after exchange failed', error));
  showToast(t.operation_success);
  return true;
}
