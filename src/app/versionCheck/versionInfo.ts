/** The server's version record, and the request that asks for it. */
import { apiPaths, apiRequest, type ApiRequest, type JsonObject } from '#/api';

export interface VersionInfo {
  /** The release notes. */
  message?: string;
  /** 2 lets the prompt be closed. */
  type?: number;
  /** Where the new version is downloaded. */
  url?: string;
  /** The new version as the user sees it, such as "2.4.1". */
  versionCode?: string;
}

/** A field of the record that has another JSON type than declared. */
export class VersionInfoError extends TypeError {
  override name = 'VersionInfoError';
}

function optional<T>(map: JsonObject, key: string, is: (v: unknown) => v is T, kind: string): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!is(value))
    throw new VersionInfoError(`version field "${key}" is not ${kind}: ${JSON.stringify(value)}`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Reads the record; absent keys stay absent, a value of another type throws. */
export function versionInfoFromJson(map: JsonObject): VersionInfo {
  const info: VersionInfo = {};
  const message = optional(map, 'message', isText, 'a text');
  const type = optional(map, 'type', isWhole, 'a whole number');
  const url = optional(map, 'url', isText, 'a text');
  const versionCode = optional(map, 'versionCode', isText, 'a text');
  if (message !== undefined) info.message = message;
  if (type !== undefined) info.type = type;
  if (url !== undefined) info.url = url;
  if (versionCode !== undefined) info.versionCode = versionCode;
  return info;
}

/** The JSON form for the logs: the same four keys. */
export function versionInfoJson(info: VersionInfo): Record<string, unknown> {
  return { message: info.message, type: info.type, url: info.url, versionCode: info.versionCode };
}

/** Made with an empty record before the request is sent; the fetch fills it. */
export class VersionInfoHolder {
  info: VersionInfo = {};
}

/** Has no body; the answer's data is the record, or absent when there is nothing to update. */
export function appVersionRequest(): ApiRequest {
  return apiRequest(apiPaths.baseInfo.needUpDateApp);
}
