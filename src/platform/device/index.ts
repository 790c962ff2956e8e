import { platformService } from '#/platform/platformService';
import { isUnitTestBuild, useStandin } from '#/core/env';
import { platformKind } from '#/platform/unavailable';
import { browserDevice } from './browser';
import { createCapacitorDevice } from './capacitor';
import { DeviceStandin } from './standin';
import type { DeviceService } from './types';

export type { DeviceDetails, DevicePlatform, DeviceService, PackageDetails } from './types';
export { DeviceStandin, type DeviceStandinOptions } from './standin';

/** Capacitor Device on phones and in a browser (with the stand-in for what a browser lacks); tests get the stand-in. */
function pick(): DeviceService {
  if (isUnitTestBuild) return new DeviceStandin();
  // What the platform cannot answer comes from the stand-in in stand-in builds, from the browser elsewhere.
  return createCapacitorDevice(useStandin ? new DeviceStandin() : browserDevice, platformKind() === 'native');
}

const slot = platformService(pick);

/** The device-information service. */
export const device = slot.get;

/** Replaces the service (tests, development); null goes back to the platform's own. */
export const setDevice = slot.set;
