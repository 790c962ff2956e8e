import type { DeviceDetails, DeviceService, PackageDetails } from './types';
import { delayFor } from '#/lib/delayFor';

export interface DeviceStandinOptions {
  details?: Partial<DeviceDetails>;
  packageInfo?: Partial<PackageDetails>;
  localeName?: string;
  oaid?: string | null;
  phonePermissionGranted?: boolean;
}

/**
 * A scriptable device: a test sets its values, makes a call fail or slows it down. In a browser it
 * also answers what the browser has no equivalent for (package information, OAID, phone permission).
 */
export class DeviceStandin implements DeviceService {
  deviceDetails: DeviceDetails;
  packageDetails: PackageDetails;
  locale: string;
  oaidValue: string | null;
  phonePermissionGranted: boolean;
  /** Times the phone permission was asked for. */
  phonePermissionRequests = 0;
  /** Milliseconds that every call waits before it answers. */
  delayMs = 0;
  private readonly failures = new Map<keyof DeviceService, Error>();

  constructor(options: DeviceStandinOptions = {}) {
    this.deviceDetails = {
      platform: 'android',
      brand: 'Standin',
      model: 'Standin Phone',
      operatingSystem: 'android',
      osVersion: '14',
      identifier: 'standin-device-0001',
      isVirtual: true,
      ...options.details,
    };
    this.packageDetails = {
      packageName: 'com.zarvikbox.app',
      appName: 'ZarvikBox',
      version: '1.0.0',
      buildNumber: '1',
      ...options.packageInfo,
    };
    this.locale = options.localeName ?? 'en_US';
    this.oaidValue = options.oaid ?? null;
    this.phonePermissionGranted = options.phonePermissionGranted ?? true;
  }

  /** Makes the next call of the operation reject with the error, once. */
  failNext(op: keyof DeviceService, error: Error = new Error(`${op} failed`)): void {
    this.failures.set(op, error);
  }

  async details(): Promise<DeviceDetails> {
    await this.before('details');
    return { ...this.deviceDetails };
  }

  async packageInfo(): Promise<PackageDetails> {
    await this.before('packageInfo');
    return { ...this.packageDetails };
  }

  async localeName(): Promise<string> {
    await this.before('localeName');
    return this.locale;
  }

  async oaid(): Promise<string | null> {
    await this.before('oaid');
    return this.oaidValue;
  }

  async requestPhonePermission(): Promise<boolean> {
    this.phonePermissionRequests++;
    await this.before('requestPhonePermission');
    return this.phonePermissionGranted;
  }

  private async before(op: keyof DeviceService): Promise<void> {
    if (this.delayMs > 0) await delayFor(this.delayMs);
    const failure = this.failures.get(op);
    if (failure) {
      this.failures.delete(op);
      throw failure;
    }
  }
}
