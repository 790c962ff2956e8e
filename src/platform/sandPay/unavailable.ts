/**
 * SandPay's payment SDK has no package in the npm registry: it is native only. A phone build must
 * add a native bridge (its platform version and pay) and put it in place with `setSandPay`; until
 * then every call rejects with this text.
 */
import type { SandPayService } from './types';

export const sandPayUnavailableText = "SandPay needs the phone app's native part, which this build has not";

export class SandPayUnavailable implements SandPayService {
  async platformVersion(): Promise<string> {
    throw new Error(sandPayUnavailableText);
  }

  async pay(): Promise<string> {
    throw new Error(sandPayUnavailableText);
  }
}
