/** The Alipay app-payment SDK, as far as the app uses it. */
import type { Unsubscribe } from '#/core/listenerList';

/** The SDK's answer to a payment, as its result map gives it. */
export interface AlipayResultMap {
  /** "9000" paid, "6001" cancelled by the user, anything else failed. */
  resultStatus?: string;
  result?: string;
  memo?: string;
}

export type AlipayEnvironment = 'online' | 'sandbox';

export interface AlipayService {
  setEnvironment(environment: AlipayEnvironment): Promise<void>;
  /** Starts paying the order string; the outcome arrives on the result stream, not here. */
  pay(orderString: string): Promise<void>;
  /** Every result of the SDK, until the returned function is called. */
  subscribeResults(listener: (result: AlipayResultMap) => void): Unsubscribe;
}
