import { ListenerList } from '#/core/listenerList';
import type { AlipayEnvironment, AlipayResultMap, AlipayService } from './types';

/** How the stand-in answers the next payments. */
export type ChannelOutcome = 'success' | 'fail' | 'cancel' | 'none';

const statusOf: Record<Exclude<ChannelOutcome, 'none'>, string> = {
  success: '9000',
  fail: '4000',
  cancel: '6001',
};

/**
 * Behaves like the SDK on a phone with Alipay: a payment answers on the result stream after `delayMs`
 * with the scripted outcome, or never ("none", as when the user leaves Alipay without an answer).
 * Without the SDK (`available` false) a payment is refused.
 */
export class AlipayStandin implements AlipayService {
  outcome: ChannelOutcome = 'success';
  delayMs = 0;
  environment: AlipayEnvironment | null = null;
  readonly orders: string[] = [];
  private readonly listeners = new ListenerList<(result: AlipayResultMap) => void>(
    'Alipay result listener failed',
  );

  constructor(readonly available = true) {}

  async setEnvironment(environment: AlipayEnvironment): Promise<void> {
    this.environment = environment;
  }

  async pay(orderString: string): Promise<void> {
    if (!this.available) throw new Error('Alipay is not available in this build');
    this.orders.push(orderString);
    const outcome = this.outcome;
    if (outcome === 'none') return;
    setTimeout(() => this.answer(outcome), this.delayMs);
  }

  subscribeResults(listener: (result: AlipayResultMap) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Delivers a result as the SDK would. */
  answer(outcome: Exclude<ChannelOutcome, 'none'>, result = outcome === 'fail' ? '支付失败' : ''): void {
    this.listeners.notify({ resultStatus: statusOf[outcome], result, memo: '' });
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
