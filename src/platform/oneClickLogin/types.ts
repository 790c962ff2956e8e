/** One-click sign-in with the phone number of the carrier's SIM card. */

export interface CarrierToken {
  /** Proof of the number from the carrier, for the app's server; a secret, never logged. */
  token: string;
}

export interface OneClickLoginService {
  /** Whether this phone and network can sign in this way. */
  available(): Promise<boolean>;
  /** Asks the carrier for the number behind the SIM; none when the user backs out. Rejects on errors. */
  signIn(): Promise<CarrierToken | null>;
}
