/**
 * Buys coin amounts through the app store and has the server credit them. One purchase at a time;
 * its caller hears exactly one outcome. A paid receipt stays cached until the server has credited it.
 */
import { IAPOrderState } from '#/core/enums';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { inAppPurchase } from '#/platform';
import type { InAppPurchaseService, PurchaseUpdate, StoreProduct } from '#/platform/inAppPurchase';
import { errorText } from '#/platform/unavailable';
import { valueText } from '#/core/records';
import type { PurchaseReceipt } from './iapRecords';
import { postInAppOrder, postInAppOrderState, postReceiptCredit } from './iapOperations';
import { loadReceipts, removeReceipt, saveReceipt } from './receiptCache';

/**
 * Called at most once per purchase; the manager drops it just before the call.
 */
export type IAPStateCallback = (state: IAPOrderState) => void;

/**
 * One line of text for the log and the server's failure report; undefined when the update carries
 * no error object.
 */
function purchaseErrorText(update: PurchaseUpdate): string | undefined {
  const e = update.error;
  if (!e) return undefined;
  return (
    'IAPError(code: ' +
    e.code +
    ', source: ' +
    e.source +
    ', message: ' +
    e.message +
    ', details: ' +
    String(e.details) +
    ')'
  );
}

let shared: InAppPurchaseManager | null = null;

export class InAppPurchaseManager {
  static get instance(): InAppPurchaseManager {
    // Made on first use, so the platform's purchase service is looked up then and not when the
    // module loads.
    shared ??= new InAppPurchaseManager();
    return shared;
  }

  /** For tests: the next use makes a fresh manager. */
  static resetInstance(): void {
    // Unsubscribes first; otherwise the old manager would go on handling store updates beside the
    // new one.
    shared?.purchaseSubscription?.();
    shared = null;
  }

  storeProducts: StoreProduct[] = [];
  productIds: string[] = [];
  readonly purchaseClient: InAppPurchaseService;
  currentProductId: string | undefined;
  currentOrderNum: string | undefined;
  private purchaseSubscription: (() => void) | undefined;
  private stateCallback: IAPStateCallback | undefined;
  /** Updates are handled one after the other, in the order the store sent them. */
  private updates: Promise<void> = Promise.resolve();

  constructor(client: InAppPurchaseService = inAppPurchase()) {
    this.purchaseClient = client;
  }

  async canMakePayments(): Promise<boolean> {
    try {
      return await this.purchaseClient.canMakePayments();
    } catch (error) {
      log('🍏 canMakePayments error ' + errorText(error));
      return false;
    }
  }

  async loadStoreProducts(): Promise<boolean> {
    log('🍏 获取内购买列表ing......', this.productIds);
    // With three ids and three loaded products the query is skipped. If the store knew only two of
    // them, the counts differ and the next purchase asks again.
    if (this.storeProducts.length > 0 && this.storeProducts.length === this.productIds.length) {
      log('🍏 已经有获取到的内购列表， 无需重新获取');
      return true;
    }
    try {
      const reply = await this.purchaseClient.queryProducts(this.productIds);
      if (reply.notFoundIds.length > 0) {
        log(
          '🍏 没有找到这些ID ' +
            JSON.stringify(reply.notFoundIds) +
            ', response.errors = ' +
            String(reply.error?.message),
        );
        if (reply.error) showToast(reply.error.message);
      }
      log(
        reply.products
          .map(
            (p) =>
              '>>> id = ' +
              p.id +
              ', des = ' +
              p.description +
              ', price = ' +
              p.price +
              ', title = ' +
              p.title +
              ', ' +
              String(p.rawPrice) +
              ', ' +
              p.currencyCode +
              ' <<<',
          )
          .join('\n'),
      );
      this.storeProducts = reply.products;
      if (this.storeProducts.length === 0) showToast(texts().iap_bad_network);
      // An empty list counts as a failure, so no order is created on the server for goods that
      // cannot be bought.
      return this.storeProducts.length > 0;
    } catch (error) {
      showToast('Error occurred when getting product list ' + errorText(error));
      return false;
    }
  }

  /** Runs one purchase; its outcome reaches the callback, whatever goes wrong on the way. */
  async startInAppPurchase(productId: string, stateCallback: IAPStateCallback): Promise<void> {
    // Set before anything can fail, so that every early exit below has a callback to tell.
    this.stateCallback = stateCallback;
    // Must run before the product id is set, because it clears the product and order left by the
    // previous purchase.
    this.initPurchaseStream();
    this.currentProductId = productId;
    log('🍏 即将进入购买 ' + productId + ' 的流程, 所有的SKU有 ' + JSON.stringify(this.productIds));
    try {
      if (await this.loadStoreProducts()) await this.createInAppOrder();
      else this.notifyState(IAPOrderState.failed);
    } catch (error) {
      log('🍏 购买流程出错 ' + errorText(error));
      this.notifyState(IAPOrderState.failed);
    }
  }

  initPurchaseStream(): void {
    log('🍏 正在初始化内购环境');
    this.currentProductId = undefined;
    this.currentOrderNum = undefined;
    // Drops the earlier listener, so each store update is handled by one subscription only.
    this.purchaseSubscription?.();
    this.purchaseSubscription = this.purchaseClient.listenToPurchases({
      onUpdates: (updates) => {
        // Each batch waits for the one before it, since handling awaits server calls and two
        // batches could otherwise interleave on the same order and callback. Errors are caught per
        // update inside, so a failed batch does not block the next.
        this.updates = this.updates.then(() => this.handlePurchaseUpdates(updates));
      },
      onError: (error) => {
        const text = errorText(error);
        log('🍏 内购买出错了 -> ' + text);
        // The report is not awaited; the caller hears the failure without waiting for the server.
        void this.reportOrderState(IAPOrderState.failed, text);
        this.notifyState(IAPOrderState.failed);
      },
    });
  }

  /**
   * Creates the server's order first and only then asks the store to charge, so that the later
   * credit can name an order. Each exit before the store call reports a failure.
   */
  async createInAppOrder(): Promise<void> {
    log('🍏 正在创建订单');
    const started = performance.now();
    // Kept locally because the field can change while the order call is awaited.
    const productId = this.currentProductId;
    if (!productId) {
      this.notifyState(IAPOrderState.failed);
      return;
    }
    try {
      const reply = await postInAppOrder(productId);
      if (reply.code !== 0) {
        this.notifyState(IAPOrderState.failed);
        return;
      }
      this.currentOrderNum = valueText(reply.data) ?? '';
      log('🍏 创建订单成功, 订单号 = ' + this.currentOrderNum);
      log('创建订单成功耗时 ' + String(Math.round(performance.now() - started)) + ' ms');
      const product = this.storeProducts.find((p) => p.id === productId);
      if (!product) {
        log('🍏 商品不在内购列表里 ' + productId);
        this.notifyState(IAPOrderState.failed);
        return;
      }
      log('🍏 即将购买消耗型商品 ' + productId + ', ' + JSON.stringify(product));
      // Returning from here is not an outcome. The result arrives as an update on the purchase
      // stream, and the callback stays set until then; only a thrown error ends the purchase here.
      await this.purchaseClient.buyConsumable(product);
      log('啦啦啦啦啦啦啦啦');
    } catch (error) {
      log('🍏 创建订单出错 ' + errorText(error));
      this.notifyState(IAPOrderState.failed);
    }
  }

  /** An update of the purchase under way; others are left over from an earlier run. */
  private isCurrent(update: PurchaseUpdate): boolean {
    // Once the outcome has been told the callback is gone, so a repeated update for the same
    // product is treated as a leftover. While coin_60 is under way, a coin_980 update is a
    // leftover too.
    return this.stateCallback !== undefined && update.productId === this.currentProductId;
  }

  async handlePurchaseUpdates(updates: PurchaseUpdate[]): Promise<void> {
    for (const update of updates) {
      try {
        if (this.isCurrent(update)) await this.handleCurrentUpdate(update);
        else if (update.status === 'purchased' || update.status === 'restored')
          await this.recoverPurchase(update);
      } catch (error) {
        log('🍏 处理购买结果出错 ' + errorText(error));
        // Asked again because the callback may have been used before the error; a leftover's
        // failure is never told to the caller.
        if (this.isCurrent(update)) this.notifyState(IAPOrderState.failed);
      }
      // Runs after the handling, whatever its result. A paid receipt was cached before the credit
      // call, so a refused credit can still be retried from the cache.
      if (update.pendingCompletePurchase) await this.complete(update);
    }
  }

  private async handleCurrentUpdate(update: PurchaseUpdate): Promise<void> {
    switch (update.status) {
      case 'error': {
        const text = purchaseErrorText(update);
        log('🍏⚠️🍏 购买出错 ' + String(text) + ' ⚠️');
        showToast(update.error?.message ?? '');
        // Awaited before the caller is told, because the report needs the current order number and
        // the caller may start another purchase at once.
        await this.reportOrderState(IAPOrderState.failed, 'Transaction failed ' + String(text));
        this.notifyState(IAPOrderState.failed);
        return;
      }
      case 'purchased': {
        log(
          '🍏🍏🍏🍏 购买成功, 即将校验 🎫🎫🎫 ' +
            update.purchaseId +
            ', ' +
            update.productId +
            ', ' +
            update.transactionDate +
            ', ' +
            update.verification.source,
        );
        const credited = await this.verifyPurchase(update.purchaseId, update.verification.serverData);
        // A refused credit is a failure for the caller even though the store was paid; the receipt
        // stays cached.
        this.notifyState(credited ? IAPOrderState.success : IAPOrderState.failed);
        return;
      }
      case 'canceled':
        await this.reportOrderState(IAPOrderState.canceled, 'User canceled ' + update.purchaseId);
        this.notifyState(IAPOrderState.canceled);
        return;
      // A pending update gives no outcome and keeps the callback, so a later update can still end
      // the purchase.
      default:
        return;
    }
  }

  private async complete(update: PurchaseUpdate): Promise<void> {
    try {
      await this.purchaseClient.completePurchase(update);
    } catch (error) {
      // Only logged: the outcome is already settled, and the remaining updates of the batch must
      // still be handled.
      log('🍏 completePurchase error ' + errorText(error));
    }
  }

  async verifyPurchase(transactionId: string, receipt: string): Promise<boolean> {
    if (!this.currentProductId || !this.currentOrderNum) {
      log('⚠️⚠️⚠️ productID或者orderNum为空');
      return false;
    }
    return this.creditReceipt({
      productId: this.currentProductId,
      orderNum: this.currentOrderNum,
      transactionId,
      receipt,
    });
  }

  /**
   * A paid purchase that is not the one under way: credited under its own product, with the order
   * that its cached receipt names when there is one.
   */
  private async recoverPurchase(update: PurchaseUpdate): Promise<boolean> {
    // Matched by transaction, not product, since the same amount can be bought many times. Without
    // a match the order number is sent as empty text.
    const cached = (await loadReceipts()).find((r) => r.transactionId === update.purchaseId);
    log('🍏 补单 ' + update.purchaseId + ', ' + update.productId);
    return this.creditReceipt({
      productId: update.productId,
      orderNum: cached?.orderNum ?? '',
      transactionId: update.purchaseId,
      receipt: update.verification.serverData,
    });
  }

  /** Credits what the store paid but the app never completed; gives how many were credited. */
  async recoverUnfinishedPurchases(): Promise<number> {
    let updates: PurchaseUpdate[];
    try {
      updates = await this.purchaseClient.unfinishedPurchases();
    } catch (error) {
      log('🍏 unfinishedPurchases error ' + errorText(error));
      return 0;
    }
    let credited = 0;
    for (const update of updates) {
      // Pending, failed and canceled entries carry no payment to credit.
      if (update.status !== 'purchased' && update.status !== 'restored') continue;
      // Completed only after the server has credited it; a refused one stays open in the store and
      // is not counted.
      if (await this.recoverPurchase(update)) {
        credited++;
        await this.complete(update);
      }
    }
    return credited;
  }

  async creditReceipt(receipt: PurchaseReceipt): Promise<boolean> {
    // Saved before the server is asked, so the receipt survives a refusal, a thrown error or the
    // app closing during the call. It is removed only after code 0.
    await saveReceipt(receipt);
    const reply = await postReceiptCredit(receipt);
    if (reply.code !== 0) return false;
    log('上分成功， 移除订单缓存');
    await removeReceipt(receipt);
    return true;
  }

  /** The first receipt waiting for its credit, or none. */
  async loadCachedReceipt(): Promise<PurchaseReceipt | undefined> {
    return (await loadReceipts())[0];
  }

  loadCachedReceipts(): Promise<PurchaseReceipt[]> {
    return loadReceipts();
  }

  async reportOrderState(state: IAPOrderState, message: string | undefined): Promise<boolean> {
    // With no order there is nothing to report against, so the user sees the message instead.
    if (!this.currentOrderNum) {
      showToast(message);
      return false;
    }
    const reply = await postInAppOrderState(this.currentOrderNum, state, message);
    return reply.success ?? false;
  }

  /** The caller hears one outcome per purchase. */
  notifyState(state: IAPOrderState): void {
    const callback = this.stateCallback;
    // Cleared before the call, which makes a second outcome a no-op. It also lets the callback
    // start a new purchase, whose own callback would be wiped if the clearing came afterwards.
    this.stateCallback = undefined;
    if (!callback) return;
    try {
      callback(state);
    } catch (error) {
      log('🍏 stateCallback error ' + errorText(error));
    }
  }
}
