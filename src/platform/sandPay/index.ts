import { isUnitTestBuild, useStandin } from '#/core/env';
import { platformService } from '#/platform/platformService';
import { SandPayStandin } from './standin';
import type { SandPayService } from './types';
import { SandPayUnavailable } from './unavailable';

export type * from './types';
export { SandPayStandin } from './standin';

/** Tests and stand-in builds get a stand-in; other builds have no bridge to the SDK (see `unavailable.ts`). */
function pick(): SandPayService {
  // Both settings are fixed when the app is built, so a release build carries no stand-in.
  return isUnitTestBuild || useStandin ? new SandPayStandin(true) : new SandPayUnavailable();
}

const slot = platformService(pick);

/** SandPay's payment SDK. */
export const sandPay = slot.get;

/** Replaces the SDK (tests, development); null goes back to the platform's own. */
export const setSandPay = slot.set;
