/** The points mall's sheet, opened from a browser test as the warehouse opens it for a good. */
import { openRoute } from '#/core/navigation/openRoute';

export interface MallHooks {
  /** Opens the ship-or-exchange sheet for the item's JSON form. */
  showItemModal(item: Record<string, unknown>, isExchange: boolean): Promise<void>;
}

export function createMallHooks(): MallHooks {
  return {
    async showItemModal(item, isExchange) {
      void openRoute('/shipOrExchange', { item, isExchange });
    },
  };
}
