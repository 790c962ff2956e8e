/** The request base: every server operation is a request kind built on it. */
import type { APIMethod } from '#/core/enums';
import { redactKeys } from '#/core/log';
import { apiBaseAddress } from './environment';
import { requestHeaders, type HeaderMap } from './headers';
import { textForm } from './logText';

/** A value of a request body: a file becomes a file part, lists and maps several parts. */
export type BodyValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | Blob
  | readonly BodyValue[]
  | { readonly [key: string]: BodyValue };

/** A body: text keys to values, sent in the order of its keys. */
export type RequestBody = Record<string, BodyValue>;

export const PATH_PREFIX = '/boxdata';

export interface ApiRequestInit {
  /** The operation's path from the path table, beginning with "/". */
  path: string;
  /** The body, or a function that builds it when the request is sent. */
  body?: RequestBody | null | (() => RequestBody | null | undefined);
  /** Makes the request cacheable: the key of its stored answer (built when read). */
  cacheKey?: string | (() => string);
  method?: APIMethod;
  /** The answer's data is a secret (a signature, say): the logs show it redacted. */
  secretAnswer?: boolean;
  /** Fields of the body and the answer that the logs show redacted (a consignee's name and address). */
  secretKeys?: readonly string[];
}

/**
 * A request of one operation. Request kinds either pass an init or override `path`, `body`,
 * `cacheable`, `cacheKey` and `secretAnswer`.
 */
export class ApiRequest {
  readonly baseAddress: string;
  readonly pathPrefix = PATH_PREFIX;
  method: APIMethod;
  private readonly init: ApiRequestInit | undefined;

  constructor(init?: ApiRequestInit) {
    this.baseAddress = apiBaseAddress();
    this.method = init?.method ?? 'post';
    this.init = init;
  }

  get path(): string {
    return this.init?.path ?? '';
  }

  body(): RequestBody | null | undefined {
    const body = this.init?.body;
    return typeof body === 'function' ? body() : body;
  }

  get cacheable(): boolean {
    return this.init?.cacheKey !== undefined;
  }

  get cacheKey(): string {
    const key = this.init?.cacheKey;
    if (key === undefined) return '';
    return typeof key === 'function' ? key() : key;
  }

  get secretAnswer(): boolean {
    return this.init?.secretAnswer === true;
  }

  get secretKeys(): readonly string[] {
    return this.init?.secretKeys ?? [];
  }

  get requestFullUrl(): string {
    return this.baseAddress + this.pathPrefix + this.path;
  }

  get methodText(): string {
    return this.method === 'get' ? 'GET' : 'POST';
  }

  /** The request log: method, address, body and headers, with secrets redacted. */
  requestLogText(
    headers: HeaderMap = requestHeaders(),
    body: RequestBody | null | undefined = this.body(),
  ): string {
    return (
      '👉🏻👉🏻👉🏻 ' +
      this.methodText +
      ' ' +
      this.requestFullUrl +
      '\n⭐️ params = ' +
      textForm(redactKeys(body, this.secretKeys)) +
      '\n🤡 header = ' +
      textForm(headers) +
      ',\n<<<<<<<<<<<<<<<<<<<<< END '
    );
  }

  debugText(): string {
    return this.requestLogText();
  }

  get debugTextProducer(): () => string {
    return () => this.debugText();
  }
}

/** A request of the operation at `path`; with `cacheKey` its answer is kept in the response cache. */
export function apiRequest(
  path: string,
  body?: ApiRequestInit['body'],
  options: Pick<ApiRequestInit, 'cacheKey' | 'method' | 'secretAnswer' | 'secretKeys'> = {},
): ApiRequest {
  return new ApiRequest({ path, body, ...options });
}
