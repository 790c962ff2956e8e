/** Opening a bought box from the box warehouse: its detail, then the rolling draw for its order. */
import { requestWithCache, responseDataAsMap } from '#/api';
import { log } from '#/core/log';
import { errorText, parseBoxDetail, type BoxDetail, type OrderedBoxRecord } from '#/core/records';
import { boxDetailRequest } from '#/features/box_store';

/** Where an opened box goes: the rolling draw of its order. */
export type RollingDrawOpener = (orderNum: string, detail: BoxDetail) => void;

/** Until the rolling draw is in, the box's opening is only logged. */
export const rollingDrawNotBuilt: RollingDrawOpener = (orderNum) =>
  log('the rolling draw is not built yet: ' + orderNum);

/** A box without a code or an order does not open; nor does one whose detail cannot be had. */
export async function openUnopenedBox(
  box: Pick<OrderedBoxRecord, 'boxCode' | 'orderNum'>,
  open: RollingDrawOpener = rollingDrawNotBuilt,
): Promise<void> {
  const { boxCode, orderNum } = box;
  if (!boxCode || !orderNum) return;
  const data = responseDataAsMap(await requestWithCache(boxDetailRequest(boxCode)));
  if (!data) return;
  try {
    open(orderNum, parseBoxDetail(data));
  } catch (error) {
    log('box detail not read: ' + errorText(error));
  }
}
