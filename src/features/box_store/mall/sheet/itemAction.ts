/** What the sheet's button does once the sheet has closed. */
import { pushNamed } from '#/core/navigation/navigator';
import { orderConfirmRoute } from '#/core/navigation/routeNames';
import { showToast } from '#/core/toast';
import { CurrentUserStore, requireLogin } from '#/features/account';
import { texts } from '#/l10n';
import { submitMallExchange } from '../mallOperations';
import { GoodsActionItem } from '../mallRecords';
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

/**
 * Signed out: the sign-in prompt. Ship: the order confirmation of the item. Exchange: coins enough for
 * the cost the sheet showed, then confirmed, then exchanged.
 */
export async function runItemAction(options: ItemActionOptions): Promise<void> {
  const { item, store = CurrentUserStore.shared } = options;
  if (!requireLogin(store)) return;
  if (!options.isExchange) {
    // Route arguments travel in the history state, which holds no functions: the item goes alone.
    pushNamed(orderConfirmRoute, { item: GoodsActionItem.toJson(item) });
    return;
  }
  if (!coinsSuffice(store.user?.coin, item, options.factor)) {
    showToast(texts().Insufficient_Balance);
    return;
  }
  await options.confirm(() => void submitMallExchange(item, options.specIndex));
}
