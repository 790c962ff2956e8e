import { setupIonicReact } from '@ionic/react';
import { orientation } from '#/platform';
import { platformKind } from '#/platform/unavailable';
import { installBrowserBack } from './routing/browserBack';
import { files } from '#/platform/files';
import { animationsDisabled } from '#/core/env';
import { log } from '#/core/log';
import { PreferenceStore, setPreferencePrefix } from '#/platform/preferences/preferenceStore';

/** Binds the view toolkit; a build that switches animations off (browser tests) shows none. */
export function setUpViewToolkit(): void {
  const animated = !animationsDisabled();
  // The back-button handlers run in a browser too, where the browser's back and Escape raise them.
  setupIonicReact({ animated, hardwareBackButton: true });
  if (!animated) document.documentElement.classList.add('zarvik-no-animations');
}

/**
 * In a browser the browser's back and Escape are the phone's back; a phone's own back button reaches
 * the toolkit by itself. Before the root view, so that it hears the history before the router.
 */
export function browserBackAsPhoneBack(): void {
  if (platformKind() === 'browser') installBrowserBack();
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
  files()
    .temporaryDir()
    .catch(() => undefined);
}
