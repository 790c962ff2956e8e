import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
// The plugin's browser implementation comes with this file, not as a file of its own fetched at the
// plugin's first call, which start-up makes in any case.
import '@capacitor/device/dist/esm/web.js';

import { localeNameFromTag } from '#/core/locale';
import { log } from '#/core/log';
import { errorText, isUnavailable } from '#/platform/unavailable';
import type { DeviceDetails, DeviceService, PackageDetails } from './types';

/** The native side of the OAID service ("mas_oaid", method "getOAID"); absent until a native plugin is added. */
interface MasOaidPlugin {
  getOAID(): Promise<{ oaid?: string | null }>;
}

const MasOaid = registerPlugin<MasOaidPlugin>('MasOaid');

/**
 * Device and package information over Capacitor Device and App. What this platform cannot answer
 * (package information in a browser, the OAID without its native plugin) comes from `fallback`.
 */
export function createCapacitorDevice(fallback: DeviceService, isNative: boolean): DeviceService {
  async function orFallback<T>(what: string, work: () => Promise<T>, other: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      if (!isUnavailable(error)) throw error;
      log(`📱📱📱 [DeviceInfo] ${what} unavailable here, using the fallback: ${errorText(error)}`);
      return other();
    }
  }

  return {
    details: () =>
      orFallback(
        'Device.getInfo',
        async (): Promise<DeviceDetails> => {
          const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
          return {
            platform: info.platform,
            brand: info.manufacturer,
            model: info.model,
            operatingSystem: info.operatingSystem,
            osVersion: info.osVersion,
            identifier: id.identifier,
            isVirtual: info.isVirtual,
          };
        },
        () => fallback.details(),
      ),

    // Capacitor App has no package information in a browser: the fallback answers at once there.
    packageInfo: () =>
      !isNative
        ? fallback.packageInfo()
        : orFallback(
            'App.getInfo',
            async (): Promise<PackageDetails> => {
              const info = await App.getInfo();
              return {
                packageName: info.id,
                appName: info.name,
                version: info.version,
                buildNumber: info.build,
              };
            },
            () => fallback.packageInfo(),
          ),

    localeName: () =>
      orFallback(
        'Device.getLanguageTag',
        async () => localeNameFromTag((await Device.getLanguageTag()).value),
        () => fallback.localeName(),
      ),

    oaid: () =>
      orFallback(
        'MasOaid.getOAID',
        async () => (await MasOaid.getOAID()).oaid ?? null,
        () => fallback.oaid(),
      ),

    async requestPhonePermission() {
      if (!isNative) return fallback.requestPhonePermission();
      // None of the installed plugins asks for this permission; without one it counts as refused.
      log('📱📱📱 [DeviceInfo] no phone-permission plugin on this build: not granted');
      return false;
    },
  } satisfies DeviceService;
}
