import axios, { type AxiosInstance } from 'axios';

/**
 * 60 seconds to connect and 60 to receive; axios has one time-out for the whole exchange, and a
 * stalled server (the usual case) fails after the same 60 seconds either way.
 */
export const REQUEST_TIMEOUT_MS = 60_000;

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
  get http(): AxiosInstance {
    return (this.client ??= axios.create({ timeout: REQUEST_TIMEOUT_MS, responseType: 'json' }));
  }
}
