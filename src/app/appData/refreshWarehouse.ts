/** The warehouse's goods list reloaded from its first page, for the signed-in user only. */
import { CurrentUserStore } from '#/services/session';
import { allRepoList, loadWarehouseGoodsPage } from '#/features/box_opening/model';

export function refreshWarehouseIfSignedIn(store: CurrentUserStore = CurrentUserStore.shared): Promise<void> {
  if (!store.token) return Promise.resolve();
  return loadWarehouseGoodsPage(allRepoList(), true);
}
