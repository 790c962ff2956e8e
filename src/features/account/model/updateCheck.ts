/** The about page's "Check for updates": the server's newest version against the app's own. */
import { sendRequest } from '#/api';
import { DeviceInfo } from '#/core/deviceInfo';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { followLink } from '#/services/links';
import { compareVersions } from './versionCompare';
import { appVersionRequest, versionInfoFromJson, type VersionInfo } from './versionInfo';

/** What the check ended with: the "latest" toast, the download opened, or a failure already shown. */
export type UpdateCheckOutcome = 'latest' | 'update' | 'failed';

/**
 * Asks the server for its newest version. No record means the app is up to date; an older own
 * version opens the download outside the app. A failed answer only shows the request's own error:
 * it says nothing about the app being up to date.
 */
export async function checkForUpdate(
  ownVersion: string = DeviceInfo.shared.version ?? '',
): Promise<UpdateCheckOutcome> {
  const response = await sendRequest(appVersionRequest());
  if (!response.ok) return 'failed';
  if (response.data === undefined || response.data === null) {
    showToast(texts().current_version_latest);
    return 'latest';
  }
  let info: VersionInfo;
  try {
    info = versionInfoFromJson(response.data);
  } catch (error) {
    log('version answer unreadable: ' + String(error));
    return 'failed';
  }
  if (compareVersions(ownVersion, info.versionCode ?? '') >= 0) {
    showToast(texts().current_version_latest);
    return 'latest';
  }
  // Only https or an app store's own scheme leaves the app; anything else is refused and logged.
  await followLink(info.url, 'update');
  return 'update';
}
