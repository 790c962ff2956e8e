import { buildSetting, isUnitTestBuild, useStandin } from '#/core/env';
import { platformService } from '#/platform/platformService';
import { SignedObjectStorage, storageBucketAddress } from './signedStorage';
import { ObjectStorageStandin } from './standin';
import type { ObjectStorageService } from './types';

export type { ObjectStorageService, PutObjectRequest, PutObjectResult, StorageCredentials } from './types';
export { ObjectStorageStandin } from './standin';

/** The bucket (a build setting) and the region of the app's pictures. */
export const storageBucket = (): string => buildSetting('VITE_STORAGE_BUCKET', 'zarvikbox-1300000000');
export const STORAGE_REGION = 'ap-hongkong';

/** The storage's own hosts; tests and stand-in builds get the stand-in server's storage. */
function pick(): ObjectStorageService {
  if (isUnitTestBuild || useStandin) return new ObjectStorageStandin();
  return new SignedObjectStorage(storageBucketAddress);
}

const slot = platformService(pick);

/** The object storage. */
export const objectStorage = slot.get;

/** Replaces the storage (tests, development); null goes back to the platform's own. */
export const setObjectStorage = slot.set;
