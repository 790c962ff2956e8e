/**
 * What a browser cannot tell of the device and the installed app, in builds without the stand-in:
 * the package's own settings, the browser's language, no advertising id.
 */
import { buildSetting } from '#/core/env';
import { localeNameFromTag } from '#/core/locale';
import type { DeviceService } from './types';

export const browserDevice: DeviceService = {
  details: async () => ({
    platform: 'web',
    brand: '',
    model: '',
    operatingSystem: 'unknown',
    osVersion: '',
    identifier: '',
    isVirtual: false,
  }),
  packageInfo: async () => ({
    packageName: buildSetting('VITE_APP_PACKAGE', 'com.zarvikbox.app'),
    appName: buildSetting('VITE_APP_NAME', 'ZarvikBox'),
    version: buildSetting('VITE_APP_VERSION', '1.0.0'),
    buildNumber: buildSetting('VITE_APP_BUILD', '1'),
  }),
  localeName: async () =>
    localeNameFromTag(typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'en-US'),
  oaid: async () => null,
  // A browser has no such permission to ask for.
  requestPhonePermission: async () => true,
};
