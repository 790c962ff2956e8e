import type { AxiosError, AxiosInstance, AxiosStatic } from 'axios';

/**
 * 60 seconds to connect and 60 to receive; axios has one time-out for the whole exchange, and a
 * stalled server (the usual case) fails after the same 60 seconds either way.
 */
export const REQUEST_TIMEOUT_MS = 60_000;

let library: Promise<AxiosStatic> | undefined;
let loaded: AxiosStatic | undefined;

/**
 * The HTTP library, loaded by the first call that needs it so that it stays out of the start-up code.
 * A failed load is tried again by the next call.
 */
export function httpLibrary(): Promise<AxiosStatic> {
  return (library ??= import('axios').then(
    ({ default: axios }) => (loaded = axios),
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  ));
}

/** An error of the HTTP client: an error status, a time-out, no connection. */
export function isHttpError(error: unknown): error is AxiosError {
  // Before the library has loaded, no call can have failed inside it.
  return loaded?.isAxiosError(error) ?? false;
}

/** The app-wide holder of the HTTP client, created on first use and kept for the run. */
export class ApiClient {
  private static instance: ApiClient | undefined;

  static get shared(): ApiClient {
    return (ApiClient.instance ??= new ApiClient());
  }

  private client: AxiosInstance | undefined;

  /** Addresses of the files being downloaded at the moment (kept for the downloader). */
  readonly downloadingUrls: string[] = [];

  /** Every call passes its full address; answers are decoded as JSON where they are JSON. */
  async http(): Promise<AxiosInstance> {
    if (this.client) return this.client;
    const axios = await httpLibrary();
    return (this.client ??= axios.create({ timeout: REQUEST_TIMEOUT_MS, responseType: 'json' }));
  }
}
