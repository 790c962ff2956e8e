/** Opens the ship-or-exchange sheet; its code loads when it is first shown. */
import { lazy, Suspense } from 'react';
import { loadOnce } from '#/lib/loadOnce';
import { showBottomSheet } from '#/ui/dialogs/bottomSheet';
import type { GoodsActionItem } from '#/features/orders/model';

const ShipOrExchangeSheet = lazy(
  loadOnce(() => import('./ShipOrExchangeSheet').then((m) => ({ default: m.ShipOrExchangeSheet }))),
);

/**
 * The sheet of one goods item: exchange mode from the mall, ship mode from the warehouse. Completes
 * when the sheet has closed.
 */
export async function showItemModal(item: GoodsActionItem, isExchange: boolean): Promise<void> {
  await showBottomSheet(
    <Suspense fallback={null}>
      <ShipOrExchangeSheet item={item} isExchange={isExchange} />
    </Suspense>,
  );
}
