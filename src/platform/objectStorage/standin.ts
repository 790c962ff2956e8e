import { apiBaseAddress } from '#/core/env';
import { SignedObjectStorage } from './signedStorage';
import type { ObjectStorageService, PutObjectRequest, PutObjectResult } from './types';

/** Where the stand-in server takes objects: beside its API, on the same origin. */
export function standinBucketAddress(bucket: string): string {
  return apiBaseAddress().replace(/\/api$/, '') + '/objectStorage/' + encodeURIComponent(bucket);
}

/**
 * The storage of the stand-in server: the same signed PUT, to the server that handed out the
 * credentials, which checks the signature and serves the object again from its content host. A test
 * can make every put answer a status of its choosing.
 */
export class ObjectStorageStandin implements ObjectStorageService {
  /** Every key put, in order. */
  readonly keys: string[] = [];
  /** While set, every put answers this status without sending. */
  failStatus: number | null = null;
  private readonly signed = new SignedObjectStorage((bucket) => standinBucketAddress(bucket));

  async putObject(request: PutObjectRequest): Promise<PutObjectResult> {
    this.keys.push(request.key);
    if (this.failStatus !== null) return { status: this.failStatus, headers: {} };
    return this.signed.putObject(request);
  }
}
