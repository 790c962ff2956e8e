/** The box opening, reached from outside by a browser test and the bench. */
import { navigatorReady, pushNamed } from '#/core/navigation/navigator';
import { boxOpeningRoute } from '#/core/navigation/routeNames';

export interface OpeningHooks {
  /** Opens the rolling draw of a paid order, as the purchase sheet does after a payment. */
  openBoxOpening(orderNum: string, boxCode: string): Promise<void>;
}

export function createOpeningHooks(): OpeningHooks {
  return {
    openBoxOpening: (orderNum, boxCode) =>
      navigatorReady().then(() => pushNamed(boxOpeningRoute, { orderNum, box: { code: boxCode } })),
  };
}
