/** The install-attribution service: where an installation came from, and the link that opened the app. */

/** The parameters the service hands over, as a map of the link's or the installation's values. */
export type AttributionParameters = Record<string, unknown>;

export interface AttributionConfig {
  adEnabled: boolean;
  /** The device's advertising id, or none. */
  oaid: string | null;
}

/** How long the service takes at most to answer the install parameters. */
export const installParamsTimeoutSeconds = 10;

export interface InstallAttributionService {
  configure(config: AttributionConfig): Promise<void>;
  /**
   * Starts the service; it calls `onWakeUp` with the wake-up parameters whenever the app is opened
   * through an attribution link, now or later in the run.
   */
  init(onWakeUp: (params: AttributionParameters) => void): Promise<void>;
  /**
   * The parameters recorded when the app was installed; answered within the time-out, with an empty
   * map when the service has none by then.
   */
  getInstallParams(timeoutSeconds?: number): Promise<AttributionParameters>;
  /** Tells the service that a registration happened. */
  reportRegister(): Promise<void>;
}
