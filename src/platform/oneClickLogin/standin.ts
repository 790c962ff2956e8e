import type { CarrierToken, OneClickLoginService } from './types';
import { delayFor } from '#/lib/delayFor';

/** Tokens look like "standin-carrier-<number>"; the stand-in server reads the number. */
export function standinCarrierToken(phone: string): string {
  return `standin-carrier-${phone}`;
}

/**
 * A carrier that offers nothing unless a test says so: `isAvailable` false by default, as on a phone
 * without the carrier's service. A test can switch it on, pick the number, make it fail or back out.
 */
export class OneClickLoginStandin implements OneClickLoginService {
  isAvailable = false;
  /** The SIM's number; null means the user backs out. */
  phone: string | null = '13800000001';
  failure: string | null = null;
  delayMs = 0;
  availabilityChecks = 0;

  async available(): Promise<boolean> {
    this.availabilityChecks++;
    return this.isAvailable;
  }

  async signIn(): Promise<CarrierToken | null> {
    if (this.delayMs > 0) await delayFor(this.delayMs);
    if (this.failure) throw new Error(this.failure);
    return this.phone === null ? null : { token: standinCarrierToken(this.phone) };
  }
}
