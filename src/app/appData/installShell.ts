/** Start-up wiring of the shell: what the picture helpers and the server link read from it. */
import { currentLocaleName, setCurrentLocaleName } from '#/api';
import { remoteAssetUrl } from '#/media/remoteAssets';
import { setLocaleFacts, setRemoteAssetUrl } from '#/core/assets';
import { DeviceInfo } from '#/core/deviceInfo';

/** Run once at start-up, before the root view. */
export function installShell(): void {
  setLocaleFacts({ localeName: currentLocaleName, isoCode: () => DeviceInfo.shared.isoCode });
  // Remote pictures come from the content host of the user's region.
  setRemoteAssetUrl(remoteAssetUrl);
}

/** The root view has read the platform's locale name: the server link and the texts use it from now on. */
export function rememberLocaleName(name: string): void {
  setCurrentLocaleName(name);
}
