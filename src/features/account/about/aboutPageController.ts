/** The about page's state: the logo's tap count, which switches the version line to the store label. */
import { DeviceInfo } from '#/core/deviceInfo';
import { texts } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { checkForUpdate, type UpdateCheckOutcome } from '../model/updateCheck';

/** The label the version line shows on even taps from the eighth on. */
export const storeLabel = 'App Store - OPPO';

/** "Current version 1.0.0 (1) ", or the store label once the logo was tapped 8, 10, 12... times. */
export function versionLineText(
  logoTapCount: number,
  device: Pick<DeviceInfo, 'version' | 'buildNumber'> = DeviceInfo.shared,
): string {
  if (logoTapCount > 7 && logoTapCount % 2 === 0) return storeLabel;
  return texts().current_version + ' ' + (device.version ?? '') + ' (' + (device.buildNumber ?? '') + ') ';
}

export class AboutPageController extends ChangeNotifier {
  logoTapCount = 0;
  private checking: Promise<UpdateCheckOutcome> | null = null;

  /** Counts the tap; from the eighth tap on the header follows every tap. */
  tapLogo(): void {
    this.logoTapCount++;
    if (this.logoTapCount > 7) this.notifyListeners();
  }

  get versionLine(): string {
    return versionLineText(this.logoTapCount);
  }

  /** Repeated taps while a check runs join it instead of asking again. */
  checkForUpdate(): Promise<UpdateCheckOutcome> {
    this.checking ??= checkForUpdate().finally(() => {
      this.checking = null;
    });
    return this.checking;
  }
}
