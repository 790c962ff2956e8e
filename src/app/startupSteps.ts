import { setupIonicReact } from '@ionic/react';
import { orientation } from '#/platform';
import { files } from '#/platform/files';
import { animationsDisabled } from '#/core/env';
import { log } from '#/core/log';
import { PreferenceStore, setPreferencePrefix } from '#/platform/preferences/preferenceStore';

/** Binds the view toolkit; a build that switches animations off (browser tests) shows none. */
export function setUpViewToolkit(): void {
  const animated = !animationsDisabled();
  setupIonicReact({ animated });
  if (!animated) document.documentElement.classList.add('zarvik-no-animations');
}

/** Asks for portrait-up; the request is sent and not awaited. */
export function lockPortrait(): void {
  orientation()
    .lockPortraitUp()
    .catch((error: unknown) => log('lockPortraitUp error', error));
}

/**
 * Every stored key lives under the app's prefix; the store is opened only after this. It starts opening
 * here, so that the home screen's stored flags are in by the time it asks for them. A failed open is
 * left to the first caller, whose own call opens it again.
 */
export function setPreferencePrefixStep(): void {
  setPreferencePrefix();
  PreferenceStore.getInstance().catch(() => undefined);
}

/**
 * The file store starts opening (its code and its database), so that the first answer read from the
 * response cache does not wait for that. A failure is left to the first real use.
 */
export function openFileStore(): void {
  const store = files();
  store
    .temporaryDir()
    .then((dir) => store.exists(dir))
    .catch(() => undefined);
}
