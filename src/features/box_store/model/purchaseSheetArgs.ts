/** Opening the purchase sheet of a box's draws by its route name, with plain arguments. */
import { log } from '#/core/log';
import { pushNamed } from '#/core/navigation/navigator';
import { boxPayRoute } from '#/core/navigation/routeNames';

/** The argument of "/boxPay": what is bought, and how. */
export interface PurchaseSheetArgs {
  boxCode: string;
  drawCount: number;
  groupBuy: boolean;
  /** The free-draw card the purchase uses; -1 for none. */
  cardId: number;
  giftPack: boolean;
  /** The group being joined; none when starting a group or not buying in one. */
  groupId?: number;
  /** Places of that group already taken. */
  groupTaken?: number;
  /**
   * The sheet's closing by a tap outside it or a drag; both on unless the opener turns one off
   * (the draw-option cards turn off the tap outside, so that a stray tap loses no choice).
   */
  backdropDismiss?: boolean;
}

/** No free-draw card. */
export const noCard = -1;

export function openPurchaseSheet(args: PurchaseSheetArgs): void {
  log('打开购买页 ' + JSON.stringify(args));
  pushNamed(boxPayRoute, args);
}
