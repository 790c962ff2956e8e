/**
 * The hosted identity service: it sends and checks phone codes for the area codes the app's server
 * does not serve, and signs users in with Google. What it gives back is a credential that the app's
 * server exchanges for a login token.
 */

/** A phone sign-in waiting for the code that the service texted. */
export interface PhoneVerification {
  verificationId: string;
}

export interface IdentityCredential {
  provider: 'phone' | 'google';
  /** Proof of the sign-in for the app's server; a secret, never logged. */
  idToken: string;
}

export type IdentityFailure = 'unavailable' | 'invalidNumber' | 'invalidCode' | 'expired' | 'other';

/** A failure of the service; its message is the service's text for the user. */
export class IdentityError extends Error {
  override name = 'IdentityError';
  constructor(
    message: string,
    readonly reason: IdentityFailure = 'other',
  ) {
    super(message);
  }
}

export interface IdentityService {
  /** Texts a code to the number ("+" area code "-" number); rejects with `IdentityError`. */
  startPhoneSignIn(phoneNumber: string): Promise<PhoneVerification>;
  /** Checks the code the user typed; rejects with `IdentityError` when it is wrong or expired. */
  confirmPhoneCode(verification: PhoneVerification, code: string): Promise<IdentityCredential>;
  /** The Google account chooser; none when the user closed it. Rejects with `IdentityError`. */
  signInWithGoogle(): Promise<IdentityCredential | null>;
}
