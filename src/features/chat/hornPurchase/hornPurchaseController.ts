/** The horn purchase's state: the price and quantity, the chosen pay type and the one payment. */
import { NETWORK_FAILURE_TOAST } from '#/api';
import { PayState } from '#/core/enums';
import type { Unsubscribe } from '#/core/listenerList';
import { log } from '#/core/log';
import { errorText } from '#/core/records';
import { showToast } from '#/core/toast';
import { OrvPayManager, payTypeGroupTitle, type PayTypeGroup } from '#/features/orders/model';
import { loadHornUnitPrice, WorldChatController } from '../model';

export const hornQuantityLimit = 20;

export class HornPurchaseController extends WorldChatController {
  payTypeGroup: PayTypeGroup | undefined;
  /** The pay-type list refreshes after a cancelled or failed payment. */
  refreshFlag = false;
  /** The server's price has been asked for; "--" shows when it gave none. */
  priceAnswered = false;
  priceMissing = false;
  private paySubscription: Unsubscribe | undefined;
  private closed = false;
  private ordering = false;

  constructor(
    /** Closes the sheet, with "bought" once the horns are paid for. */
    private readonly close: (result?: 'bought') => void,
    private readonly manager: OrvPayManager = OrvPayManager.shared,
  ) {
    super();
  }

  async loadPrice(): Promise<void> {
    const price = await loadHornUnitPrice(this);
    if (this.closed) return;
    this.priceAnswered = true;
    this.priceMissing = price === 0;
    this.notifyListeners();
  }

  get total(): number {
    return Math.round(this.unitPrice * this.quantity * 100) / 100;
  }

  setQuantity = (count: number): void => {
    this.quantity = Math.min(hornQuantityLimit, Math.max(1, count));
    this.notifyListeners();
  };

  selectPayType = (group: PayTypeGroup): void => {
    this.payTypeGroup = group;
    this.notifyListeners();
  };

  /** "立即支付": the order carries the quantity only, the server prices it. */
  async pay(): Promise<void> {
    const group = this.payTypeGroup;
    // The server prices the order: no payment before its price has come. A price that did not come
    // is asked for again, and the tap says so rather than doing nothing.
    if (this.priceAnswered && this.priceMissing && !this.ordering) {
      showToast(NETWORK_FAILURE_TOAST);
      this.priceAnswered = false;
      this.notifyListeners();
      void this.loadPrice();
      return;
    }
    if (!group || this.ordering || !this.priceAnswered || this.priceMissing) return;
    this.ordering = true;
    try {
      this.paySubscription?.();
      const unsubscribe = this.manager.listen({
        onState: (state) => this.onPayState(state),
        onError: (error) => {
          log('[OrvPayManager] ' + errorText(error));
          unsubscribe();
          if (this.paySubscription === unsubscribe) this.paySubscription = undefined;
        },
      });
      this.paySubscription = unsubscribe;
      await this.manager.createOrderAndPay('worldHorne', { num: this.quantity }, payTypeGroupTitle(group));
    } finally {
      this.ordering = false;
    }
  }

  private onPayState(state: PayState): void {
    if (this.closed) return;
    if (state === PayState.success) this.close('bought');
    else if (state === PayState.cancel || state === PayState.fail) {
      this.refreshFlag = true;
      this.notifyListeners();
    }
  }

  closeSheet(): void {
    if (this.closed) return;
    this.closed = true;
    this.paySubscription?.();
    this.paySubscription = undefined;
    this.dispose();
  }
}
