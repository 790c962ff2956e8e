import { isUnitTestBuild } from '#/core/env';
import { platformService } from '#/platform/platformService';
import { platformKind } from '#/platform/unavailable';
import { capacitorSecureStorage } from './capacitor';
import { SecureStorageStandin } from './standin';
import type { SecureStorage } from './types';
import { preferenceSecureStorage } from './web';

export type { SecureStorage } from './types';
export { secureKeyPrefix } from './types';
export { SecureStorageStandin } from './standin';

/** The phone's Keychain or Keystore; a browser keeps the value in the preference store; tests get the stand-in. */
function pick(): SecureStorage {
  if (isUnitTestBuild) return new SecureStorageStandin();
  return platformKind() === 'native' ? capacitorSecureStorage : preferenceSecureStorage;
}

const slot = platformService(pick);

/** The app's secure store. */
export const secureStorage = slot.get;

/** Replaces the secure store (tests, development); null goes back to the platform's own. */
export const setSecureStorage = slot.set;
