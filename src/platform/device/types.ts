export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceDetails {
  platform: DevicePlatform;
  /** The phone's brand, as its maker names itself. */
  brand: string;
  model: string;
  /** "android", "ios", or what a browser runs on. */
  operatingSystem: string;
  /** The system's release text ("14", "17.4"). */
  osVersion: string;
  /** The identifier the platform gives this installation or device. */
  identifier: string;
  isVirtual: boolean;
}

export interface PackageDetails {
  /** The installed app's package name. */
  packageName: string;
  appName: string;
  version: string;
  buildNumber: string;
}

/** What the app reads about the phone and the installed app. */
export interface DeviceService {
  details(): Promise<DeviceDetails>;
  packageInfo(): Promise<PackageDetails>;
  /** The platform's locale name with "_" between its parts: "zh_Hans_CN", "pt_BR", "en_US". */
  localeName(): Promise<string>;
  /** The advertising identifier (OAID); null when the phone has none. Rejects when asking fails. */
  oaid(): Promise<string | null>;
  /** Asks for the runtime phone permission; true only when it is granted. */
  requestPhonePermission(): Promise<boolean>;
}
