/** The points mall's sheet, opened from a browser test as the warehouse opens it for a good. */
import { navigatorReady } from '#/core/navigation/navigator';
import { showItemModal } from '#/features/box_store/model';
import { GoodsActionItem } from '#/features/orders/model';

export interface MallHooks {
  /** Opens the ship-or-exchange sheet for the item's JSON form. */
  showItemModal(item: Record<string, unknown>, isExchange: boolean): Promise<void>;
}

export function createMallHooks(): MallHooks {
  return {
    async showItemModal(item, isExchange) {
      await navigatorReady();
      void showItemModal(GoodsActionItem.fromJson(item), isExchange);
    },
  };
}
