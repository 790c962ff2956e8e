import type { SandPayService } from './types';

/** Answers with a token by default; a test sets `answer` to any other text, or makes the SDK missing. */
export class SandPayStandin implements SandPayService {
  answer = 'token-standin-sand-token';
  readonly payments: Record<string, string>[] = [];

  constructor(readonly available = true) {}

  async platformVersion(): Promise<string> {
    if (!this.available) throw new Error('SandPay is not available in this build');
    return 'standin-1.0';
  }

  async pay(params: Record<string, string>): Promise<string> {
    if (!this.available) throw new Error('SandPay is not available in this build');
    this.payments.push(params);
    return this.answer;
  }
}
