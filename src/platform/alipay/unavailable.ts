/**
 * Alipay's app payment has no Capacitor plugin in the npm registry: its SDK is native only. A phone
 * build must add a native bridge to Alipay's SDK (setting its environment, paying an order string and
 * handing back the result map) and put it in place with `setAlipay`; until then a payment is refused
 * with this text, which the payment's error shows.
 */
import type { AlipayService } from './types';

export const alipayUnavailableText = "Alipay needs the phone app's native part, which this build has not";

export class AlipayUnavailable implements AlipayService {
  async setEnvironment(): Promise<void> {}

  async pay(): Promise<void> {
    throw new Error(alipayUnavailableText);
  }

  subscribeResults(): () => void {
    return () => undefined;
  }
}
