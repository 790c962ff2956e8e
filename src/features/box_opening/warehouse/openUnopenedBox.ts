/** Opening a bought box from the box warehouse: its detail, then the rolling draw for its order. */
import { requestWithCache, responseDataAsMap } from '#/api';
import { log } from '#/core/log';
import { BoxDetail, errorText, parseBoxDetail, type OrderedBoxRecord } from '#/core/records';
import { pushNamed } from '#/core/navigation/navigator';
import { boxOpeningRoute } from '#/core/navigation/routeNames';
import { boxDetailRequest } from '#/features/box_store/model';

/** Where an opened box goes: the rolling draw of its order. */
export type RollingDrawOpener = (orderNum: string, detail: BoxDetail) => void;

/** The rolling draw's page for the order, not a group buy, with the box's detail. */
export const openRollingDraw: RollingDrawOpener = (orderNum, detail) =>
  pushNamed(boxOpeningRoute, {
    orderNum,
    isGroupBuy: false,
    privateGroupBuy: false,
    box: BoxDetail.toJson(detail),
  });

let opening: Promise<void> | null = null;

/**
 * A box without a code or an order does not open; nor does one whose detail cannot be had. Taps
 * while a box's detail is on its way open nothing more.
 */
export function openUnopenedBox(
  box: Pick<OrderedBoxRecord, 'boxCode' | 'orderNum'>,
  open: RollingDrawOpener = openRollingDraw,
): Promise<void> {
  if (opening) return opening;
  const { boxCode, orderNum } = box;
  if (!boxCode || !orderNum) return Promise.resolve();
  opening = openBox(boxCode, orderNum, open).finally(() => {
    opening = null;
  });
  return opening;
}

async function openBox(boxCode: string, orderNum: string, open: RollingDrawOpener): Promise<void> {
  const data = responseDataAsMap(await requestWithCache(boxDetailRequest(boxCode)));
  if (!data) return;
  try {
    open(orderNum, parseBoxDetail(data));
  } catch (error) {
    log('box detail not read: ' + errorText(error));
  }
}
