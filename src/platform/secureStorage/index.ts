import { platformKind } from '#/platform/unavailable';
import { capacitorSecureStorage } from './capacitor';
import { SecureStorageStandin } from './standin';
import type { SecureStorage } from './types';
import { preferenceSecureStorage } from './web';

export type { SecureStorage } from './types';
export { secureKeyPrefix } from './types';
export { SecureStorageStandin } from './standin';

let current: SecureStorage | null = null;

/** The phone's Keychain or Keystore; a browser keeps the value in the preference store; tests get the stand-in. */
function pick(): SecureStorage {
  const kind = platformKind();
  if (kind === 'native') return capacitorSecureStorage;
  if (kind === 'browser') return preferenceSecureStorage;
  return new SecureStorageStandin();
}

/** The app's secure store. */
export function secureStorage(): SecureStorage {
  current ??= pick();
  return current;
}

/** Replaces the secure store (tests, development); null goes back to the platform's own. */
export function setSecureStorage(impl: SecureStorage | null): void {
  current = impl;
}
