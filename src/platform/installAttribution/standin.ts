import {
  installParamsTimeoutSeconds,
  type AttributionConfig,
  type AttributionParameters,
  type InstallAttributionService,
} from './types';

/**
 * An install-attribution service that a test scripts: the wake-up and install parameters it has,
 * how long the install parameters take, and the registrations it was told of.
 */
export class InstallAttributionStandin implements InstallAttributionService {
  config: AttributionConfig | null = null;
  /** Handed to the wake-up callback when the service starts; none: the app was not opened by a link. */
  wakeUpParams: AttributionParameters | null = null;
  /** The installation's parameters; none: the service never has them and the request times out. */
  installParams: AttributionParameters | null = null;
  installDelayMs = 0;
  registerReports = 0;
  readonly calls: string[] = [];
  private onWakeUp: ((params: AttributionParameters) => void) | null = null;

  async configure(config: AttributionConfig): Promise<void> {
    this.calls.push('configure');
    this.config = { ...config };
  }

  async init(onWakeUp: (params: AttributionParameters) => void): Promise<void> {
    this.calls.push('init');
    this.onWakeUp = onWakeUp;
    const params = this.wakeUpParams;
    if (params) setTimeout(() => onWakeUp({ ...params }), 0);
  }

  getInstallParams(timeoutSeconds = installParamsTimeoutSeconds): Promise<AttributionParameters> {
    this.calls.push('getInstallParams');
    const params = this.installParams;
    const timeoutMs = timeoutSeconds * 1000;
    const arrives = params !== null && this.installDelayMs < timeoutMs;
    return new Promise((resolve) =>
      setTimeout(() => resolve(arrives ? { ...params } : {}), arrives ? this.installDelayMs : timeoutMs),
    );
  }

  async reportRegister(): Promise<void> {
    this.calls.push('reportRegister');
    this.registerReports++;
  }

  /** The app is opened through an attribution link while it runs. */
  wakeUp(params: AttributionParameters): void {
    this.onWakeUp?.({ ...params });
  }
}
