/** The payment channels' stand-ins, scripted from a browser test. */
import { alipay, sandPay, wechatPay } from '#/platform';
import { AlipayStandin, type ChannelOutcome } from '#/platform/alipay';
import { SandPayStandin } from '#/platform/sandPay';
import { WechatPayStandin, type MiniProgramLaunch } from '#/platform/wechatPay';

export interface PaymentHooks {
  /** How Alipay answers the next payments: success, fail, cancel, or no answer at all. */
  alipayOutcome(outcome: ChannelOutcome): void;
  /** Answers the payment under way by hand. */
  alipayAnswer(outcome: Exclude<ChannelOutcome, 'none' | 'ask'>): void;
  alipayOrders(): number;
  wechatPayments(): number;
  miniProgramLaunches(): MiniProgramLaunch[];
  /** What SandPay answers the next payments with. */
  sandPayAnswer(answer: string): void;
}

function standin<T>(service: unknown, type: new (...args: never[]) => T): T {
  if (!(service instanceof type)) throw new Error('the payment service is not its stand-in in this build');
  return service;
}

export function createPaymentHooks(): PaymentHooks {
  return {
    alipayOutcome: (outcome) => {
      standin(alipay(), AlipayStandin).outcome = outcome;
    },
    alipayAnswer: (outcome) => standin(alipay(), AlipayStandin).answer(outcome),
    alipayOrders: () => standin(alipay(), AlipayStandin).orders.length,
    wechatPayments: () => standin(wechatPay(), WechatPayStandin).payments.length,
    miniProgramLaunches: () => [...standin(wechatPay(), WechatPayStandin).launches],
    sandPayAnswer: (answer) => {
      standin(sandPay(), SandPayStandin).answer = answer;
    },
  };
}
