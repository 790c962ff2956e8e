/** After an automatic order completion: the open-box coupon waits in the arena for its turn. */
import { withPopUpArena } from './popUpArenaLater';

export function queueOpenBoxCoupon(orderNum: string): void {
  withPopUpArena((arena) => arena.addOpenBoxCouponPopUp(orderNum));
}
