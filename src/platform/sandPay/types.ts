/** SandPay's payment SDK behind its native bridge. */
export interface SandPayService {
  /** The SDK's version, for the log. */
  platformVersion(): Promise<string>;
  /** Pays with the order's parameters; an answer of the form "token-" + id carries the mini-program token. */
  pay(params: Record<string, string>): Promise<string>;
}
