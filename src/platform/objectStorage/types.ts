/** Signed upload of objects to the object storage, with the temporary credentials the server hands out. */

/** Temporary credentials: they live only in memory and are never logged. */
export interface StorageCredentials {
  secretId: string;
  secretKey: string;
  sessionToken: string;
}

export interface PutObjectRequest {
  credentials: StorageCredentials;
  bucket: string;
  region: string;
  /** The object key, without a leading "/". */
  key: string;
  body: Blob;
  /** Sent as they are ("content-type", "content-length"). */
  headers: Record<string, string>;
}

export interface PutObjectResult {
  /** The HTTP status; 0 when no answer came. */
  status: number;
  headers: Record<string, string>;
}

export interface ObjectStorageService {
  /** Puts one object; never throws (a failed exchange gives status 0 and is logged). */
  putObject(request: PutObjectRequest): Promise<PutObjectResult>;
}
