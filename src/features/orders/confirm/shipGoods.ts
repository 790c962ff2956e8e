/** The good that the order confirmation ships, as plain route arguments, and the opener's callback. */
import { pushNamed } from '#/core/navigation/navigator';
import { orderConfirmRoute } from '#/core/navigation/routeNames';

/** The warehouse item's fields that the confirmation reads. */
export interface ShipGoodsArgs {
  id: number;
  title?: string;
  picUrl?: string;
  symbol?: string;
  price?: number;
  goodsCode?: string;
  specifications?: string[];
  /** Tells one opening from the next: the router may show a page of the same route again. */
  opening?: number;
}

/** The arguments of the route; none when they name no good. */
export function readShipGoodsArgs(args: unknown): ShipGoodsArgs | null {
  if (typeof args !== 'object' || args === null) return null;
  const map = args as Record<string, unknown>;
  const id = typeof map['id'] === 'number' ? map['id'] : Number(map['id']);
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
    opening: typeof map['opening'] === 'number' ? map['opening'] : undefined,
  };
}

// Functions cannot travel in the history: the opener's callback waits here, by the good's id.
const doneCallbacks = new Map<number, () => void>();
let openings = 0;

/** Opens the confirmation of the good; `onDone` runs once it has shipped (the warehouse reloads). */
export function openOrderConfirm(goods: ShipGoodsArgs, onDone?: () => void): void {
  if (onDone) doneCallbacks.set(goods.id, onDone);
  else doneCallbacks.delete(goods.id);
  openings += 1;
  pushNamed(orderConfirmRoute, { ...goods, opening: openings });
}

/** Runs and forgets the callback of a shipped good. */
export function runShipDone(goodsId: number): void {
  const done = doneCallbacks.get(goodsId);
  doneCallbacks.delete(goodsId);
  done?.();
}
