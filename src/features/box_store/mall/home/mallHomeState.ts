/** The mall home's logic beside its view: the first load with its back-off, the header and the chips. */
import { CurrentUserStore } from '#/services/session';
import { adaptSize } from '#/core/screen';
import { loadMallProducts, reloadMallHome } from '#/features/orders/model';
import type { MallListController } from './mallListController';

/** The header with the coins and the chips shows from this scroll offset on, in design units. */
export const headerOffset = 170;

export function headerShownAt(offset: number): boolean {
  return offset >= adaptSize(headerOffset);
}

/** The signed-in user's coins as text; "0" without a user or a coin count. */
export function luckyCoinText(store: CurrentUserStore = CurrentUserStore.shared): string {
  const coin = store.user?.coin;
  return coin === undefined || coin === null ? '0' : String(coin);
}

/** A chip tap: the range is kept by the controller, and page 1 comes in it (the banners stay). */
export function selectCoinRange(controller: MallListController, index: number): Promise<void> {
  controller.selectedRange = index;
  controller.notifyListeners();
  return loadMallProducts(controller, true, controller.coinLimits);
}

/**
 * Starts the first load when the list has not come. After failed refreshes it waits, longer each
 * time, instead of asking again at once; gives a function that cancels the wait.
 */
export function startFirstLoad(controller: MallListController, onDone: () => void): () => void {
  if (controller.products !== undefined) return () => undefined;
  const run = () => void reloadMallHome(controller, true).finally(onDone);
  const delay = controller.retryDelayMs;
  if (delay === 0) {
    run();
    return () => undefined;
  }
  const timer = setTimeout(run, delay);
  return () => clearTimeout(timer);
}
