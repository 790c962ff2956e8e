import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import type { SecureStorage } from './types';

/**
 * A browser has no secure store: the value goes to the preference store under the same key, as
 * the app kept it before secure storage existed.
 */
export const preferenceSecureStorage = {
  kind: 'preferences',
  async get(key) {
    const store = await PreferenceStore.getInstance();
    return store.getString(key);
  },
  async set(key, value) {
    const store = await PreferenceStore.getInstance();
    if (!(await store.setString(key, value))) throw new Error(`secure value ${key} was not stored`);
  },
  async remove(key) {
    const store = await PreferenceStore.getInstance();
    if (!(await store.remove(key))) throw new Error(`secure value ${key} was not removed`);
  },
} satisfies SecureStorage;
