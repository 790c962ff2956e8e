/** The response wrapper that every server call gives back. */
import { log } from '#/core/log';
import { anyValue, bool, int, isJsonObject, recordType, text, type JsonObject } from '#/core/records';
import { textForm } from './logText';

/** The HTTP exchange failed: time-out, refused or broken connection, an HTTP status outside 2xx. */
export const CODE_HTTP_FAILURE = 9998;
/** Any other failure of a call, such as an answer that is not a wrapper. */
export const CODE_OTHER_FAILURE = 9999;
/** The sign-in is no longer valid: the user is logged out. */
export const CODE_SIGNED_OUT = 1002;
/** A failure that shows no toast. */
export const CODE_SILENT_FAILURE = -600555001;

/** The wrapper's six fields, as a wrapper is made from them. */
export type ApiResponseFields = Pick<
  ApiResponse,
  'success' | 'code' | 'message' | 'shortSysInfo' | 'data' | 'extra'
>;

const wrapper = recordType('response wrapper', {
  success: bool,
  code: int,
  message: text,
  shortSysInfo: text,
  /** Written only when present. */
  data: { ...anyValue, write: 'omit' },
  extra: text,
});

export class ApiResponse {
  success?: boolean;
  code?: number;
  message?: string;
  shortSysInfo?: string;
  data?: unknown;
  extra?: string;
  /** For a failure the request function made: the error's own text, for the log only. */
  detail?: string;
  /** The HTTP status of a failed exchange that had one; never part of the JSON. */
  httpStatus?: number;

  constructor(fields: ApiResponseFields = {}) {
    this.success = fields.success;
    this.code = fields.code;
    this.message = fields.message;
    this.shortSysInfo = fields.shortSysInfo;
    this.data = fields.data ?? undefined;
    this.extra = fields.extra;
  }

  /** Reads the six keys; a value of another kind than the wrapper's throws `RecordFormatError`. */
  static fromJson(json: unknown): ApiResponse {
    return new ApiResponse(wrapper.fromJson(json));
  }

  /** The map form; "data" only when present, other absent fields as null. */
  toJson(): JsonObject {
    return wrapper.toJson(this);
  }

  /** What features test: the code is 0 and the success flag is not false. */
  get ok(): boolean {
    return !this.failed;
  }

  /** The request function's stricter test: a false success flag fails too; an absent code fails. */
  get failed(): boolean {
    return this.success === false || this.code !== 0;
  }

  /** The text shown for a failure. */
  get failureText(): string {
    return this.shortSysInfo || this.message || 'Some Error Occureed!';
  }

  debugText(): string {
    return textForm(this.data);
  }

  get debugTextProducer(): () => string {
    return () => this.debugText();
  }
}

/** What the user is told of a failure that the app or the network made, rather than the server. */
export const NETWORK_FAILURE_TOAST = '网络异常, 请稍候重试';

/**
 * A wrapper that the request function makes itself for a failed call. Callers show a failure's
 * message to the user, so it carries the plain text; the error's own text stays in `detail`.
 */
export function failedResponse(code: number, detail: string | undefined, httpStatus?: number): ApiResponse {
  const response = new ApiResponse({ success: false, code, message: NETWORK_FAILURE_TOAST });
  response.detail = detail;
  response.httpStatus = httpStatus;
  return response;
}

/** The wrapper's data as a list; none when absent or of another kind (logged). */
export function responseDataAsList(response: ApiResponse): unknown[] | undefined {
  const { data } = response;
  if (data === undefined || data === null) return undefined;
  if (Array.isArray(data)) return data as unknown[];
  log(`TypeError: the answer's data is not a list: ${textForm(data)}`);
  return undefined;
}

/** The wrapper's data as a map of text keys; none when absent or of another kind (logged). */
export function responseDataAsMap(response: ApiResponse): JsonObject | undefined {
  const { data } = response;
  if (data === undefined || data === null) return undefined;
  if (isJsonObject(data)) return data;
  log(`TypeError: the answer's data is not a map: ${textForm(data)}`);
  return undefined;
}
