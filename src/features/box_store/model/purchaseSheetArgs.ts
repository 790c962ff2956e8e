/** Opening the purchase sheet of a box's draws by its route name, with plain arguments. */
import { log } from '#/core/log';
import { pushNamed } from '#/core/navigation/navigator';
import { boxPayRoute, type PurchaseSheetArgs } from '#/core/navigation/routeNames';

/** No free-draw card. */
export const noCard = -1;

export function openPurchaseSheet(args: PurchaseSheetArgs): void {
  log('打开购买页 ' + JSON.stringify(args));
  pushNamed(boxPayRoute, args);
}
