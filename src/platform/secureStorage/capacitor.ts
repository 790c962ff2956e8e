import { SecureStorage as NativeSecureStorage } from '@aparajita/capacitor-secure-storage';
import { secureKeyPrefix, type SecureStorage } from './types';

let prefixSet: Promise<void> | null = null;

/** The plugin's own prefix is replaced by the app's, so the full key matches the preference store's. */
function ready(): Promise<void> {
  prefixSet ??= NativeSecureStorage.setKeyPrefix(secureKeyPrefix).catch((error: unknown) => {
    prefixSet = null;
    throw error;
  });
  return prefixSet;
}

/** Keychain (iOS) or Keystore-encrypted storage (Android) through the secure-storage plugin. */
export const capacitorSecureStorage = {
  kind: 'secure',
  async get(key) {
    await ready();
    return NativeSecureStorage.getItem(key);
  },
  async set(key, value) {
    await ready();
    await NativeSecureStorage.setItem(key, value);
  },
  async remove(key) {
    await ready();
    await NativeSecureStorage.removeItem(key);
  },
} satisfies SecureStorage;
