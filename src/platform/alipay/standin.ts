import { ListenerList } from '#/core/listenerList';
import { log } from '#/core/log';
import { whileAnotherAppShows } from '#/platform/lifecycle';
import type { StandinScreensLoader } from '#/platform/standinScreensLater';
import type { AlipayEnvironment, AlipayResultMap, AlipayService } from './types';

/**
 * How the stand-in answers the next payments; "ask" shows Alipay's stand-in sheet, where the person
 * picks, and the provider tells the server of a payment as Alipay's notice would.
 */
export type ChannelOutcome = 'success' | 'fail' | 'cancel' | 'none' | 'ask';

const statusOf: Record<Exclude<ChannelOutcome, 'none' | 'ask'>, string> = {
  success: '9000',
  fail: '4000',
  cancel: '6001',
};

/**
 * Behaves like the SDK on a phone with Alipay: a payment answers on the result stream after `delayMs`
 * with the scripted outcome, or never ("none", as when the user leaves Alipay without an answer).
 * Given the stand-in screens, it asks the person by default. Without the SDK (`available` false) a
 * payment is refused.
 */
export class AlipayStandin implements AlipayService {
  outcome: ChannelOutcome;
  delayMs = 0;
  environment: AlipayEnvironment | null = null;
  readonly orders: string[] = [];
  private readonly listeners = new ListenerList<(result: AlipayResultMap) => void>(
    'Alipay result listener failed',
  );

  constructor(
    readonly available = true,
    private readonly screens: StandinScreensLoader | null = null,
  ) {
    this.outcome = screens ? 'ask' : 'success';
  }

  async setEnvironment(environment: AlipayEnvironment): Promise<void> {
    this.environment = environment;
  }

  async pay(orderString: string): Promise<void> {
    if (!this.available) throw new Error('Alipay is not available in this build');
    this.orders.push(orderString);
    const outcome = this.outcome;
    if (outcome === 'none') return;
    if (outcome === 'ask') {
      void this.askPerson(orderString);
      return;
    }
    setTimeout(() => this.answer(outcome), this.delayMs);
  }

  /** Alipay's own screen over the app; its answer arrives once the app is back in front. */
  private async askPerson(orderString: string): Promise<void> {
    const params = new URLSearchParams(orderString);
    const order = { orderNum: params.get('out_trade_no') ?? '', sign: params.get('sign') ?? '' };
    try {
      if (!this.screens) throw new Error('no stand-in screens in this build');
      const screens = await this.screens();
      const choice = await whileAnotherAppShows(() => screens.askPayment('Alipay', order));
      this.answer(choice === 'pay' ? 'success' : choice);
    } catch (error) {
      log('[Alipay stand-in] no sheet', error);
      this.answer('fail');
    }
  }

  subscribeResults(listener: (result: AlipayResultMap) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Delivers a result as the SDK would. */
  answer(
    outcome: Exclude<ChannelOutcome, 'none' | 'ask'>,
    result = outcome === 'fail' ? '支付失败' : '',
  ): void {
    this.listeners.notify({ resultStatus: statusOf[outcome], result, memo: '' });
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
