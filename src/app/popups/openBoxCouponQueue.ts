/** After an automatic order completion: the open-box coupon waits in the arena for its turn. */
import { PopUpEvent, popUpEventInfo } from '#/core/enums';
import { openBoxCouponPath, openBoxCouponPopUpId, PopUp } from './popUp';
import { PopUpArena } from './popUpArena';

export function queueOpenBoxCoupon(orderNum: string, arena: PopUpArena = PopUpArena.shared): void {
  arena.addPopUp(
    new PopUp({
      id: openBoxCouponPopUpId,
      sort: 10001,
      type: 1,
      payload: { orderNum },
      url: openBoxCouponPath,
      activityCode: popUpEventInfo[PopUpEvent.openBoxCoupon].activityCode,
      limited: false,
    }),
    { replace: true },
  );
  arena.addPopUpEvent(PopUpEvent.openBoxCoupon);
}
