import { orientation } from '#/platform';
import { log } from '#/core/log';
import { setPreferencePrefix } from '#/platform/preferences/preferenceStore';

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
