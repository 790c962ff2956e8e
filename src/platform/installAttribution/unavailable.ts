/**
 * The install-attribution service has no package in the npm registry: its SDK is native only. A phone
 * build must add a native bridge (configure, start with the wake-up callback, the install parameters,
 * the registration report) and put it in place with `setInstallAttribution`; until then the app runs
 * as one installed without an attribution link: no wake-up, empty install parameters.
 */
import type { AttributionParameters, InstallAttributionService } from './types';

export class InstallAttributionUnavailable implements InstallAttributionService {
  async configure(): Promise<void> {}

  async init(): Promise<void> {}

  async getInstallParams(): Promise<AttributionParameters> {
    return {};
  }

  async reportRegister(): Promise<void> {}
}
