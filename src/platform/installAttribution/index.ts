import { platformService } from '#/platform/platformService';
import { InstallAttributionStandin } from './standin';
import type { InstallAttributionService } from './types';

export type { AttributionConfig, AttributionParameters, InstallAttributionService } from './types';
export { installParamsTimeoutSeconds } from './types';
export { InstallAttributionStandin } from './standin';

/**
 * No package serves the attribution service in a web view, so every build gets the stand-in (which
 * has no parameters) until the phone's own bridge is put in place with `setInstallAttribution`.
 */
function pick(): InstallAttributionService {
  return new InstallAttributionStandin();
}

const slot = platformService(pick);

export const installAttribution = slot.get;

/** Replaces the service (tests, the phone's bridge); null goes back to the default. */
export const setInstallAttribution = slot.set;
