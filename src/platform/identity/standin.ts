import {
  IdentityError,
  type IdentityCredential,
  type IdentityService,
  type PhoneVerification,
} from './types';
import { delayFor } from '#/lib/delayFor';

/** The code the stand-in texts; the stand-in server accepts the tokens it makes. */
export const standinIdentityCode = '123456';

/** Tokens look like "standin-identity-<provider>-<subject>"; the stand-in server reads the subject. */
export function standinIdentityToken(provider: IdentityCredential['provider'], subject: string): string {
  return `standin-identity-${provider}-${subject}`;
}

/**
 * A hosted identity service that texts nothing: every phone gets the code `standinIdentityCode`.
 * A test can make any step fail, slow it down, close the Google chooser or pick its account.
 */
export class IdentityStandin implements IdentityService {
  delayMs = 0;
  /** While set, every call rejects with it (an unavailable service, a blocked number). */
  failure: IdentityError | null = null;
  /** What the Google chooser gives: an account id, or null when the user closes it. */
  googleAccount: string | null = 'google-user-1';
  readonly phoneRequests: string[] = [];
  private readonly pending = new Map<string, string>();
  private counter = 0;

  constructor(options: { available?: boolean } = {}) {
    if (options.available === false)
      this.failure = new IdentityError('The identity service is not available here', 'unavailable');
  }

  private async step(): Promise<void> {
    if (this.delayMs > 0) await delayFor(this.delayMs);
    if (this.failure) throw this.failure;
  }

  async startPhoneSignIn(phoneNumber: string): Promise<PhoneVerification> {
    await this.step();
    if (!/^\+\d+-\d+$/.test(phoneNumber)) throw new IdentityError('Invalid phone number', 'invalidNumber');
    this.phoneRequests.push(phoneNumber);
    this.counter++;
    const verificationId = `verification-${this.counter}`;
    this.pending.set(verificationId, phoneNumber);
    return { verificationId };
  }

  async confirmPhoneCode(verification: PhoneVerification, code: string): Promise<IdentityCredential> {
    await this.step();
    const phone = this.pending.get(verification.verificationId);
    if (phone === undefined) throw new IdentityError('The verification has expired', 'expired');
    if (code !== standinIdentityCode) throw new IdentityError('Invalid verification code', 'invalidCode');
    this.pending.delete(verification.verificationId);
    return { provider: 'phone', idToken: standinIdentityToken('phone', phone) };
  }

  async signInWithGoogle(): Promise<IdentityCredential | null> {
    await this.step();
    if (this.googleAccount === null) return null;
    return { provider: 'google', idToken: standinIdentityToken('google', this.googleAccount) };
  }
}
