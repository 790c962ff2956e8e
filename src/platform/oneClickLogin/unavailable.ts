/**
 * The carriers' one-click sign-in has no Capacitor plugin in the npm registry: its SDKs are native
 * only. A phone build must add a native bridge to a carrier-verification SDK (is it available here,
 * and the number's token for the app's server) and put it in place with `setOneClickLogin`; until then
 * the sign-in page does not offer it, as on a phone without the carrier's service.
 */
import type { CarrierToken, OneClickLoginService } from './types';

export class OneClickLoginUnavailable implements OneClickLoginService {
  async available(): Promise<boolean> {
    return false;
  }

  async signIn(): Promise<CarrierToken | null> {
    throw new Error("One-click sign-in needs the phone app's native part, which this build has not");
  }
}
