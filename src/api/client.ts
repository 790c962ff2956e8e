/** The HTTP exchange over the platform's `fetch`: one time-out, answers decoded, failures as `HttpError`. */

/**
 * One time-out covers the whole exchange. A server call is something a user waits on (a sign-in, a
 * code, a page's data), so it gives up after 15 seconds rather than leave a spinner for a minute;
 * other exchanges (such as downloads) pass their own.
 */
export const REQUEST_TIMEOUT_MS = 15_000;

/** What came back before the exchange failed: the status and the decoded answer. */
export interface HttpAnswer<T = unknown> {
  status: number;
  data: T;
}

/** A failed exchange: an error status (with its answer), a time-out, no connection. */
export class HttpError extends Error {
  override name = 'HttpError';

  constructor(
    message: string,
    /** The answer of an error status; absent when none came. */
    readonly response?: HttpAnswer,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

export interface ExchangeOptions {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: FormData;
  timeoutMs?: number;
}

function isTimeout(error: unknown): boolean {
  return error instanceof Error && error.name === 'TimeoutError';
}

/** A failure of `fetch` or of reading the body as an `HttpError`; other errors pass unchanged. */
function asHttpError(error: unknown, timeoutMs: number): unknown {
  if (error instanceof HttpError) return error;
  if (isTimeout(error))
    return new HttpError(`timeout of ${timeoutMs}ms exceeded`, undefined, { cause: error });
  // `fetch` rejects with a TypeError when no answer came; the reason (reset, closed) is its cause.
  if (error instanceof TypeError) {
    const cause = error.cause instanceof Error ? error.cause.message : undefined;
    return new HttpError(cause ? `${error.message}: ${cause}` : error.message, undefined, { cause: error });
  }
  return error;
}

/** JSON where the answer is JSON; any other answer stays its text. */
function decoded(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function exchange<T>(
  url: string,
  options: ExchangeOptions,
  read: (response: Response) => Promise<T>,
): Promise<HttpAnswer<T>> {
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  // A timer of the page's own, which ends the body's reading too and which test clocks can move.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new DOMException('timed out', 'TimeoutError')), timeoutMs);
  try {
    const response = await fetch(url, {
      method: options.method ?? 'GET',
      headers: options.headers,
      body: options.body,
      signal: abort.signal,
    });
    if (!response.ok) {
      const data = decoded(await response.text());
      throw new HttpError(`Request failed with status code ${response.status}`, {
        status: response.status,
        data,
      });
    }
    return { status: response.status, data: await read(response) };
  } catch (error) {
    throw asHttpError(error, timeoutMs);
  } finally {
    clearTimeout(timer);
  }
}

/** An exchange whose answer is decoded as JSON where it is JSON. */
export function fetchJson(url: string, options: ExchangeOptions = {}): Promise<HttpAnswer> {
  return exchange(url, options, async (response) => decoded(await response.text()));
}

/** The bytes of the answer, with the share received reported as they come (total -1 when unknown). */
export function fetchBytes(
  url: string,
  options: ExchangeOptions & { onProgress?: (received: number, total: number) => void } = {},
): Promise<HttpAnswer<Uint8Array>> {
  return exchange(url, options, async (response) => {
    const length = Number(response.headers.get('content-length'));
    const total = Number.isFinite(length) && length > 0 ? length : -1;
    if (!response.body) return new Uint8Array(await response.arrayBuffer());
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      options.onProgress?.(received, total);
    }
    const bytes = new Uint8Array(received);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return bytes;
  });
}

/** The app-wide holder of the server link's HTTP exchange, kept for the run. */
export class ApiClient {
  private static instance: ApiClient | undefined;

  static get shared(): ApiClient {
    return (ApiClient.instance ??= new ApiClient());
  }

  /** Addresses of the files being downloaded at the moment (kept for the downloader). */
  readonly downloadingUrls: string[] = [];

  /** Every call passes its full address. */
  send(url: string, options: ExchangeOptions): Promise<HttpAnswer> {
    return fetchJson(url, options);
  }
}
