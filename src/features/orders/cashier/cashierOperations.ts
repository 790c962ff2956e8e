/** The recharge pages' server calls. */
import { apiRequest, requestWithCache, type ApiResponse } from '#/api';
import { cacheKeys } from '#/api/cacheKeys';
import { apiPaths } from '#/api/paths';

/** The goods sold through the cashier. */
export const CASHIER_GOODS_TYPE = 3;
/** The goods sold through the app store. */
export const IN_APP_GOODS_TYPE = 2;

export function rechargeGoodsRequest(type: number) {
  return apiRequest(
    apiPaths.recharge.productRechargeList,
    { type },
    { cacheKey: cacheKeys.rechargeList(type) },
  );
}

/** The kept answer first when there is one; the fresh one then goes to `onFresh`. */
export function postRechargeGoods(
  type: number,
  onFresh: (response: ApiResponse) => void,
): Promise<ApiResponse> {
  return requestWithCache(rechargeGoodsRequest(type), onFresh);
}
