import { Preferences } from '@capacitor/preferences';

import type { PreferencesBackend } from './types';

/** Capacitor Preferences: native storage on phones, localStorage in the browser. */
export const capacitorPreferences = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async keys() {
    const { keys } = await Preferences.keys();
    return keys;
  },
} satisfies PreferencesBackend;
