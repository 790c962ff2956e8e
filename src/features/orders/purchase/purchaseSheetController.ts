/**
 * The purchase sheet's state: its price, the payment it starts through the payment manager, and
 * where a paid purchase goes on to.
 */
import { checkChannelEligibility, type ApiResponse } from '#/api';
import { PayState, type OrderType } from '#/core/enums';
import type { Unsubscribe } from '#/core/listenerList';
import { log } from '#/core/log';
import { isJsonObject } from '#/core/records';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { attributionSource } from '#/features/account/model';
import { offerUnshownDraws } from '#/features/box_opening/model';
import { CurrentUserStore } from '#/services/session';
import {
  boxProducts,
  channelOfferMark,
  noCard,
  reloadPrice,
  drawPriceFor,
  startPricing,
  type PurchaseController,
} from '#/features/box_store/model';
import { type PurchaseSheetArgs } from '#/core/navigation/routeNames';
import { OrvPayManager } from '../model/payManagerMachine';
import { postOrderComplete } from '../model/payOperations';
import {
  isBalancePayGroup,
  isUnsettledOrder,
  PayTypeGroup,
  payTypeGroupTitle,
  type PayOrderParams,
} from '../model/payRecords';
import { delayFor } from '#/lib/delayFor';

export const purchaseSheetRoute = '/boxPay';

/** Told when a paid purchase has nowhere else to show its goods. */
export const goodsInWarehouseToast = '支付成功，商品已放入仓库';

/** Where the sheet goes on to; the screen gives the navigation. */
export interface PurchaseSheetHost {
  /** Pops the pages above the route's page. */
  popUntil(route: string): void;
  /** Closes the sheet itself. */
  popSheet(): void;
  /** The rolling draw of the paid order, over the sheet. */
  openBoxOpening(orderNum: string, box: Record<string, unknown>): void;
  openGroupBuyDetail(groupId: string): void;
  /** The public-or-private choice of a group that was just started. */
  chooseGroupKind(groupId: string): void;
  /** The gift pack's packing of the paid gift, over the box detail. */
  showGiftPack(key: string, giftName: string, count: number): void;
  /** The joined group was paid. */
  joinedGroupPaid(): void;
  /** The user's own group buys: where a paid group whose id the answer did not give is found. */
  openMyGroupBuys(): void;
}

export class PurchaseSheetState extends ChangeNotifier {
  readonly price: PurchaseController;
  /** The activity mode the order carries; none unless the user's channel offers one. */
  activityMode: number | undefined;
  private subscription: Unsubscribe | null = null;
  private closed = false;
  private ordering = false;

  constructor(
    readonly args: PurchaseSheetArgs,
    private readonly host: PurchaseSheetHost,
    readonly manager: OrvPayManager = OrvPayManager.shared,
  ) {
    super();
    this.price = drawPriceFor(args);
  }

  /** Asks for the box's detail and the price; the view calls it once the sheet is shown. */
  start(): void {
    startPricing(this.price);
    void this.checkActivity();
  }

  /** The channel's offer for a single plain draw. */
  async checkActivity(): Promise<void> {
    const code = await checkChannelEligibility(CurrentUserStore.shared, attributionSource().channelCode);
    if (channelOfferMark(code, this.args) !== undefined) this.activityMode = 2;
  }

  /** The pay types the sheet lists: group buys have their own. */
  get listKind(): OrderType {
    return this.price.isGroupBuy ? 'groupBuy' : 'box';
  }

  get payOption(): PayTypeGroup | undefined {
    return this.price.payOption as PayTypeGroup | undefined;
  }

  /**
   * A price that no payment can be made for: none came (its answer failed or could not be read), or
   * the server's is missing, negative or not a finite number. While the first one loads there is
   * nothing to judge.
   */
  get priceUnusable(): boolean {
    const price = this.price.price;
    if (!price) return this.price.priceMissing;
    const amount = price.nowPrice;
    return amount === undefined || !Number.isFinite(amount) || amount < 0;
  }

  /** The places taken in a group buy; the price is asked again. */
  setGroupPlaces(places: number): Promise<void> {
    this.price.groupPlaces = places;
    return reloadPrice(this.price);
  }

  /** The list's choice; the sheet shows its amounts in star coins for the balance. */
  setPayOption(group: PayTypeGroup): void {
    this.price.payOption = group;
    this.notifyListeners();
  }

  /**
   * The pay button. A free-draw card or a zero price pays from the balance whatever the choice; the
   * choice is switched once, and a purchase that still cannot go stops.
   */
  async startBoxPayment(group: PayTypeGroup | undefined, switched = false): Promise<string> {
    // A second tap while the first makes its order would end the first one's listening.
    if (this.ordering && !switched) return '';
    this.ordering = true;
    try {
      return await this.payWith(group, switched);
    } finally {
      if (!switched) this.ordering = false;
    }
  }

  private async payWith(group: PayTypeGroup | undefined, switched: boolean): Promise<string> {
    log('使用 ' + (group ? PayTypeGroup.debugText(group) : 'null') + ' 创建支付订单');
    const price = this.price.price;
    if (!group || (!price && !this.priceUnusable)) return '';
    if (!price || this.priceUnusable) {
      log('价格不可用 ' + String(price?.nowPrice));
      showToast(texts().price_unavailable);
      // A price that never came is asked for again.
      if (!price) void reloadPrice(this.price);
      return '';
    }
    const needsBalance = this.args.cardId !== noCard || (price.nowPrice ?? 0) === 0;
    if (needsBalance && !isBalancePayGroup(group)) {
      if (switched) return '';
      if (this.args.cardId !== noCard) log('有免抽卡， 使用余额支付');
      return this.startBoxPayment(this.manager.findPayOption(this.listKind), true);
    }
    // A new payment replaces the listening of the one before, so one result reaches the sheet once.
    this.subscription?.();
    const unsubscribe = this.manager.listen({
      onState: (state) => void this.onPurchasePayState(state),
      // The first error ends the listening; the next "Pay now" listens again.
      onError: (error) => {
        log('💰 payment error', error);
        unsubscribe();
        if (this.subscription === unsubscribe) this.subscription = null;
      },
    });
    this.subscription = unsubscribe;
    const orderKind: OrderType = this.price.gift ? 'giftPack' : this.price.isGroupBuy ? 'groupBuy' : 'box';
    const couponCode =
      this.args.cardId !== noCard
        ? String(this.args.cardId)
        : price.couponTicketId === undefined
          ? undefined
          : String(price.couponTicketId);
    const params: PayOrderParams = {
      num: this.args.drawCount,
      price: price.nowPrice,
      boxCode: boxProducts().selectedBoxCode ?? '',
      couponCode,
      buyNum: this.price.isGroupBuy ? this.price.groupPlaces : undefined,
      groupId: this.args.groupId,
      activityId: this.activityMode,
    };
    return this.manager.createOrderAndPay(orderKind, params, payTypeGroupTitle(group), {
      payTypesKind: this.listKind,
    });
  }

  async onPurchasePayState(state: PayState): Promise<void> {
    switch (state) {
      case PayState.creatingOrder:
      case PayState.paying:
      case PayState.checkOrderResult:
        return;
      case PayState.fail:
      case PayState.cancel:
        // An order that could not be confirmed may be paid: the sheet does not offer to pay again.
        if (isUnsettledOrder(this.manager.getSnapshot().error)) return;
        this.price.payFailed.value = true;
        if (this.price.chosenCoupon && (await this.manager.ensurePayConfigLoaded()))
          await reloadPrice(this.price);
        return;
      case PayState.success:
        return this.paid();
    }
  }

  private async paid(): Promise<void> {
    this.host.popUntil(purchaseSheetRoute);
    log('盒子支付成功');
    const orderNum = this.manager.createdOrder?.orderNum;
    if (this.price.isGroupBuy) return this.groupBuyPaid(orderNum);
    if (!orderNum) {
      showToast(goodsInWarehouseToast);
      return;
    }
    if (this.price.gift) {
      await this.finishGiftPackPayment(await postOrderComplete(orderNum));
      return;
    }
    const box = boxProducts().boxDetail;
    this.host.openBoxOpening(orderNum, box ? { ...box } : { code: this.args.boxCode });
  }

  private async groupBuyPaid(orderNum: string | undefined): Promise<void> {
    log('🎉🎉🎉 拼团成功, 应该跳转拼团详情页');
    this.host.popSheet();
    if (this.args.groupId !== undefined) {
      this.host.joinedGroupPaid();
      return;
    }
    // A paid group whose id cannot be learnt is still the user's: it waits in their own group buys,
    // rather than the sheet closing on nothing.
    try {
      let source: unknown = this.manager.createdOrder;
      if (!isBalancePayGroup(this.payOption)) {
        if (!orderNum) return this.host.openMyGroupBuys();
        const response = await postOrderComplete(orderNum);
        if (!response.ok) return this.host.openMyGroupBuys();
        source = response.data;
      }
      const groupId = isJsonObject(source) ? source['returnObject'] : undefined;
      if (!isJsonObject(source) || (typeof groupId !== 'string' && typeof groupId !== 'number'))
        return this.host.openMyGroupBuys();
      if (source['returnObject2'] === 999) this.host.chooseGroupKind(String(groupId));
      else this.host.openGroupBuyDetail(String(groupId));
    } catch (error) {
      log('获取拼团 ID 失败： ' + String(error));
      this.host.openMyGroupBuys();
    }
  }

  async finishGiftPackPayment(response: ApiResponse): Promise<void> {
    if (!response.ok) return;
    let key = this.manager.createdOrder?.orderNum ?? '';
    try {
      const data = response.data;
      if (isJsonObject(data) && typeof data['returnObject'] === 'string') key = data['returnObject'];
    } catch (error) {
      log(String(error));
    }
    this.host.popUntil('/boxDetail');
    await delayFor(100);
    this.host.showGiftPack(key, boxProducts().boxDetail?.title ?? '', this.args.drawCount);
  }

  /** The sheet has gone: it stops listening, gives up an unpaid order and asks about it. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subscription?.();
    this.subscription = null;
    log('取消了支付监听');
    this.price.dispose();
    // An order still being made when the sheet went may be paid: its draw is offered, not lost.
    await this.manager.settled();
    await this.manager.ensurePayConfigLoaded();
    await this.manager.checkUnpaidOrder();
    await offerUnshownDraws('purchase sheet closed');
  }
}
