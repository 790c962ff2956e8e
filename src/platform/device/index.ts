import { platformKind } from '#/platform/unavailable';
import { createCapacitorDevice } from './capacitor';
import { DeviceStandin } from './standin';
import type { DeviceService } from './types';

export type { DeviceDetails, DevicePlatform, DeviceService, PackageDetails } from './types';
export { DeviceStandin, type DeviceStandinOptions } from './standin';
export { defaultLocaleName, localeNameFromTag } from './localeName';

let current: DeviceService | null = null;

/** Capacitor Device on phones and in a browser (with the stand-in for what a browser lacks); tests get the stand-in. */
function pick(): DeviceService {
  const kind = platformKind();
  if (kind === 'test') return new DeviceStandin();
  return createCapacitorDevice(new DeviceStandin(), kind === 'native');
}

/** The device-information service. */
export function device(): DeviceService {
  current ??= pick();
  return current;
}

/** Replaces the service (tests, development); null goes back to the platform's own. */
export function setDevice(impl: DeviceService | null): void {
  current = impl;
}
