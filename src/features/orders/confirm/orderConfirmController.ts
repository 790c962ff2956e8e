/** The order confirmation: one warehouse good shipped to an address, its postage paid. */
import {
  PaymentCompleteRequest,
  apiPaths,
  apiRequest,
  postageCouponsBody,
  responseDataAsList,
  responseDataAsMap,
  sendRequest,
  shippingFeeBody,
} from '#/api';
import { PayState } from '#/core/enums';
import { log } from '#/core/log';
import { BoxSale, isJsonObject, RecordFormatError, readEach } from '#/core/records';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { readAddressEntry, type Address } from '#/features/orders/model/addressRecords';
import type { OrvPayManager } from '#/features/orders/model/payManagerMachine';
import {
  payTypeGroupTitle,
  type PayOrderParams,
  type PayTypeGroup,
} from '#/features/orders/model/payRecords';
import { fetchShipGoods, hasGoodsFields, type ShipGoodsArgs } from '../model/shipGoods';
import { delayFor } from '#/lib/delayFor';

const tag = '⚽️⚽️⚽️⚽️⚽️⚽️⚽️ ';

/** What the screen asks of the payment manager. */
export type FreightPayment = Pick<
  OrvPayManager,
  'listen' | 'createOrderAndPay' | 'findPayOption' | 'ensurePayConfigLoaded' | 'checkUnpaidOrder'
>;

export interface OrderConfirmHost {
  payment: FreightPayment;
  /** The current user's default address map, when there is one. */
  defaultAddress(): unknown;
  /** The warehouse's reload, then back to the first page. */
  finish(): void;
}

/** The confirmation of a paid postage is asked this many times, the first wait 300 ms, then doubled. */
export const confirmTries = 5;
export const firstConfirmWaitMs = 300;

/** What the user is told when the postage is paid but the order is not confirmed yet. */
export const confirmPendingText = '运费已支付，订单确认中，请稍后再次点击确认';

/**
 * Paid postage orders not confirmed yet, by the good's warehouse id, for this run of the app: a
 * confirmation opened again for the good confirms that order rather than paying a second time.
 */
const unconfirmedOrders = new Map<number, string>();

/** For tests: forgets the unconfirmed orders. */
export function forgetUnconfirmedOrders(): void {
  unconfirmedOrders.clear();
}

/**
 * A postage coupon as a coupon offer. It is good for no box in particular, so a list of boxes left out
 * reads as an empty one: one such coupon must not cost the person every coupon of the answer.
 */
export function readPostageCoupon(json: unknown): BoxSale {
  if (isJsonObject(json) && (json['boxCode'] === undefined || json['boxCode'] === null))
    return BoxSale.fromJson({ ...json, boxCode: [] });
  return BoxSale.fromJson(json);
}

export class OrderConfirmModel {
  goodsId: number;
  address: Address | undefined;
  readonly quantity = 1;
  title = '';
  picUrl = '';
  symbol = '';
  price = 9999;
  goodsCode = '';
  variant: string | undefined;
  freightSymbol: string | undefined;
  postage: number | undefined;
  postageCoupons: BoxSale[] | undefined;
  selectedCoupon: BoxSale | undefined;
  payType: PayTypeGroup | undefined;
  orderNum = '';

  constructor(goodsId: number) {
    this.goodsId = goodsId;
  }
}

export class OrderConfirmController extends ChangeNotifier {
  readonly model: OrderConfirmModel;
  couponsLoaded = false;
  /** Raised after a failed or cancelled payment: the pay-type list reloads. */
  payTypeRefresh = false;
  /** The postage order paid and not confirmed yet: Pay now confirms it again rather than paying. */
  confirmPending = false;
  confirming = false;
  /** The first wait before the confirmation is asked again. */
  confirmWaitMs = firstConfirmWaitMs;
  private subscription: (() => void) | null = null;
  private ordering: Promise<string> | null = null;

  constructor(
    private goods: ShipGoodsArgs,
    private readonly host: OrderConfirmHost,
  ) {
    super();
    this.model = new OrderConfirmModel(goods.id);
  }

  async openOrderConfirm(): Promise<void> {
    // Opened with the good's id alone: its fields come from the warehouse.
    if (!hasGoodsFields(this.goods)) this.goods = (await fetchShipGoods(this.goods.id)) ?? this.goods;
    const stored = this.host.defaultAddress();
    const address = stored ? readAddressEntry(stored) : undefined;
    this.model.address = address && address.id !== undefined ? address : undefined;
    this.initOrderConfirmModel();
    const paid = unconfirmedOrders.get(this.model.goodsId);
    if (paid !== undefined) {
      this.model.orderNum = paid;
      this.confirmPending = true;
      showToast(confirmPendingText);
    }
    // Without an address the postage query sends nothing and fails, so the user is told to pick one.
    if (await this.queryFreight(false)) await this.queryPostageCoupons(false);
    else showToast('查询运费失败，请重新选择地址!');
  }

  initOrderConfirmModel(): void {
    log(tag + '初始化model' + this.model.title);
    const m = this.model;
    const g = this.goods;
    m.title = g.title ?? '';
    m.picUrl = g.picUrl ?? '';
    m.symbol = g.symbol ?? '';
    m.price = g.price ?? 9999;
    m.goodsCode = g.goodsCode ?? '';
    m.variant = g.specifications ? (g.specifications[0] ?? '') : '';
    log(tag + '初始化model完成');
    this.notifyListeners();
  }

  /** Asks the postage of the good to the address; true when it came. */
  async queryFreight(force: boolean): Promise<boolean> {
    log(tag + '查询运费' + String(force));
    const m = this.model;
    if (!((m.address || force) && (m.postage === undefined || force))) return false;
    log(tag + '查询运费中');
    const response = await sendRequest(
      apiRequest(apiPaths.orderInfo.postage, shippingFeeBody(m.address?.id, m.goodsCode)),
    );
    const data = response.ok ? responseDataAsMap(response) : undefined;
    if (!data) return false;
    m.freightSymbol = typeof data['symbol'] === 'string' ? data['symbol'] : undefined;
    m.postage = typeof data['postage'] === 'number' ? data['postage'] : undefined;
    log(tag + '查询运费成功' + String(m.postage));
    this.notifyListeners();
    return true;
  }

  async queryPostageCoupons(force: boolean): Promise<void> {
    const m = this.model;
    log(tag + '查询邮费劵' + String(force) + ' ' + String(m.postage));
    if (!((m.address || force) && (m.postage !== undefined || force) && (!this.couponsLoaded || force)))
      return;
    log(tag + '查询邮费劵中');
    const response = await sendRequest(
      apiRequest(apiPaths.activityCoupon.mycouponListByAddress, postageCouponsBody(m.address?.id)),
    );
    const list = (response.ok ? responseDataAsList(response) : undefined) ?? [];
    if (list.length === 0) {
      log(tag + '查询邮费劵成功--无' + String(list.length));
    } else {
      let coupons: BoxSale[] = [];
      try {
        coupons = readEach(list, readPostageCoupon);
      } catch (error) {
        if (!(error instanceof RecordFormatError)) throw error;
        log('postage coupons unreadable: ' + error.message);
      }
      const first = coupons[0];
      if (first && first.currencySymbol === m.freightSymbol) {
        m.postageCoupons = coupons;
        m.selectedCoupon = first;
      } else {
        m.postageCoupons = [];
        m.selectedCoupon = undefined;
      }
      this.couponsLoaded = true;
      log(tag + '查询邮费劵成功' + String(m.postageCoupons.length));
    }
    this.notifyListeners();
  }

  /** The coupon's value as the total bar takes it. */
  get discount(): number {
    return this.model.selectedCoupon?.price ?? 0;
  }

  /** The amount to pay: the postage less the coupon, never below zero; "-1" while the postage is unknown. */
  freightTotalText(): string {
    const m = this.model;
    const postageText = m.postage === undefined ? '-1' : String(m.postage);
    let discount = this.discount;
    log(tag + '折扣:' + String(discount) + ' 价格:' + postageText);
    if (discount === 0) return postageText;
    if (postageText === '-1') return '-1';
    if (m.selectedCoupon?.currencySymbol !== m.freightSymbol) return postageText;
    const postage = m.postage ?? 0;
    if (discount > postage) {
      discount = postage;
      return '0';
    }
    return (postage - discount).toFixed(2);
  }

  /** The discount the bar shows: the coupon's, at most the postage. */
  shownDiscount(): number {
    return Math.min(this.discount, this.model.postage ?? this.discount);
  }

  async pickAddress(address: Address): Promise<void> {
    const m = this.model;
    m.address = address;
    // The coupons were those of the earlier address.
    m.postageCoupons = undefined;
    m.selectedCoupon = undefined;
    this.notifyListeners();
    if (await this.queryFreight(true)) await this.queryPostageCoupons(true);
    else showToast('查询运费失败，请重新选择地址!');
  }

  selectCoupon(coupon: BoxSale | undefined): void {
    this.model.selectedCoupon = coupon;
    this.notifyListeners();
  }

  selectPayType(group: PayTypeGroup): void {
    log('📑📑📑 [[OrderConfirmVC] Onselected Pay Type ' + payTypeGroupTitle(group));
    this.model.payType = group;
    this.notifyListeners();
  }

  /** The Pay now button. */
  async payNow(): Promise<void> {
    const m = this.model;
    const t = texts();
    if (this.confirmPending) {
      // The postage is paid already: only its confirmation is missing.
      await this.finishPaymentAndPop();
      return;
    }
    if (!m.address) {
      showToast(t.Please_add_a_address);
      return;
    }
    const total = this.freightTotalText();
    if (total === '-1') {
      showToast(t.Checking_freightFee_and_coupon + '...');
      return;
    }
    if (!m.payType) {
      showToast(t.please_select);
      return;
    }
    if (Number(total) === 0) m.payType = this.host.payment.findPayOption('freightFee');
    await this.startPayment();
  }

  async startPayment(): Promise<void> {
    const m = this.model;
    if (!m.address) {
      showToast(texts().please_select_address_first);
      return;
    }
    if (!m.payType || this.ordering) return;
    this.subscription?.();
    this.subscription = this.host.payment.listen({
      onState: (state) => void this.onFreightPayState(state),
      onError: (error) => {
        log('freight pay state stream error', error);
        this.cancelSubscription();
      },
    });
    const params: PayOrderParams = {
      price: m.postage,
      couponCode: m.selectedCoupon?.id === undefined ? undefined : String(m.selectedCoupon.id),
      warehouseId: m.goodsId,
      specifications: m.variant,
      addressId: m.address.id,
    };
    this.ordering = this.host.payment.createOrderAndPay('freightFee', params, payTypeGroupTitle(m.payType));
    try {
      m.orderNum = await this.ordering;
    } finally {
      this.ordering = null;
    }
    this.notifyListeners();
  }

  async onFreightPayState(state: PayState): Promise<void> {
    switch (state) {
      case PayState.success:
        log('支付成功');
        // A balance payment succeeds before the order's number has come back.
        if (this.ordering) this.model.orderNum = await this.ordering;
        await this.finishPaymentAndPop();
        return;
      case PayState.cancel:
      case PayState.fail:
        this.payTypeRefresh = true;
        this.notifyListeners();
        if (await this.host.payment.ensurePayConfigLoaded()) await this.queryPostageCoupons(true);
        return;
      default:
        return;
    }
  }

  /**
   * Confirms the paid order with the server, asking again with growing waits. A confirmation that
   * does not come leaves the order marked paid: the user is told, and Pay now asks again.
   */
  async finishPaymentAndPop(): Promise<boolean> {
    if (this.confirming) return false;
    this.confirming = true;
    this.confirmPending = true;
    unconfirmedOrders.set(this.model.goodsId, this.model.orderNum);
    this.notifyListeners();
    try {
      const request = new PaymentCompleteRequest(apiPaths.orderInfo.completeOrder, {
        orderNum: this.model.orderNum,
        warehouseId: this.model.goodsId,
      });
      let waitMs = this.confirmWaitMs;
      for (let attempt = 1; attempt <= confirmTries; attempt++) {
        const response = await sendRequest(request, { showError: attempt === confirmTries });
        if (response.ok) {
          this.confirmPending = false;
          unconfirmedOrders.delete(this.model.goodsId);
          showToast(texts().operation_success);
          this.host.finish();
          return true;
        }
        if (this.isDisposed) return false;
        if (attempt < confirmTries) await delayFor(waitMs);
        waitMs *= 2;
      }
      showToast(confirmPendingText);
      return false;
    } finally {
      this.confirming = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  private cancelSubscription(): void {
    this.subscription?.();
    this.subscription = null;
  }

  /** The screen closes: the payment manager settles an unpaid order. */
  close(): void {
    this.cancelSubscription();
    const payment = this.host.payment;
    void payment.ensurePayConfigLoaded().then(() => payment.checkUnpaidOrder());
    this.dispose();
  }
}
