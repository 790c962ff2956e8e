/** The order confirmation of a warehouse good, opened from a browser test as the warehouse opens it. */
import { navigatorReady } from '#/core/navigation/navigator';
import { openOrderConfirm, type ShipGoodsArgs } from '#/features/orders/model';

export interface ShippingHooks {
  /** How many times the confirmation reported a good shipped. */
  shipped: number;
  openOrderConfirm(goods: ShipGoodsArgs): Promise<void>;
}

export function createShippingHooks(): ShippingHooks {
  const hooks: ShippingHooks = {
    shipped: 0,
    async openOrderConfirm(goods) {
      await navigatorReady();
      void openOrderConfirm(goods).then((done) => {
        if (done) hooks.shipped += 1;
      });
    },
  };
  return hooks;
}
