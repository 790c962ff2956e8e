import { buildSetting } from '#/core/env';
import { log } from '#/core/log';
import { errorText } from '#/platform/unavailable';
import { signRequest } from './signing';
import type { ObjectStorageService, PutObjectRequest, PutObjectResult } from './types';

/** How long a signature stays valid. */
export const SIGNATURE_SECONDS = 600;

/** Gives the address of a bucket: the address of an object is this + "/" + its key. */
export type BucketAddress = (bucket: string, region: string) => string;

/** The storage's own hosts, over https: a build setting in which "{bucket}" and "{region}" are filled in. */
const bucketAddressTemplate = buildSetting(
  'VITE_STORAGE_ADDRESS',
  'https://{bucket}.cos.{region}.myqcloud.com',
);
export const storageBucketAddress: BucketAddress = (bucket, region) =>
  bucketAddressTemplate.replace('{bucket}', bucket).replace('{region}', region);

function objectPath(key: string): string {
  return '/' + key.split('/').map(encodeURIComponent).join('/');
}

/** Signed PUT over `fetch`; the session token travels as the security-token header. */
export class SignedObjectStorage implements ObjectStorageService {
  constructor(
    private readonly bucketAddress: BucketAddress,
    private readonly now: () => number = Date.now,
  ) {}

  async putObject(request: PutObjectRequest): Promise<PutObjectResult> {
    const { credentials } = request;
    const path = objectPath(request.key);
    const start = Math.floor(this.now() / 1000);
    try {
      const authorization = await signRequest({
        secretId: credentials.secretId,
        secretKey: credentials.secretKey,
        method: 'PUT',
        path,
        headers: request.headers,
        startSeconds: start,
        endSeconds: start + SIGNATURE_SECONDS,
      });
      const response = await fetch(this.bucketAddress(request.bucket, request.region) + path, {
        method: 'PUT',
        headers: {
          ...request.headers,
          authorization,
          'x-cos-security-token': credentials.sessionToken,
        },
        body: request.body,
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name] = value));
      if (response.status !== 200) {
        log('[🐧🐧🐧 CosManager] 上传失败 ' + String(response.status) + ' ' + (await response.text()));
      }
      return { status: response.status, headers };
    } catch (error) {
      log('[🐧🐧🐧 CosManager] 上传失败 ' + errorText(error));
      return { status: 0, headers: {} };
    }
  }
}
