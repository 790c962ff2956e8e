/** The server's version record, and the request that asks for it. */
import { apiPaths, apiRequest, type ApiRequest } from '#/api';
import { int, recordType, text, type RecordValue } from '#/core/records';

const versionInfo = recordType('version info', {
  /** The release notes. */
  message: text,
  /** 2 lets the prompt be closed. */
  type: int,
  /** Where the new version is downloaded. */
  url: text,
  /** The new version as the user sees it, such as "2.4.1". */
  versionCode: text,
});
export type VersionInfo = RecordValue<typeof versionInfo>;

/** Reads the record; absent keys stay absent, a value of another type (or no map) throws. */
export const versionInfoFromJson = versionInfo.fromJson;

/** The JSON form for the logs: the same four keys. */
export const versionInfoJson = versionInfo.toJson;

/** Made with an empty record before the request is sent; the fetch fills it. */
export class VersionInfoHolder {
  info: VersionInfo = {};
}

/** Has no body; the answer's data is the record, or absent when there is nothing to update. */
export function appVersionRequest(): ApiRequest {
  return apiRequest(apiPaths.baseInfo.needUpDateApp);
}
