import { isUnitTestBuild, useStandin } from '#/core/env';
import { platformService } from '#/platform/platformService';
import { InstallAttributionStandin } from './standin';
import type { InstallAttributionService } from './types';
import { InstallAttributionUnavailable } from './unavailable';

export type { AttributionConfig, AttributionParameters, InstallAttributionService } from './types';
export { installParamsTimeoutSeconds } from './types';
export { InstallAttributionStandin } from './standin';

/** Tests and stand-in builds get a stand-in; other builds have no bridge to the SDK (see `unavailable.ts`). */
function pick(): InstallAttributionService {
  // Both settings are fixed when the app is built, so a release build carries no stand-in.
  return isUnitTestBuild || useStandin
    ? new InstallAttributionStandin()
    : new InstallAttributionUnavailable();
}

const slot = platformService(pick);

export const installAttribution = slot.get;

/** Replaces the service (tests, the phone's bridge); null goes back to the default. */
export const setInstallAttribution = slot.set;
