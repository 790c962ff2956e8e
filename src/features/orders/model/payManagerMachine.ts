/**
 * The payment manager: every paid order of the app goes through its one instance. It picks the pay
 * method of the chosen group by amount, creates the order, hands it to its channel, keeps the mask up
 * while the payment runs and confirms the result with the server.
 */
import { PayLinkActionType, PayState, type OrderType } from '#/core/enums';
import { ListenerList, type Unsubscribe } from '#/core/listenerList';
import { emit } from '#/core/appEvents';
import { isOrderNumber } from '#/core/checks/orderNumber';
import { log } from '#/core/log';
import { openWebPage } from '#/core/navigation/openWebPage';
import { pushNamed } from '#/core/navigation/navigator';
import { isJsonObject, RecordFormatError } from '#/core/records';
import { showToast } from '#/core/toast';
import { refreshUserInfo } from '#/services/session';
import { texts } from '#/l10n';
import { lifecycle } from '#/platform';
import { errorText } from '#/platform/unavailable';
import {
  AlipayBridge,
  launchExternalUrl,
  payByAlipay,
  payByMiniProgram,
  payBySandPay,
  payByWeChat,
  type AlipayResult,
  type PayChannelHost,
} from './payChannels';
import { PayConfig } from './payConfig';
import {
  postCancelUnpaidOrder,
  postCreateOrder,
  postPayResult,
  preAuthCancelRequest,
  preAuthConfirmRequest,
  type CreateOrderCall,
} from './payOperations';
import {
  CreatedOrder,
  isBalancePayGroup,
  PayError,
  payLinkActionType,
  payParamsDebugText,
  payTypeGroupTitle,
  type PayMethod,
  type PayOrderParams,
  type PayTypeGroup,
} from './payRecords';
import { isFinalPayState, type MaskQuestion, type PayMaskSnapshot, type PayPresenter } from './payPresenter';
import { payPresenter } from './payMask';
import { WeChatSettings } from './wechatPaySettings';
import {
  isUnknownOutcome,
  sendOnce,
  sendRequest,
  settleOutcome,
  type OutcomeReading,
  type SettledOutcome,
} from '#/api';
import {
  balanceSettler,
  boxOrderSettler,
  channelOrderSettler,
  paidAmongUnopened,
  type OrderSettler,
} from './orderSettling';
import { queryArgsOf } from '#/core/navigation/routeArgs';
import { delayFor } from '#/lib/delayFor';

/** The answer of an order that a channel cannot take: the next method of the group is tried. */
export const CODE_SWITCH_CHANNEL = -600555001;
/** The balance does not cover a balance order. */
export const CODE_BALANCE_NOT_ENOUGH = 2001004;

export { isFinalPayState };

/**
 * The states a payment may go to from each state. A final state only leads to a new order, so that a
 * late channel report or a resume after the end cannot give the same order a second result.
 */
export const payTransitions: { readonly [K in PayState | 'idle']: readonly PayState[] } = {
  idle: [PayState.creatingOrder],
  creatingOrder: [
    PayState.creatingOrder,
    PayState.paying,
    PayState.checkOrderResult,
    PayState.success,
    PayState.fail,
    PayState.cancel,
  ],
  paying: [PayState.paying, PayState.checkOrderResult, PayState.success, PayState.fail, PayState.cancel],
  checkOrderResult: [
    PayState.paying,
    PayState.checkOrderResult,
    PayState.success,
    PayState.fail,
    PayState.cancel,
  ],
  success: [PayState.creatingOrder],
  fail: [PayState.creatingOrder],
  // A balance order paid while the user cancelled is paid all the same, and leads to its draw.
  cancel: [PayState.creatingOrder, PayState.success],
};

/** What the mask and a paying screen follow. */
export type PaySnapshot = PayMaskSnapshot;

export interface PayStateListener {
  onState?: (state: PayState) => void;
  onError?: (error: unknown) => void;
}

export interface CreateOrderOptions {
  /** The kind whose pay types the screen listed, when it is not the order's own. */
  payTypesKind?: OrderType;
}

let shared: OrvPayManager | null = null;

export class OrvPayManager implements PayChannelHost {
  static get shared(): OrvPayManager {
    shared ??= new OrvPayManager();
    return shared;
  }

  /** For tests: the next use makes a fresh manager. */
  static resetShared(): void {
    shared?.closeMask();
    shared = null;
  }

  readonly maskRouteName = 'OrvPaymentMaskView';
  readonly payConfig = new PayConfig();
  payTypeTitle: string | undefined;
  payTypeGroup: PayTypeGroup | undefined;
  payMethod: PayMethod | undefined;
  orderKind: OrderType | undefined;
  payParams: PayOrderParams | undefined;
  excludedPayTypes: string[] = [];
  createdOrder: CreatedOrder | undefined;
  /** The last state of each order; the key is absent before an order has its number. */
  readonly orderStates = new Map<string | undefined, PayState>();

  private weChat: WeChatSettings | undefined;
  private alipay: AlipayBridge | undefined;
  private readonly listeners = new ListenerList<(event: PayEvent) => void>(
    '💰[OrvPayManager] listener failed',
  );
  private readonly watchers = new Set<() => void>();
  private snapshot: PaySnapshot = { state: 'idle', error: null, maskHidden: false };
  private mask: { close: () => void } | null = null;
  private readonly maskDialogs = new Set<() => void>();
  /** The result check of each order that is running, so that a second asks nothing more. */
  private readonly checks = new Map<string, Promise<void>>();
  private starting = false;
  private running: Promise<void> = Promise.resolve();
  private payTypesKind: OrderType | undefined;

  constructor(private readonly presenter: PayPresenter = payPresenter) {}

  get weChatSettings(): WeChatSettings {
    return (this.weChat ??= new WeChatSettings());
  }

  get alipayBridge(): AlipayBridge {
    return (this.alipay ??= new AlipayBridge());
  }

  // The state stream.

  /** Every state and the error that ends a payment, until the returned function is called. */
  listen(listener: PayStateListener): Unsubscribe {
    return this.listeners.add((event) => {
      if (event.kind === 'state') listener.onState?.(event.state);
      else listener.onError?.(event.error);
    });
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  subscribe = (watcher: () => void): Unsubscribe => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  getSnapshot = (): PaySnapshot => this.snapshot;

  private setSnapshot(next: Partial<PaySnapshot>): void {
    this.snapshot = { ...this.snapshot, ...next };
    for (const watcher of [...this.watchers]) watcher();
  }

  logPay(text: string): void {
    log('💰[OrvPayManager] ' + text);
  }

  // Pay configuration.

  /** The first group that pays from the balance, by the same rule as `isBalancePayGroup`. */
  findPayOption(kind: OrderType = this.payTypesKind ?? this.orderKind ?? 'box'): PayTypeGroup | undefined {
    return this.payConfig.groups(kind).find(isBalancePayGroup);
  }

  choosePayMethod(title: string | undefined, amount: number): PayMethod | undefined {
    const kind = this.payTypesKind ?? this.orderKind ?? 'box';
    const group = this.payConfig.groups(kind).find((g) => payTypeGroupTitle(g) === title);
    const methods = group?.payTypeGroupSonDTOList;
    if (!group || !methods || methods.length === 0) return undefined;
    const method = methods.find(
      (m) =>
        m.payType !== undefined &&
        !this.excludedPayTypes.includes(m.payType) &&
        m.highestPrice !== undefined &&
        m.highestPrice >= amount,
    );
    if (!method) return undefined;
    log(
      '[💰💰💰支付渠道选择]\n当前支付渠道为：' +
        group.payTypeName +
        '(payType = ' +
        String(method.payType) +
        ')\n最高支持价格 ' +
        String(method.highestPrice) +
        '\n跳转方式 ' +
        payLinkActionType(method),
    );
    return method;
  }

  /**
   * Settles the current order when it was not paid: the server gives up the order, so that what it
   * held is free again. True when the server took it.
   */
  async ensurePayConfigLoaded(): Promise<boolean> {
    const number = this.createdOrder?.orderNum;
    if (!number || this.orderStates.get(number) === PayState.success) return false;
    const response = await postCancelUnpaidOrder(number);
    return response.ok;
  }

  // The payment.

  /** Creates the order and pays it; gives the order's number, or the empty text when none was made. */
  async createOrderAndPay(
    orderKind: OrderType,
    payParams: PayOrderParams,
    payTypeTitle: string | undefined,
    options: CreateOrderOptions = {},
  ): Promise<string> {
    // A second tap while the first is still making its order starts nothing.
    if (this.starting) {
      this.logPay('支付进行中， 忽略重复的请求');
      return '';
    }
    this.starting = true;
    const running = this.runPurchase(orderKind, payParams, payTypeTitle, options);
    this.running = running.then(
      () => undefined,
      () => undefined,
    );
    return running;
  }

  /** Settles once the purchase under way (if any) has its order or its failure. */
  settled(): Promise<void> {
    return this.running;
  }

  private async runPurchase(
    orderKind: OrderType,
    payParams: PayOrderParams,
    payTypeTitle: string | undefined,
    options: CreateOrderOptions,
  ): Promise<string> {
    try {
      await this.ensurePayConfigLoaded();
      this.payTypeTitle = payTypeTitle;
      this.payTypeGroup = undefined;
      this.payMethod = undefined;
      this.orderKind = orderKind;
      this.payParams = payParams;
      this.createdOrder = undefined;
      this.excludedPayTypes = [];
      this.payTypesKind = options.payTypesKind ?? orderKind;
      this.payTypeGroup = this.payConfig
        .groups(this.payTypesKind)
        .find((g) => payTypeGroupTitle(g) === payTypeTitle);
      this.payMethod = this.choosePayMethod(payTypeTitle, payParams.price ?? 0);
      if (!this.payMethod) {
        showToast(texts().not_support);
        return '';
      }
      this.showPaymentMask();
      const order = await this.createPayOrder();
      if (!order) {
        this.logPay('创建订单失败');
        return '';
      }
      if (this.currentState === PayState.cancel && !isBalancePayGroup(this.payTypeGroup)) {
        // The user gave up while the order was made: no pay app opens, and the server drops it.
        this.logPay('创建订单时已取消， 不再支付');
        if (order.orderNum) {
          this.orderStates.set(order.orderNum, PayState.cancel);
          void postCancelUnpaidOrder(order.orderNum);
        }
        return '';
      }
      if (!isBalancePayGroup(this.payTypeGroup)) {
        await this.dispatchPayment();
      } else {
        this.logPay('如果是余额支付， 创单成功即是支付成功');
        this.setPayState(PayState.success);
        void refreshUserInfo().catch((error: unknown) => this.logPay('用户信息刷新失败 ' + errorText(error)));
      }
      return order.orderNum ?? '';
    } finally {
      this.starting = false;
    }
  }

  async createPayOrder(switchedChannel = false): Promise<CreatedOrder | undefined> {
    this.logPay(
      '创建订单 ' +
        String(this.orderKind) +
        ', ' +
        String(this.payTypeTitle) +
        ' ' +
        payParamsDebugText(this.payParams ?? {}),
    );
    this.setPayState(PayState.creatingOrder);
    const payType = this.payMethod?.payType;
    const params = this.payParams ?? {};
    const call: CreateOrderCall = switchedChannel
      ? { kind: 'switchChannel', payType: payType ?? '' }
      : this.orderKind === 'zarvikCoin'
        ? { kind: 'coin', coinId: params.zarvikCoinId, payType: Number(payType) }
        : { kind: 'order', orderKind: this.orderKind ?? 'box', payType: Number(payType), params };
    // The order is sent once: what the server held before it tells, after a lost answer, whether it
    // was made.
    const settler = await this.orderSettler();
    const sent = await sendOnce(
      '订单',
      () => postCreateOrder(call),
      () => settler.read(),
      {
        onSettling: () => this.setPayState(PayState.checkOrderResult),
      },
    );
    settler.release?.();
    if (sent.kind === 'settled') return this.settledOrder(sent.outcome, settler);
    const response = sent.response;
    if (!response.ok) {
      this.logPay('订单创建失败 ' + String(response.code));
      // A refusal with the code of success may still have made the order.
      if (response.code === 0 && settler !== channelOrderSettler)
        return this.settleUnreadableOrder('refusal with code 0', settler, false);
      if (response.code === CODE_SWITCH_CHANNEL) {
        if (payType !== undefined) this.excludedPayTypes.push(payType);
        this.payMethod = this.choosePayMethod(this.payTypeTitle, params.price ?? 0);
        if (this.payMethod) return this.createPayOrder(true);
        this.logPay('没有渠道可以切换了， 错误渠道 ' + JSON.stringify(this.excludedPayTypes));
        this.failPayment(new PayError(texts().pay_create_order_failed));
        return undefined;
      }
      if (response.code === CODE_BALANCE_NOT_ENOUGH && isBalancePayGroup(this.payTypeGroup)) {
        this.failPayment(new PayError(texts().Insufficient_Balance));
        this.presenter.showRechargePrompt(response.message ?? '', () => pushNamed('/rechargeCN'));
        return undefined;
      }
      // A false success flag beside the code of success carries no failure text of its own.
      showToast(response.code === 0 ? texts().pay_create_order_failed : response.failureText);
      this.failPayment(new PayError(texts().pay_create_order_failed));
      return undefined;
    }
    this.logPay('创建订单成功');
    try {
      // An answer without the order in it made an order all the same: it is unreadable, not empty.
      if (!isJsonObject(response.data))
        throw new RecordFormatError('created order', 'data', 'is not an order');
      const order = CreatedOrder.fromJson(response.data);
      // The number as it came: one of another type (read as text) would name some other order.
      const orderNum = response.data['orderNum'];
      if (orderNum !== undefined && orderNum !== null && !isOrderNumber(orderNum)) {
        throw new RecordFormatError('created order', 'orderNum', 'is not an order number');
      }
      // The number of an earlier order is no answer for this one.
      if (order.orderNum && this.orderStates.has(order.orderNum))
        throw new RecordFormatError('created order', 'orderNum', 'names an earlier order');
      this.createdOrder = order;
      return order;
    } catch (error) {
      this.logPay('Order 解析失败 ' + errorText(error));
      // The server takes the balance when it makes the order: it is found in the records rather than
      // told as failed, which would have the user pay a second time.
      if (settler !== channelOrderSettler) return this.settleUnreadableOrder(errorText(error), settler);
      // The order was made but cannot be paid from this answer; nothing was charged.
      showToast(texts().pay_create_order_failed);
      this.failPayment(new PayError(texts().pay_create_order_failed));
      return undefined;
    }
  }

  /** What tells whether this order was made when its answer is lost. */
  private async orderSettler(): Promise<OrderSettler> {
    if (!isBalancePayGroup(this.payTypeGroup)) return channelOrderSettler;
    const boxCode = this.payParams?.boxCode;
    const known = new Set([...this.orderStates.keys()].filter((n): n is string => n !== undefined));
    if (this.orderKind === 'box' && boxCode) return boxOrderSettler(boxCode, known);
    return balanceSettler();
  }

  /** An answer of success that cannot be read: the records tell which order it made. */
  private async settleUnreadableOrder(
    why: string,
    settler: OrderSettler,
    toldMade = true,
  ): Promise<CreatedOrder | undefined> {
    this.logPay('订单回答不可读 (' + why + ')， 查询记录确认结果');
    this.setPayState(PayState.checkOrderResult);
    const outcome = await settleOutcome('订单', () => settler.read());
    // A server that said it made the order and whose order is not found leaves it unsettled.
    return this.settledOrder(toldMade && outcome === 'notMade' ? 'unsettled' : outcome, settler);
  }

  /** The order whose answer was lost, as the records settled it. */
  private settledOrder(outcome: SettledOutcome, settler: OrderSettler): CreatedOrder | undefined {
    if (outcome === 'made') {
      // Without its number the paid goods are told to wait in the warehouse.
      const order = CreatedOrder.fromJson({ orderNum: settler.foundOrderNum });
      this.createdOrder = order;
      return order;
    }
    const text = outcome === 'notMade' ? texts().outcome_not_made : texts().outcome_unsettled;
    showToast(text);
    this.failPayment(new PayError(text));
    return undefined;
  }

  /** Hands the created order to the channel of the chosen method. */
  async dispatchPayment(): Promise<void> {
    const order = this.createdOrder;
    const method = this.payMethod;
    if (!order || this.payTypeTitle === undefined || !method) {
      this.failPayment(new PayError('Pay order or pay type null error'));
      return;
    }
    const payName = method.payName ?? '';
    const { payType, jumpType } = method;
    if (payName.includes('支付宝') || payType === '15') return payByAlipay(this);
    if (payName.includes('微信') || payType === '14') return payByWeChat(this);
    if (payType === '16') return payBySandPay(this);
    if (payType === '28' || jumpType === '3') {
      const result = await payByMiniProgram(this.weChatSettings, order);
      if (result.code !== 0) this.failPayment(new PayError(result.message ?? ''));
      return;
    }
    const link = payType === '3' ? order.qrCode : order.payUlr;
    if (!link) {
      this.failPayment(new PayError('Pay url null error'));
      return;
    }
    this.setPayState(PayState.paying);
    if (payLinkActionType(method) === PayLinkActionType.openInBrowser) {
      await launchExternalUrl(link);
      return;
    }
    void this.openPayPageInApp(link, payType === '13', Boolean(order.orderNum));
  }

  /**
   * The in-app pay page shows over the app while the mask waits under it; closing the page asks
   * whether the payment was completed.
   */
  private async openPayPageInApp(
    link: string,
    preAuthorised: boolean,
    askWhenClosed: boolean,
  ): Promise<void> {
    const cancelUrl = preAuthCancelRequest().requestFullUrl;
    const confirmUrl = preAuthConfirmRequest({}).requestFullUrl;
    this.setSnapshot({ maskHidden: true });
    const result = await openWebPage(link, { intercept: preAuthorised ? [cancelUrl, confirmUrl] : [] });
    const reached = result?.intercepted;
    if (reached?.startsWith(cancelUrl)) this.setPayState(PayState.cancel);
    else if (reached?.startsWith(confirmUrl)) {
      log('[OrvPayManager] 预授权支付成功 <redacted>');
      void this.confirmPreAuthorisedPayment(reached);
    }
    this.setSnapshot({ maskHidden: false });
    // The confirm address settles the payment itself; only a page closed by the user asks.
    if (!askWhenClosed || reached !== undefined || isFinalPayState(this.currentState)) return;
    this.askInMask({
      content: texts().is_payment_completed,
      cancelText: texts().pay_uncomplete,
      confirmText: texts().finished,
      onCancel: () => this.setPayState(PayState.cancel),
      onConfirm: () => void this.checkPayResult(),
    });
  }

  /** Confirms a pre-authorised payment once; a lost answer is settled by the order's pay result. */
  async confirmPreAuthorisedPayment(url: string): Promise<void> {
    const query = url.includes('?') ? queryArgsOf(url.slice(url.indexOf('?'))) : {};
    const number = this.createdOrder?.orderNum;
    const sent = await sendOnce(
      '预授权确认',
      () => sendRequest(preAuthConfirmRequest(query)),
      async () => {
        if (!number) return 'unknown';
        const result = await postPayResult(number);
        return result.ok ? 'made' : isUnknownOutcome(result) ? 'unknown' : 'notMade';
      },
      { onSettling: () => this.setPayState(PayState.checkOrderResult) },
    );
    const outcome = sent.kind === 'settled' ? sent.outcome : sent.response.ok ? 'made' : 'notMade';
    if (outcome === 'made') this.setPayState(PayState.success);
    else if (outcome === 'notMade') this.setPayState(PayState.fail);
    else {
      showToast(texts().outcome_unsettled);
      this.failPayment(new PayError(texts().outcome_unsettled));
    }
  }

  private get currentState(): PayState | 'idle' {
    return this.snapshot.state;
  }

  setPayState(state: PayState): void {
    log('[OrvPayManager] ------> ' + state);
    const from = this.currentState;
    if (!payTransitions[from].includes(state)) {
      this.logPay('忽略 ' + from + ' -> ' + state);
      return;
    }
    const number = this.createdOrder?.orderNum;
    if (state !== PayState.creatingOrder) {
      // An order that has its result keeps it.
      if (number && isFinalPayState(this.orderStates.get(number))) {
        this.logPay('订单 ' + number + ' 已经有结果了， 忽略 ' + state);
        return;
      }
      this.orderStates.set(number, state);
    }
    this.setSnapshot({ state, error: null });
    // The mask goes with every final state, whether a screen listens or not.
    if (isFinalPayState(state)) this.closeMask();
    if (state === PayState.success && number && this.orderKind)
      emit('orderPaid', {
        orderNum: number,
        kind: this.orderKind,
        boxCode: this.payParams?.boxCode,
        drawCount: this.payParams?.num,
      });
    if (!this.hasListener) return;
    this.listeners.notify({ kind: 'state', state });
  }

  failPayment(error: PayError): void {
    this.closeMask();
    if (isFinalPayState(this.currentState)) return;
    this.setSnapshot({ state: PayState.fail, error });
    if (!this.hasListener) return;
    this.listeners.notify({ kind: 'state', state: PayState.fail });
    this.listeners.notify({ kind: 'error', error });
  }

  /** Asks the server whether the current order was paid; one check per order at a time. */
  checkPayResult(): Promise<void> {
    const number = this.createdOrder?.orderNum;
    if (!this.payTypeGroup || isBalancePayGroup(this.payTypeGroup) || !number) return Promise.resolve();
    const running = this.checks.get(number);
    if (running) return running;
    const check = this.runPayResultCheck(number).finally(() => this.checks.delete(number));
    this.checks.set(number, check);
    return check;
  }

  private async runPayResultCheck(number: string): Promise<void> {
    if (isFinalPayState(this.orderStates.get(number))) return;
    this.setPayState(PayState.checkOrderResult);
    let reading = await this.pollOrderPayResult(number);
    // No answer could be read: the unopened boxes tell whether the order was paid.
    if (reading === 'unknown' && this.orderKind === 'box')
      reading = await settleOutcome('支付结果', () => paidAmongUnopened(number)).then((outcome) =>
        outcome === 'unsettled' ? 'unknown' : outcome,
      );
    // Another order took over meanwhile: this answer is not its.
    if (this.createdOrder?.orderNum !== number) return;
    if (reading === 'made') {
      this.setPayState(PayState.success);
      return;
    }
    if (reading === 'unknown') {
      showToast(texts().outcome_unsettled);
      this.failPayment(new PayError(texts().outcome_unsettled));
      return;
    }
    if (this.payMethod?.payType === '3') {
      showToast('支付失败，请再次购买!');
      this.setPayState(PayState.fail);
      return;
    }
    this.askInMask({
      content: texts().not_payed,
      cancelText: texts().cruel_refusal,
      confirmText: texts().continue_pay,
      onCancel: () => this.setPayState(PayState.cancel),
      onConfirm: () => void this.dispatchPayment(),
    });
  }

  /**
   * At most five queries, one right after the other: paid, not paid (the server said so), or unknown
   * when no answer could be read.
   */
  async pollOrderPayResult(orderNum: string): Promise<OutcomeReading> {
    let answered = false;
    for (let attempt = 1; attempt <= 5; attempt++) {
      const response = await postPayResult(orderNum);
      if (response.ok) return 'made';
      if (!isUnknownOutcome(response)) answered = true;
    }
    return answered ? 'notMade' : 'unknown';
  }

  /** The app came back to the front while the mask was up. */
  async handleAppResumed(): Promise<void> {
    this.logPay('on resume on resume on resume on resume');
    const method = this.payMethod;
    const isAlipay = (method?.payName ?? '').includes('支付宝') || method?.payType === '15';
    if (!isAlipay) return this.checkPayResult();
    await delayFor(1000);
    if (!this.alipayBridge.resultReceived && lifecycle().state() === 'resumed') {
      this.logPay('没有收到支付宝回调， 即将查询支付结果');
      return this.checkPayResult();
    }
    this.logPay('支付宝回调了， 或者 App 又 inactive 了');
  }

  handleAlipayResult(result: AlipayResult): void {
    if (result.resultStatus === 9000) {
      this.logPay('🎉🎉🎉 支付宝支付成功回调, 即将去服务器查询订单结果 🎉🎉🎉 ');
      void this.checkPayResult();
    } else if (result.resultStatus === 6001) {
      this.setPayState(PayState.cancel);
    } else {
      showToast(result.result);
      this.setPayState(PayState.fail);
    }
  }

  /** The unpaid-order question when a paying screen closes; each pending order is asked about once. */
  async checkUnpaidOrder(): Promise<void> {
    await delayFor(300);
    const number = this.createdOrder?.orderNum;
    if (!number || this.orderStates.get(number) === PayState.success) return;
    this.createdOrder = undefined;
    this.presenter.askAboutUnpaidOrder(number, () => this.payConfig.refresh('box'));
  }

  // The mask.

  showPaymentMask(): void {
    if (this.mask) return;
    this.setSnapshot({ state: 'idle', maskHidden: false, error: null });
    this.mask = this.presenter.showMask(this, {
      onResume: () => void this.handleAppResumed(),
      onCancel: () => this.setPayState(PayState.cancel),
      trackDialog: (close) => this.trackMaskDialog(close),
    });
  }

  get isMaskShown(): boolean {
    return this.mask !== null;
  }

  /** Closes the dialogs the payment opened over the mask, then the mask. */
  closeMask(): void {
    for (const close of [...this.maskDialogs]) close();
    this.maskDialogs.clear();
    const mask = this.mask;
    this.mask = null;
    mask?.close();
    if (this.snapshot.maskHidden) this.setSnapshot({ maskHidden: false });
  }

  private trackMaskDialog(close: () => void): Unsubscribe {
    this.maskDialogs.add(close);
    return () => this.maskDialogs.delete(close);
  }

  private askInMask(question: MaskQuestion): void {
    this.presenter.ask(question, (close) => this.trackMaskDialog(close));
  }
}

type PayEvent = { kind: 'state'; state: PayState } | { kind: 'error'; error: unknown };
