/** Pictures uploaded straight to the object storage with the temporary credentials the server gives. */
import { apiPaths, apiRequest, requestSession, responseDataAsMap, sendRequest } from '#/api';
import { log } from '#/core/log';
import {
  objectStorage,
  STORAGE_REGION,
  storageBucket,
  type StorageCredentials,
} from '#/platform/objectStorage';
import type { PickedPhoto } from '#/platform/photos';
import { objectKeyFor } from './objectKey';

export const uploadFolders = {
  userHead: 'user/head',
  feedback: 'activity/feedback',
  dynamic: 'activity/dynamic',
} as const;

export class UploaderNotInitedError extends Error {
  override name = 'UploaderNotInitedError';

  constructor() {
    super('Oooops!!! Uploader not inited!');
  }
}

/** One flow's uploader: it asks for credentials once and keeps them in memory only. */
export class ImageUploader {
  credentials: StorageCredentials | null = null;
}

/** All three values present and non-empty texts. */
export function hasCompleteUploadCredential(data: Record<string, unknown> | undefined): boolean {
  if (!data) return false;
  return ['tmpSecretId', 'tmpSecretKey', 'sessionToken'].every(
    (key) => typeof data[key] === 'string' && data[key] !== '',
  );
}

/** Fetches the credentials unless the uploader has them; false when none usable came. */
export async function initUploader(uploader: ImageUploader): Promise<boolean> {
  if (uploader.credentials) return true;
  // The answer holds secrets: the request log shows it redacted.
  const response = await sendRequest(
    apiRequest(apiPaths.baseInfo.cosToken, undefined, { secretAnswer: true }),
  );
  if (!response.ok) return false;
  uploader.credentials = uploadCredentialsOf(responseDataAsMap(response));
  return uploader.credentials !== null;
}

/** The credentials of a credential answer's data; none unless all three are there. */
export function uploadCredentialsOf(data: Record<string, unknown> | undefined): StorageCredentials | null {
  if (!data || !hasCompleteUploadCredential(data)) return null;
  return {
    secretId: data['tmpSecretId'] as string,
    secretKey: data['tmpSecretKey'] as string,
    sessionToken: data['sessionToken'] as string,
  };
}

/** Puts the picture under a key of the folder; the key, or null when the storage refused it. */
export async function cosUploadObject(
  credentials: StorageCredentials,
  picture: PickedPhoto,
  folder: string,
): Promise<string | null> {
  log('[🐧🐧🐧 CosManager] 🏞️ ⬆️ ' + picture.path);
  const key = await objectKeyFor(folder, requestSession().userCode() ?? '', picture);
  log('[🐧🐧🐧 CosManager] 🏞️ ⬆️ ' + key.slice(key.lastIndexOf('/') + 1));
  const extension = key.slice(key.lastIndexOf('.') + 1);
  const result = await objectStorage().putObject({
    credentials,
    bucket: storageBucket(),
    region: STORAGE_REGION,
    key,
    body: picture.file,
    headers: {
      'content-type': picture.file.type || 'image/' + extension,
      'content-length': String(picture.file.size),
    },
  });
  if (result.status !== 200) return null;
  log('[🐧🐧🐧 CosManager] 上传图片成功 ' + key);
  return key;
}

/** The upload with the uploader's credentials; throws `UploaderNotInitedError` without them. */
export async function uploadFile(
  uploader: ImageUploader,
  picture: PickedPhoto,
  folder: string,
): Promise<string | null> {
  if (!uploader.credentials) throw new UploaderNotInitedError();
  return cosUploadObject(uploader.credentials, picture, folder);
}
