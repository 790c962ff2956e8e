/** The server side of shipping orders: pages, receipt, detail and logistics. */
import {
  apiPaths,
  apiRequest,
  consigneeKeys,
  pagingWithTypeBody,
  responseDataAsList,
  responseDataAsMap,
  sendRequest,
  singleTextBody,
} from '#/api';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { readEach, RecordFormatError } from '#/core/records';
import { OrderDetail, OrderSummary } from '../model/orderRecords';

export const orderPageSize = 20;

/** One page of a tab; none when the answer carries no readable list. */
export async function fetchOrderPage(pageNum: number, tabIndex: number): Promise<OrderSummary[] | null> {
  const response = await sendRequest(
    apiRequest(apiPaths.orderInfo.orderList, pagingWithTypeBody(pageNum, orderPageSize, tabIndex)),
  );
  const list = response.ok ? responseDataAsList(response) : undefined;
  if (!list) return null;
  return readOrNull(() => readEach(list, OrderSummary.fromJson));
}

/** Confirms the receipt of an order; true when the server took it. */
export async function confirmReceipt(orderNum: string | undefined): Promise<boolean> {
  const response = await sendRequest(
    apiRequest(apiPaths.orderInfo.overOrder, singleTextBody('orderNum', orderNum ?? '')),
  );
  return response.ok;
}

export async function fetchOrderDetail(orderNum: string): Promise<OrderDetail | null> {
  const response = await sendRequest(
    apiRequest(apiPaths.orderInfo.orderDetails, singleTextBody('orderNum', orderNum), {
      secretKeys: consigneeKeys,
    }),
  );
  const data = response.ok ? responseDataAsMap(response) : undefined;
  return data ? readOrNull(() => OrderDetail.fromJson(data)) : null;
}

/** The logistics answer's data; none when it has no object. */
export async function fetchLogistics(orderNum: string | undefined): Promise<Record<string, unknown> | null> {
  const response = await sendRequest(
    apiRequest(apiPaths.orderInfo.orderLogisticsInfo, singleTextBody('orderNum', orderNum ?? ''), {
      secretKeys: consigneeKeys,
    }),
  );
  return (response.ok ? responseDataAsMap(response) : undefined) ?? null;
}

function readOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof RecordFormatError)) throw error;
    log('order answer unreadable: ' + error.message);
    return null;
  }
}

/** An order list item as the order list holds it. */
export interface DeletableOrderItem {
  order: { orderNum?: string | null };
  /** Reloads the list. */
  refresh: () => void;
}

/** Deletes the order after the user confirmed; a success toasts and reloads the list. */
export async function deleteOrder(item: DeletableOrderItem): Promise<void> {
  const response = await sendRequest(
    apiRequest(apiPaths.orderInfo.hideCompleteOrder, singleTextBody('orderNum', item.order.orderNum ?? '')),
  );
  if (!response.ok) return;
  showToast(texts().delete_successfully);
  item.refresh();
}
