import { capacitorPreferences } from './capacitor';
import type { PreferencesBackend } from './types';

export type { PreferencesBackend } from './types';
export { PreferencesStandin } from './standin';

let backend: PreferencesBackend = capacitorPreferences;

/** The backend that the preference store opens. */
export function preferencesBackend(): PreferencesBackend {
  return backend;
}

/** Replaces the backend (tests, development); null restores Capacitor Preferences. */
export function setPreferencesBackend(impl: PreferencesBackend | null): void {
  backend = impl ?? capacitorPreferences;
}
