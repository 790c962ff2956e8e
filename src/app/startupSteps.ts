import { setupIonicReact } from '@ionic/react';
import { orientation } from '#/platform';
import { animationsDisabled } from '#/core/env';
import { log } from '#/core/log';
import { setPreferencePrefix } from '#/platform/preferences/preferenceStore';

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

/** Every stored key lives under the app's prefix; the store is opened only after this. */
export function setPreferencePrefixStep(): void {
  setPreferencePrefix();
}
