/** The box opening's start: the warehouse follows the signed-in user, and a gift bought changes the gift list. */
import { emit, on } from '#/core/appEvents';
import { AppRouter, setServerCounter } from '#/core/appRouter';
import { hasSignedInUser } from '#/services/session';
import { startPaidDraws } from './paidDraws';
import { clearWarehouseLists, reloadWarehouseLists } from './warehouseGoodsList';

export function start(): void {
  on('userChanged', () => reloadWarehouseLists());
  // Nothing of the last user's goods shows to the next, nor their warehouse badge.
  on('signedOut', () => {
    clearWarehouseLists();
    setServerCounter(AppRouter.shared, 0);
  });
  on('orderPaid', ({ kind }) => {
    if (kind === 'giftPack') emit('giftListChanged', { cause: 'bought' });
  });
  startPaidDraws();
  // Started after the first screen, the model may come after the stored user was read back.
  if (hasSignedInUser()) reloadWarehouseLists();
}
