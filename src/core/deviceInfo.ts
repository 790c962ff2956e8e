/**
 * Device and app values that every request sends in its headers. Empty until the device information
 * is collected at start-up; `isoCode` and `language` come from the server's country answer.
 */
import { ChangeNotifier } from '#/lib/changeNotifier';

export class DeviceInfo {
  private static instance: DeviceInfo | undefined;

  static get shared(): DeviceInfo {
    return (DeviceInfo.instance ??= new DeviceInfo());
  }

  /** Starts the next test's values afresh; for tests only. */
  static resetShared(): void {
    DeviceInfo.instance = undefined;
  }

  /** Notified as the collection fills the values in, for the views that show them. */
  readonly updates = new ChangeNotifier();
  /** True once the collection has finished; it stays true for the run. */
  initialised = false;
  /** The installed app's package name. */
  identity?: string;
  version?: string;
  buildNumber?: string;
  brand?: string;
  model?: string;
  /** "Android " followed by the system's release. */
  systemVersion?: string;
  vendorId?: string;
  /** Empty when reading it failed. */
  oaid?: string;
  /** The country code that the server assigns to this client. */
  isoCode?: string;
  /** The language that the server assigns. */
  language?: string;
}
