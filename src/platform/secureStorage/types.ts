/** A small store for secrets (the login token): Keychain or Keystore on a phone. */
export interface SecureStorage {
  /** "preferences" where the values live in the preference store itself (a browser). */
  readonly kind: 'secure' | 'preferences';
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The prefix every key is stored under, the same one the preference store uses. */
export const secureKeyPrefix = 'com.zarvikbox.';
