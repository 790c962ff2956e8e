/** The payment manager against the stand-in, with scripted channels and a presenter a test answers. */
import { beforeEach } from 'vitest';
import type { UserFields } from '../../standin';
import type { PayState } from '#/core/enums';
import { OrvPayManager } from '#/features/orders/model/payManagerMachine';
import type { MaskQuestion, PayMaskHandlers, PayPresenter } from '#/features/orders/model/payPresenter';
import { setAlipay, setLauncher, setSandPay, setWechatPay, setWechat } from '#/platform';
import { AlipayStandin } from '#/platform/alipay';
import { LauncherStandin } from '#/platform/launcher';
import { SandPayStandin } from '#/platform/sandPay';
import { WechatStandin } from '#/platform/wechat';
import { WechatPayStandin } from '#/platform/wechatPay';
import { setUpAccountKit, type AccountKit } from './accountKit';
import { extendKit } from './standinKit';

/** Records what the manager shows; the test answers the questions. */
export class RecordingPresenter implements PayPresenter {
  /**
   * Counts every mask of the test, while masksOpen goes down again as masks close.
   */
  masksShown = 0;
  masksOpen = 0;
  /**
   * Those of the latest mask, through which a test plays the user's part; they stay set after that
   * mask closes.
   */
  handlers: PayMaskHandlers | null = null;
  readonly questions: { question: MaskQuestion; closed: boolean }[] = [];
  readonly rechargePrompts: string[] = [];
  readonly unpaidOrders: string[] = [];

  showMask(_source: unknown, handlers: PayMaskHandlers): { close: () => void } {
    this.masksShown++;
    this.masksOpen++;
    this.handlers = handlers;
    // Each mask has its own flag, so closing it twice lowers masksOpen only once.
    let open = true;
    return {
      close: () => {
        if (open) this.masksOpen--;
        open = false;
      },
    };
  }

  ask(question: MaskQuestion, track: (close: () => void) => () => void): void {
    const entry = { question, closed: false };
    this.questions.push(entry);
    // Hands over a way to close the question without an answer: it marks the entry closed and
    // calls neither onConfirm nor onCancel.
    track(() => (entry.closed = true));
  }

  showRechargePrompt(message: string): void {
    this.rechargePrompts.push(message);
  }

  askAboutUnpaidOrder(orderNum: string): void {
    this.unpaidOrders.push(orderNum);
  }

  /** Answers the last open question. */
  answer(confirm: boolean): void {
    // Searches a copy, as reverse works in place and would reorder the record. With three
    // questions of which the third is closed, the second is answered.
    const entry = [...this.questions].reverse().find((q) => !q.closed);
    if (!entry) throw new Error('no question open');
    // Closed before the callback runs, so that an answer given from inside the callback cannot
    // pick this question again.
    entry.closed = true;
    if (confirm) entry.question.onConfirm();
    else entry.question.onCancel();
  }
}

export interface PaymentKit extends AccountKit {
  readonly manager: OrvPayManager;
  readonly presenter: RecordingPresenter;
  readonly alipay: AlipayStandin;
  readonly wechatPay: WechatPayStandin;
  readonly sandPay: SandPayStandin;
  readonly launcher: LauncherStandin;
  /** The states the manager published, and the errors, in order. */
  readonly states: PayState[];
  readonly errors: unknown[];
  /** Signs a user in with the stand-in's pay types loaded for box orders. */
  signInToPay: (code: string, fields?: UserFields) => Promise<void>;
}

export function setUpPaymentKit(): PaymentKit {
  const base = setUpAccountKit();
  let manager: OrvPayManager;
  let presenter: RecordingPresenter;
  let alipay: AlipayStandin;
  let wechatPay: WechatPayStandin;
  let sandPay: SandPayStandin;
  let launcher: LauncherStandin;
  // One array for all tests, emptied in place before each, because the kit hands out this very
  // array as a fixed value.
  const states: PayState[] = [];
  const errors: unknown[] = [];
  beforeEach(() => {
    presenter = new RecordingPresenter();
    manager = new OrvPayManager(presenter);
    alipay = new AlipayStandin();
    alipay.outcome = 'none';
    setAlipay(alipay);
    wechatPay = new WechatPayStandin();
    setWechatPay(wechatPay);
    sandPay = new SandPayStandin();
    setSandPay(sandPay);
    launcher = new LauncherStandin();
    setLauncher(launcher);
    setWechat(new WechatStandin());
    states.length = 0;
    errors.length = 0;
    // Each test has a new manager, so listeners do not pile up across tests.
    manager.listen({ onState: (s) => states.push(s), onError: (e) => errors.push(e) });
  });
  // The getters read the variables at the time of use, since beforeEach replaces them for each
  // test. Read them inside a test: a value taken while the describe block is being set up is still
  // undefined.
  return extendKit<PaymentKit>(base, {
    manager: { get: () => manager },
    presenter: { get: () => presenter },
    alipay: { get: () => alipay },
    wechatPay: { get: () => wechatPay },
    sandPay: { get: () => sandPay },
    launcher: { get: () => launcher },
    states: { value: states },
    errors: { value: errors },
    signInToPay: {
      // Waits for the token to be saved before the pay types are loaded, and uses the manager of
      // the test that calls it.
      value: async (code: string, fields?: UserFields) => {
        await base.signIn(code, fields);
        await manager.payConfig.refresh('box');
      },
    },
  });
}
