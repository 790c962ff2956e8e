import { isUnitTestBuild, useStandin } from '#/core/env';
import { platformService } from '#/platform/platformService';
import { standinScreensHere } from '#/platform/standinScreensLater';
import { createCapacitorInAppPurchase } from './capacitor';
import { InAppPurchaseStandin } from './standin';
import type { InAppPurchaseService } from './types';

export type * from './types';
export { InAppPurchaseStandin, type StorePurchaseOutcome } from './standin';

/** The stores' billing on phones; a browser build without the stand-in has no store to pay. */
function pick(): InAppPurchaseService {
  // A browser's store plugin answers that it cannot take payments.
  if (isUnitTestBuild || useStandin) return new InAppPurchaseStandin(true, standinScreensHere());
  return createCapacitorInAppPurchase();
}

const slot = platformService(pick);

/** The app stores' in-app purchase client. */
export const inAppPurchase = slot.get;

/** Replaces the client (tests, development); null goes back to the platform's own. */
export const setInAppPurchase = slot.set;
