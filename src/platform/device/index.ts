import { platformService } from '#/platform/platformService';
import { platformKind } from '#/platform/unavailable';
import { createCapacitorDevice } from './capacitor';
import { DeviceStandin } from './standin';
import type { DeviceService } from './types';

export type { DeviceDetails, DevicePlatform, DeviceService, PackageDetails } from './types';
export { DeviceStandin, type DeviceStandinOptions } from './standin';

/** Capacitor Device on phones and in a browser (with the stand-in for what a browser lacks); tests get the stand-in. */
function pick(): DeviceService {
  const kind = platformKind();
  if (kind === 'test') return new DeviceStandin();
  return createCapacitorDevice(new DeviceStandin(), kind === 'native');
}

const slot = platformService(pick);

/** The device-information service. */
export const device = slot.get;

/** Replaces the service (tests, development); null goes back to the platform's own. */
export const setDevice = slot.set;
