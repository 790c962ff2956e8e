import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
// The plugin's browser implementation comes with this file, not as a file of its own fetched at the
// plugin's first call, which start-up makes in any case.
import '@capacitor/preferences/dist/esm/web.js';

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
  watch(listener) {
    return watchOtherTabs(listener);
  },
} satisfies PreferencesBackend;

/** Where the browser implementation keeps a key in localStorage. */
const webKeyPrefix = 'CapacitorStorage.';

/**
 * In a browser, tabs of the app share localStorage but each holds its own copy of the values; the
 * storage event tells one tab what another wrote. A phone runs one web view, with nothing to follow.
 */
export function watchOtherTabs(listener: (key: string, value: string | null) => void): () => void {
  if (Capacitor.getPlatform() !== 'web' || typeof window === 'undefined') return () => undefined;
  const changed = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage || event.key === null) return;
    if (event.key.startsWith(webKeyPrefix)) listener(event.key.slice(webKeyPrefix.length), event.newValue);
  };
  window.addEventListener('storage', changed);
  return () => window.removeEventListener('storage', changed);
}
