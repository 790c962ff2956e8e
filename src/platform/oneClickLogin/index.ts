import { isUnitTestBuild, useStandin } from '#/core/env';
import { platformService } from '#/platform/platformService';
import { OneClickLoginStandin } from './standin';
import type { OneClickLoginService } from './types';
import { OneClickLoginUnavailable } from './unavailable';

export type { CarrierToken, OneClickLoginService } from './types';
export { OneClickLoginStandin, standinCarrierToken } from './standin';

/** Tests and stand-in builds get a stand-in; other builds have no bridge to a carrier SDK (see `unavailable.ts`). */
function pick(): OneClickLoginService {
  // Both settings are fixed when the app is built, so a release build carries no stand-in.
  return isUnitTestBuild || useStandin ? new OneClickLoginStandin() : new OneClickLoginUnavailable();
}

const slot = platformService(pick);

/** The carrier's one-click sign-in. */
export const oneClickLogin = slot.get;

/** Replaces the service (tests, development); null goes back to the platform's own. */
export const setOneClickLogin = slot.set;
