/** What the sheet's button does once the sheet has closed. */
import { emit } from '#/core/appEvents';
import { showToast } from '#/core/toast';
import { CurrentUserStore, requireLogin } from '#/services/session';
import { texts } from '#/l10n';
import { openOrderConfirm, submitMallExchange, type ShipGoodsArgs } from '#/features/orders/model';
import type { GoodsActionItem } from '#/features/orders/model';
import { coinsSuffice } from './exchangeCost';

export interface ItemActionOptions {
  item: GoodsActionItem;
  isExchange: boolean;
  /** The factor the sheet showed; none in ship mode. */
  factor: number | undefined;
  specIndex: number;
  /** Asks the user; `onConfirm` runs only when confirmed. */
  confirm: (onConfirm: () => void) => Promise<unknown>;
  store?: CurrentUserStore;
}

/** The good as the order confirmation reads it: its warehouse id and what it shows. */
export function shipArgsOf(item: GoodsActionItem & { id: number }): ShipGoodsArgs {
  return {
    id: item.id,
    title: item.title,
    picUrl: item.picUrl,
    symbol: item.symbol,
    price: item.price,
    goodsCode: item.code,
    specifications: item.specifications,
  };
}

/**
 * Signed out: the sign-in prompt. Ship: the order confirmation of the item. Exchange: coins enough for
 * the cost the sheet showed, then confirmed, then exchanged.
 */
export async function runItemAction(options: ItemActionOptions): Promise<void> {
  const { item, store = CurrentUserStore.shared } = options;
  if (!(await requireLogin(store))) return;
  if (!options.isExchange) {
    // The order page reads the good from plain arguments: the history state holds no functions.
    const { id } = item;
    if (id === undefined) return;
    // The warehouse hears of the shipment once the confirmation closes shipped.
    void openOrderConfirm(shipArgsOf({ ...item, id })).then((shipped) => {
      if (shipped) emit('warehouseChanged', { cause: 'shipped' });
    });
    return;
  }
  if (!coinsSuffice(store.user?.coin, item, options.factor)) {
    showToast(texts().Insufficient_Balance);
    return;
  }
  await options.confirm(() => void submitMallExchange(item, options.specIndex));
}
