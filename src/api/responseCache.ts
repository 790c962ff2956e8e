/** The last good answer of each cacheable request, one file per key in the user's cache folder. */
import { debugLog, log } from '#/core/log';
import type { ApiRequest } from './apiRequest';
import { ApiResponse } from './apiResponse';
import { jsonStringToMap, readTempFile, writeTempFile } from './cacheFiles';

/**
 * Stores the wrapper under the key, in the folder given (the current user's by default), once `after`
 * has settled. Never rejects: nobody waits for it.
 */
export async function saveResponseToCache(
  response: ApiResponse,
  key: string,
  folder?: string,
  after?: Promise<unknown>,
): Promise<void> {
  try {
    await writeTempFile(JSON.stringify(response.toJson()), key, folder, after);
    debugLog('缓存 ---> ' + key);
  } catch (error) {
    debugLog(key + ' write Error ' + String(error));
  }
}

/** The wrapper stored under the key, or none. */
export async function readResponseCache(key: string): Promise<ApiResponse | undefined> {
  const map = jsonStringToMap(await readTempFile(key));
  if (!map) return undefined;
  const response = ApiResponse.fromJson(map);
  debugLog('从 ' + key + ' 取得缓存');
  return response;
}

/** The stored wrapper of a request; none when it has no key or nothing readable is stored. */
export async function cachedResponseFor(request: ApiRequest): Promise<ApiResponse | undefined> {
  try {
    const key = request.cacheKey;
    if (key === '') return undefined;
    return await readResponseCache(key);
  } catch (error) {
    log(String(error));
    return undefined;
  }
}
