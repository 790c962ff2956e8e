/** The in-app purchase's server calls: its order, the receipt credit and the state report. */
import { apiRequest, sendRequest, type ApiResponse } from '#/api';
import { apiPaths } from '#/api/paths';
import { iapOrderStateCodes, type IAPOrderState } from '#/core/enums';
import type { PurchaseReceipt } from './iapRecords';

export function postInAppOrder(productId: string): Promise<ApiResponse> {
  return sendRequest(
    apiRequest(apiPaths.orderInfo.createRechargeOrder, { name: productId, payType: 1, env: 0 }),
  );
}

/** A sandbox receipt is credited in the store's test environment. */
export function isSandboxReceipt(receipt: string | undefined): boolean {
  return (receipt ?? '').includes('sandbox');
}

export function postReceiptCredit(receipt: PurchaseReceipt): Promise<ApiResponse> {
  return sendRequest(
    apiRequest(apiPaths.orderInfo.updateRechargeOrder, {
      orderNum: receipt.orderNum ?? '',
      receipt: receipt.receipt ?? '',
      thirdProductId: receipt.productId ?? '',
      env: isSandboxReceipt(receipt.receipt),
      transactionId: receipt.transactionId ?? '',
    }),
  );
}

export function postInAppOrderState(
  orderNum: string,
  state: IAPOrderState,
  message: string | undefined,
): Promise<ApiResponse> {
  return sendRequest(
    apiRequest(apiPaths.orderInfo.updateRechargeOrder, {
      orderNum,
      type: iapOrderStateCodes[state],
      message: message ?? 'Empty msg',
    }),
  );
}
