/**
 * The state of both recharge pages: the goods on sale, the chosen amount and, on the store's page,
 * the purchase under way. The cashier page pays a goods through the payment channels; the in-app
 * page buys it from the app store.
 */
import { IAPOrderState } from '#/core/enums';
import { log } from '#/core/log';
import { errorText } from '#/core/records';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { refreshUserInfo } from '#/services/session';
import { requireLogin } from '#/services/session';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { formatTrimmedDecimal } from '#/media/numberText';
import { InAppPurchaseManager } from '../model/inAppPurchaseManager';
import type { PurchaseReceipt } from '../model/iapRecords';
import { CASHIER_GOODS_TYPE, IN_APP_GOODS_TYPE, postRechargeGoods } from './cashierOperations';
import { rechargeGoodsOf, type RechargeGoods } from '../model/cashierRecords';

export type RechargeKind = 'cashier' | 'inApp';

/** A store purchase that never reports back frees the page after this long. */
export const PURCHASE_BUSY_TIMEOUT_MS = 90_000;

export interface RechargeHost {
  /** Pushes the cashier for one amount. */
  openCashier(goods: RechargeGoods): void;
  /** Asks whether to credit receipts the store paid but the server has not credited. */
  askToFinishDroppedOrder(): Promise<boolean>;
  /** Asks whether to try a canceled purchase again. */
  askToRetryCanceled(): Promise<boolean>;
  /** Whether a user is signed in, after the sign-in prompt when none was. */
  requireLogin(): Promise<boolean>;
  refreshUser(): Promise<void>;
}

export const defaultRechargeHost: Pick<RechargeHost, 'requireLogin' | 'refreshUser'> = {
  requireLogin: () => requireLogin(),
  refreshUser: () => refreshUserInfo(),
};

export interface AmountTileTexts {
  coinsText: string;
  priceText: string;
  bonusText: string | undefined;
}

/** Tells the user that the coins were bought; the header's amount follows once the user is reloaded. */
export function rechargeSucceeded(): void {
  showToast(texts().pay_success);
}

export type LoadState =
  { kind: 'idle' } | { kind: 'loading' } | { kind: 'done' } | { kind: 'failed'; error: string };

export class RechargeController extends ChangeNotifier {
  goods: RechargeGoods[] = [];
  selectedIndex = 0;
  busy = false;
  /** "Recharge" was tapped and its purchase has not started yet. */
  private starting = false;
  load: LoadState = { kind: 'idle' };
  private busyTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    readonly kind: RechargeKind,
    private readonly host: RechargeHost,
    private readonly iap: () => InAppPurchaseManager = () => InAppPurchaseManager.instance,
  ) {
    super();
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** Loads the goods once per page; the grid shows the loader's state meanwhile. */
  ensureLoaded(): void {
    if (this.load.kind !== 'idle') return;
    this.reload();
  }

  /**
   * Loads the goods again: the user's retry after an empty or failed answer. Nothing while a load
   * runs or once the page is closed.
   */
  reload(): void {
    if (this.closed || this.load.kind === 'loading') return;
    this.load = { kind: 'loading' };
    this.changed();
    const loader = this.kind === 'cashier' ? this.fetchRechargeGoods() : this.loadInAppRechargeGoods();
    loader.then(
      () => {
        this.load = { kind: 'done' };
        this.changed();
      },
      (error: unknown) => {
        log('rechargeGoods error ' + errorText(error));
        this.load = { kind: 'failed', error: errorText(error) };
        this.changed();
      },
    );
  }

  async fetchRechargeGoods(): Promise<void> {
    const reply = await postRechargeGoods(CASHIER_GOODS_TYPE, (fresh) => {
      this.goods = rechargeGoodsOf(fresh.data);
      this.changed();
    });
    if (!reply.ok) throw new Error(reply.message ?? 'no answer');
    this.goods = rechargeGoodsOf(reply.data);
  }

  private takeInAppGoods(data: unknown): void {
    this.goods = rechargeGoodsOf(data);
    this.iap().productIds = this.goods.map((g) => g.name ?? '');
  }

  async loadInAppRechargeGoods(): Promise<void> {
    const reply = await postRechargeGoods(IN_APP_GOODS_TYPE, (fresh) => {
      this.takeInAppGoods(fresh.data);
      this.changed();
    });
    if (!reply.ok) throw new Error(reply.message ?? 'no answer');
    this.takeInAppGoods(reply.data);
    await this.iap().loadStoreProducts();
    this.changed();
    void this.checkDroppedOrders();
  }

  /** Paid purchases the server has not credited: leftovers of the store, then cached receipts. */
  async checkDroppedOrders(): Promise<void> {
    const manager = this.iap();
    const recovered = await manager.recoverUnfinishedPurchases();
    if (recovered > 0) await this.refreshUser();
    const receipts = await manager.loadCachedReceipts();
    if (receipts.length === 0 || this.closed) return;
    if (!(await this.host.askToFinishDroppedOrder())) return;
    await this.creditReceipts(receipts);
  }

  private async creditReceipts(receipts: PurchaseReceipt[]): Promise<void> {
    let credited = false;
    for (const receipt of receipts) credited = (await this.iap().creditReceipt(receipt)) || credited;
    if (credited) await this.refreshUser();
  }

  private async refreshUser(): Promise<void> {
    try {
      await this.host.refreshUser();
    } catch (error) {
      log('refreshUserInfo error ' + errorText(error));
    }
  }

  select(index: number): void {
    this.selectedIndex = index >= 0 && index < this.goods.length ? index : -1;
    this.changed();
  }

  get hasBonus(): boolean {
    return this.goods.some((g) => g.sendDiamonds !== undefined);
  }

  tileTexts(goods: RechargeGoods): AmountTileTexts {
    let priceText =
      (goods.symbol ?? '') + (goods.price === undefined ? '0' : formatTrimmedDecimal(goods.price));
    let coinsText: string;
    if (this.kind === 'inApp') {
      coinsText = goods.diamonds === undefined ? '0' : formatTrimmedDecimal(goods.diamonds);
      const products = this.iap().storeProducts;
      if (products.length > 0) {
        const product = products.find((p) => p.id === goods.name);
        if (product) priceText = product.price;
        else log('🍏 没有找到对应的内购商品 ' + String(goods.name));
      }
    } else {
      coinsText = goods.diamonds === undefined ? '0' : String(goods.diamonds);
    }
    return { coinsText, priceText, bonusText: goods.sendDiamonds };
  }

  /** "Recharge" on either page; a second tap while the first is on its way does nothing. */
  async rechargeSelected(): Promise<void> {
    if (this.starting || this.busy) return;
    this.starting = true;
    try {
      await this.startRecharge();
    } finally {
      this.starting = false;
    }
  }

  private async startRecharge(): Promise<void> {
    if (!(await this.host.requireLogin())) return;
    log('goods count ' + String(this.goods.length));
    const goods = this.selectedIndex >= 0 ? this.goods[this.selectedIndex] : undefined;
    if (!goods) return;
    log('点击了立即充值 ' + String(goods.diamonds));
    if (this.kind === 'cashier') {
      if (goods.name === undefined) return;
      this.host.openCashier(goods);
      return;
    }
    await this.buyInApp(goods);
  }

  private async buyInApp(goods: RechargeGoods): Promise<void> {
    const productId = goods.name;
    if (productId === undefined || this.busy) return;
    const manager = this.iap();
    if (!(await manager.canMakePayments())) {
      showToast('Can not make payments, please check environment!');
      return;
    }
    this.setBusy(true);
    void manager.startInAppPurchase(productId, (state) => this.onPurchaseState(state));
  }

  private setBusy(busy: boolean): void {
    clearTimeout(this.busyTimer);
    this.busyTimer = undefined;
    this.busy = busy;
    if (busy) {
      this.busyTimer = setTimeout(() => {
        log('🍏 内购超时， 页面解除锁定');
        this.setBusy(false);
      }, PURCHASE_BUSY_TIMEOUT_MS);
    }
    this.changed();
  }

  private onPurchaseState(state: IAPOrderState): void {
    this.setBusy(false);
    if (this.closed) return;
    if (state === IAPOrderState.success) {
      rechargeSucceeded();
      void this.refreshUser().then(() =>
        this.loadInAppRechargeGoods().catch((e: unknown) => log(errorText(e))),
      );
    } else if (state === IAPOrderState.canceled) {
      void this.host.askToRetryCanceled().then((again) => (again ? this.rechargeSelected() : undefined));
    }
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.busyTimer);
    this.dispose();
  }
}
