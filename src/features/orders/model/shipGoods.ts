/** The good that the order confirmation ships, as plain route arguments, and the opener's callback. */
import { apiPaths, apiRequest, pagedByStateBody, responseDataAsList, sendRequest } from '#/api';
import { isJsonObject } from '#/core/records';
import { openRoute } from '#/core/navigation/openRoute';
import { orderConfirmRoute } from '#/core/navigation/routeNames';

import type { ShipGoodsArgs } from '#/core/navigation/routeNames';
export type { ShipGoodsArgs };

/**
 * The arguments of the route: the good's fields, or `{ ids }` (the warehouse's, the first one shipped)
 * whose fields the page then asks for; none when they name no good.
 */
export function readShipGoodsArgs(args: unknown): ShipGoodsArgs | null {
  if (typeof args !== 'object' || args === null) return null;
  const map = args as Record<string, unknown>;
  const ids = map['ids'];
  const given = Array.isArray(ids) ? (ids as unknown[])[0] : map['id'];
  const id = typeof given === 'number' ? given : Number(given);
  if (!Number.isInteger(id)) return null;
  const textOf = (key: string) => (typeof map[key] === 'string' ? map[key] : undefined);
  const specifications = map['specifications'];
  return {
    id,
    title: textOf('title'),
    picUrl: textOf('picUrl'),
    symbol: textOf('symbol'),
    price: typeof map['price'] === 'number' ? map['price'] : undefined,
    goodsCode: textOf('goodsCode'),
    specifications: Array.isArray(specifications)
      ? specifications.filter((s): s is string => typeof s === 'string')
      : undefined,
  };
}

/** Opens the confirmation of the good; true once it has shipped. */
export async function openOrderConfirm(goods: ShipGoodsArgs): Promise<boolean> {
  return (await openRoute(orderConfirmRoute, goods)) === 'shipped';
}

/** The warehouse state of goods still to be shipped. */
const toShipState = 1;
const lookupPageSize = 20;
const lookupPages = 10;

/** Whether the arguments carry the good's own fields, or only its id. */
export function hasGoodsFields(goods: ShipGoodsArgs): boolean {
  return goods.title !== undefined || goods.goodsCode !== undefined;
}

/** The fields of a good still to be shipped, found in the warehouse by its id; none when it is not there. */
export async function fetchShipGoods(id: number): Promise<ShipGoodsArgs | null> {
  for (let pageNum = 1; pageNum <= lookupPages; pageNum++) {
    const response = await sendRequest(
      apiRequest(
        apiPaths.orderWareHouseInfo.pageListWareHouseGoods,
        pagedByStateBody(pageNum, lookupPageSize, toShipState),
      ),
    );
    const page = response.ok ? responseDataAsList(response) : undefined;
    if (!page) return null;
    const found = page.find((item) => isJsonObject(item) && item['id'] === id);
    if (found) return readShipGoodsArgs(found);
    if (page.length < lookupPageSize) return null;
  }
  return null;
}
