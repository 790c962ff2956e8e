/** The box opening's start: the warehouse follows the signed-in user, and a gift bought changes the gift list. */
import { emit, on } from '#/core/appEvents';
import { hasSignedInUser } from '#/services/session';
import { startPaidDraws } from './paidDraws';
import { clearWarehouseLists, reloadWarehouseLists } from './warehouseGoodsList';

export function start(): void {
  on('userChanged', () => reloadWarehouseLists());
  // Nothing of the last user's goods shows to the next.
  on('signedOut', () => clearWarehouseLists());
  on('orderPaid', ({ kind }) => {
    if (kind === 'giftPack') emit('giftListChanged', { cause: 'bought' });
  });
  startPaidDraws();
  // Started after the first screen, the model may come after the stored user was read back.
  if (hasSignedInUser()) reloadWarehouseLists();
}
