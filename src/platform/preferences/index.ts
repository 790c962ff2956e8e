import { platformService } from '#/platform/platformService';
import { capacitorPreferences } from './capacitor';
import type { PreferencesBackend } from './types';

export type { PreferencesBackend } from './types';
export { PreferencesStandin } from './standin';

const slot = platformService<PreferencesBackend>(() => capacitorPreferences);

/** The backend that the preference store opens. */
export const preferencesBackend = slot.get;

/** Replaces the backend (tests, development); null restores Capacitor Preferences. */
export const setPreferencesBackend = slot.set;
